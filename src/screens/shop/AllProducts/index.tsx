/**
 * "All Products": every single product of the shop in a two-column grid, filtered by sub-category
 * chips, with "ADD TO CART" or a quantity stepper on each tile and a bar that leads to the cart.
 * The catalogue loads once per visit (returning from a product page keeps the chip and the list);
 * a failed load says so and offers a retry, and an empty catalogue says there is nothing to show.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { LogMoenageEvent, MO_EVENTS } from '@/analytics';
import { useScreenNameReporting } from '@/analytics/screenName';
import { getAllProducts } from '@/api';
import type { CatalogueProduct } from '@/api/records/shop';
import { AppIcon } from '@/components/AppIcon';
import { CustomButton } from '@/components/CustomButton';
import { CustomSkeletonLoader } from '@/components/CustomSkeletonLoader';
import { CustomToast } from '@/components/CustomToast';
import { dropShadow } from '@/components/Gradient';
import { ScreenState } from '@/components/ScreenState';
import { openRoute } from '@/components/utils/navigation';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { bodyOf, useRecord } from '@/data';
import { withProductAdded, withProductRemoved } from '@/screens/shop/shared/cart';
import { setCartData } from '@/state/auth';
import type { RootState } from '@/state/store';

import { ProductCard } from './ProductCard';
import { ALL_CHIP, catalogueProducts, chipsOf, type GridCell, gridCells } from './rules';

const TAG = 'AllProducts';
const SCREEN_NAME = ROUTES.ProductScreen;
/**
 * Height of the empty footer under the grid, which lets the last row scroll clear of the floating
 * cart bar. The bar is 58 high and sits 12 above the bottom inset, so 100 leaves 30 for that
 * inset.
 */
export const CART_BAR_SPACER = 100;

/**
 * An answer without a product list becomes an empty array, so it leads to the "nothing to show"
 * text and not to the error view. A rejection from bodyOf passes through to the query.
 */
async function loadCatalogue(): Promise<CatalogueProduct[]> {
  return catalogueProducts(await bodyOf(TAG, () => getAllProducts()));
}

interface ProductsNavigation {
  navigate(name: string, params?: object): void;
}

/**
 * Data runs one way: the query gives the products, which give the chips and, with the chosen chip,
 * the cells. The tiles report back through callbacks. Add and remove dispatch a new cart list,
 * which returns through the selector and is handed to the tiles again.
 */
export function AllProducts() {
  const navigation = useNavigation<ProductsNavigation>();
  const insets = useSafeAreaInsets();
  const dispatch = useDispatch();
  // useSelector compares by reference, so the cart redraws this screen only when the list is
  // replaced. The bar below shows the list's length, which is the number of entries and not the
  // sum of their quantities.
  const cart = useSelector((state: RootState) => state.auth.cart);
  useScreenNameReporting(SCREEN_NAME);

  // Kept only while the screen is open: each visit loads the catalogue afresh.
  const query = useRecord('product-catalogue', loadCatalogue, { gcTime: 0 });
  // No data and an empty array mean different things here. Without data the screen shows the
  // skeleton while fetching, or the problem once there is one; an empty array shows the empty
  // text. Once products are present, a later problem doesn't replace the grid.
  const products = query.data;
  const [chip, setChip] = useState(ALL_CHIP);

  // The empty dependency list logs the landing once per mount, so coming back from a page opened
  // on top doesn't log it again.
  useEffect(() => {
    LogMoenageEvent(MO_EVENTS.app_productpage_landing, { screen_name: SCREEN_NAME });
  }, []);

  // The chips depend on the products alone, so choosing one doesn't rebuild the row. The tiles
  // write into the product records without replacing the array, so those writes don't trigger a
  // rebuild either.
  const chips = useMemo(() => (products ? chipsOf(products) : []), [products]);
  // Five products under "All" give six cells, the last one null, so the two-column grid ends on a
  // full row.
  const cells = useMemo(() => (products ? gridCells(products, chip) : []), [products, chip]);

  // The new list is built from the cart captured by this callback, so cart must stay in the
  // dependencies. With an old cart, adding a second product would dispatch a list that lacks the
  // first.
  const onAdd = useCallback(
    (product: CatalogueProduct) => {
      LogMoenageEvent(MO_EVENTS.app_add_2_cart_productpage, { screen_name: SCREEN_NAME });
      dispatch(setCartData(withProductAdded(cart, product)));
      CustomToast({ type: CONFIG.toastTypeSuccess, title: STRINGS['Product added to cart'], position: 'bottom' });
    },
    [cart, dispatch],
  );
  // Removal matches on variant_id and, like adding, needs the current cart; it is neither logged
  // nor announced with a toast.
  const onRemove = useCallback((product: CatalogueProduct) => dispatch(setCartData(withProductRemoved(cart, product.variant_id))), [cart, dispatch]);
  // The record itself travels as the route parameter, so the product page receives what the tile
  // last wrote into it.
  const onOpen = useCallback((product: CatalogueProduct) => navigation.navigate(ROUTES.ProductDetail, { product }), [navigation]);

  const onViewCart = () => {
    LogMoenageEvent(MO_EVENTS.app_productpage_gotocart, { screen_name: SCREEN_NAME });
    navigation.navigate(ROUTES.MyCartScreen, { landing_page: 'AllProducts', orig_referrer: 'ViewCartButton' });
  };

  // The index counts cells of the chosen chip, so a product's test id can change with the chip. A
  // null cell draws an empty view that takes up the second column. The callback changes with the
  // cart, which gives the tiles the new list.
  const renderItem = useCallback<ListRenderItem<GridCell>>(
    ({ item, index }) =>
      item ? (
        <ProductCard product={item} cart={cart} onOpen={onOpen} onAdd={onAdd} onRemove={onRemove} testID={`product-card-${index}`} />
      ) : (
        <View style={styles.filler} testID="product-card-filler" />
      ),
    [cart, onAdd, onOpen, onRemove],
  );

  // The cart bar stands outside ScreenState so that it can float over the grid, and therefore
  // checks for cells itself: it stays hidden while loading, after a failed first load and for an
  // empty catalogue. The grid's keys join variant_id and index, so a repeated variant still gets
  // its own key, and a product that moves when the chip changes is mounted afresh.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, backgroundColor: COLORS.whiteEAF4F1 }]} testID="screen-ProductScreen">
      <View style={[styles.header, { backgroundColor: COLORS.whiteFFFFFF }, dropShadow(1)]} testID="screen-header">
        <Pressable onPress={() => openRoute(navigation, 'HomeScreen')} accessibilityRole="button" accessibilityLabel="Back" testID="header-back">
          <AppIcon type={ICON_TYPE.Ionicon} name="arrow-back-outline" size={30} color={COLORS.black000000} />
        </Pressable>
        <Text style={[styles.headerTitle, { color: COLORS.black000000 }]}>{SCREEN_NAME}</Text>
      </View>
      <ScreenState
        loading={!products && query.isFetching}
        problem={products ? null : query.problem}
        onRetry={query.refetch}
        empty={products?.length === 0}
        emptyText={STRINGS.NoProductsFound}
        loadingView={<CustomSkeletonLoader />}
        testID="all-products"
      >
        <View style={styles.chipRow}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {chips.map((name) => {
              // chipsOf gives each name once, so the name can serve as the key and just one chip
              // is drawn as chosen.
              const chosen = name === chip;
              return (
                <Pressable
                  key={name}
                  onPress={() => setChip(name)}
                  style={[styles.chip, { borderColor: COLORS.green329866, backgroundColor: chosen ? COLORS.green329866 : COLORS.whiteFFFFFF }]}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  testID={`products-chip-${name}`}
                >
                  <Text style={[styles.chipText, { color: chosen ? COLORS.whiteFFFFFF : COLORS.black000000, fontFamily: chosen ? APP_FONTS.NunitoSansBold : APP_FONTS.NunitoSansRegular }]}>
                    {name}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
        <FlatList
          data={cells}
          numColumns={2}
          keyExtractor={(item, index) => (item ? `${String(item.variant_id)}-${index}` : `filler-${index}`)}
          renderItem={renderItem}
          extraData={cart}
          ListFooterComponent={<View style={{ height: CART_BAR_SPACER }} />}
          contentContainerStyle={styles.grid}
          testID="products-grid"
        />
      </ScreenState>
      {cells.length > 0 && cart.length > 0 ? (
        <View style={[styles.cartBar, { bottom: insets.bottom + 12, backgroundColor: COLORS.whiteFFFFFF }, dropShadow(2)]} testID="products-cart-bar">
          <View style={styles.cartBarHalf}>
            <Text style={[styles.cartBarText, { color: COLORS.black000000 }]}>{`${cart.length} ${STRINGS['Product(s) Added']}`}</Text>
          </View>
          <View style={styles.cartBarHalf}>
            <CustomButton btnText={STRINGS['View Cart']} handleBtnPressed={onViewCart} btnContainerStyle={styles.viewCart} testID="products-view-cart" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The filler repeats the card's flex and margin, so the product beside it keeps exactly half the
 * row. The chip row has a fixed height, which stops the horizontal scroller from taking space from
 * the grid.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 12 },
  headerTitle: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18 },
  chipRow: { height: 50, justifyContent: 'center' },
  chips: { paddingHorizontal: 10, alignItems: 'center', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6 },
  chipText: { fontSize: 13 },
  grid: { paddingHorizontal: 6 },
  filler: { flex: 1, margin: 6 },
  cartBar: { position: 'absolute', left: 12, right: 12, height: 58, borderRadius: 12, flexDirection: 'row', alignItems: 'center' },
  cartBarHalf: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cartBarText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
  viewCart: { maxWidth: 150, height: 40, minHeight: 40, paddingVertical: 0, alignSelf: 'stretch', marginHorizontal: 12 },
});

export default AllProducts;
