/**
 * "Product Details": one catalogue product's page, drawn from the record its tile hands over (it
 * loads nothing). Its button adds the product to the cart list by the catalogue's rule, then leads
 * to the cart. Missing parts of the record leave their parts of the page out.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { LogMoenageEvent, MO_EVENTS } from '@/analytics';
import { useScreenNameReporting } from '@/analytics/screenName';
import { isRecord } from '@/api/records/guards';
import type { CatalogueProduct } from '@/api/records/shop';
import type { AppParamList } from '@/app/navigation';
import { AppIcon } from '@/components/AppIcon';
import { CustomToast } from '@/components/CustomToast';
import { StarRating } from '@/components/StarRating';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { amountOf, withProductAdded } from '@/screens/shop/shared/cart';
import { setCartData } from '@/state/auth';
import type { RootState } from '@/state/store';

import { MediaStrip } from './MediaStrip';
import { blocksOf, bulletsOf, collapsedDescription, mediaPages, mrpText, ratingText } from './rules';
import { BulletSection, SubView } from './Sections';

/**
 * One value serves as route name, reported screen name and event attribute, so renaming the route
 * also renames the page in the analytics.
 */
const SCREEN_NAME = ROUTES.ProductDetail;

/**
 * The two navigation calls the page makes. The route name is a plain string here, so the compiler
 * does not check it or its parameters; the ROUTES constants do that job.
 */
interface DetailNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

/**
 * Record fields are typed more strictly than the data may be. Anything but a string becomes
 * undefined: a number 12 as description content leaves the description out instead of reaching the
 * text.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Shows the short form first and swaps to the full text on a press anywhere in the block. The full
 * text gets a space before "Readless"; the short form brings its own ending before "Readmore".
 */
function Description({ content }: { content: string }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <Pressable onPress={() => setExpanded((now) => !now)} style={styles.block} testID="product-description">
      <Text style={[styles.descriptionText, { color: COLORS.black333333 }]}>
        {expanded ? `${content} ` : collapsedDescription(content)}
        <Text style={styles.link}>{expanded ? 'Readless' : 'Readmore'}</Text>
      </Text>
    </Pressable>
  );
}

export function ProductDetail() {
  const navigation = useNavigation<DetailNavigation>();
  const route = useRoute<RouteProp<AppParamList, typeof ROUTES.ProductDetail>>();
  const insets = useSafeAreaInsets();
  const dispatch = useDispatch();
  // Read only to build the new list when the product is added. The button's label does not look at
  // it.
  const cart = useSelector((state: RootState) => state.auth.cart);
  useScreenNameReporting(SCREEN_NAME);

  const params = route.params ?? {};
  // A parameter that is not a record becomes an empty one, so every later lookup yields undefined
  // and the page draws with blank titles instead of throwing.
  const product: CatalogueProduct = isRecord(params.product) ? (params.product as CatalogueProduct) : {};
  // The record is a snapshot from the route and does not change when the cart does, so the page
  // has to remember its own addition. A newly opened page starts at false again and relies on the
  // record's flag.
  const [added, setAdded] = useState(false);

  const reviews: Record<string, unknown> = isRecord(product.reviews) ? product.reviews : {};
  // NaN and infinite values count as no rating. A rating of 0 is a number and is shown, which is
  // why the row is tested against undefined and not for truthiness. Without a rating the review
  // count is left out too.
  const rating = typeof reviews.starRating === 'number' && Number.isFinite(reviews.starRating) ? reviews.starRating : undefined;
  const longDescription: Record<string, unknown> | undefined = isRecord(product.long_description) ? product.long_description : undefined;
  const descriptionTitle = textOf(longDescription?.title);
  // Title and content are treated differently when empty: an empty title is skipped, while an
  // empty content string still draws the expandable block.
  const content = textOf(longDescription?.content);
  // Only a real true counts; a text such as "true" leaves the product a single one.
  const combo = product.isCombo === true;
  const details: Record<string, unknown> = isRecord(product.details) ? product.details : {};
  // Either source is enough: the flag the tile's record came with, or an addition made on this
  // page.
  const inCart = product.isPresentInCart === true || added;
  // Undefined leaves the price line out. For the amount 649 the line reads "MRP:  ₹649.00 (Tax
  // Included)".
  const amount = amountOf(product);

  // The first press adds and the next one leads to the cart. Opening the cart returns before the
  // tracking call, so it reports no event.
  const onButton = () => {
    if (inCart) {
      navigation.navigate(ROUTES.MyCartScreen, { landing_page: 'ProductDetails', orig_referrer: 'ViewCartButton' });
      return;
    }
    LogMoenageEvent(MO_EVENTS.app_add_2_cart_productpage, { screen_name: SCREEN_NAME });
    // The new list is computed from the cart of the latest render and then stored through the
    // action, so the page must stay subscribed to the cart; a list read once at opening would drop
    // products added since.
    dispatch(setCartData(withProductAdded(cart, product)));
    CustomToast({ type: CONFIG.toastTypeSuccess, title: STRINGS['Product added to cart'], position: 'bottom' });
    // Switches the label to "GO TO CART" and sends the next press to the navigation branch.
    setAdded(true);
  };

  // The cart button sits after the scroll view, not inside it, so it stays in view while the
  // content scrolls. Its bottom margin adds 10 to the safe area inset: an inset of 34 gives 44.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, backgroundColor: COLORS.whiteFFFFFF }]} testID="screen-ProductDetail">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.top, { backgroundColor: COLORS.greenF1F6D9 }]}>
          <Pressable onPress={() => navigation.goBack()} style={[styles.back, { backgroundColor: COLORS.green329866 }]} accessibilityRole="button" accessibilityLabel="Back" testID="product-back">
            <AppIcon type={ICON_TYPE.Feather} name="chevron-left" size={22} color={COLORS.whiteFFFFFF} />
          </Pressable>
          <MediaStrip pages={mediaPages(product.product_media)} />
        </View>
        <View style={styles.block}>
          <Text style={[styles.title, { color: COLORS.black000000 }]}>{textOf(product.long_title) ?? ''}</Text>
          <Text style={[styles.subTitle, { color: COLORS.black000000 }]}>{textOf(product.long_sub_title) ?? ''}</Text>
          {rating !== undefined ? (
            <View style={styles.ratingRow} testID="product-rating">
              <Text style={styles.ratingText}>{ratingText(rating)}</Text>
              <StarRating starcount={5} rating={rating} size={18} />
              {typeof reviews.count === 'number' ? <Text style={styles.ratingText}>{`(${reviews.count})`}</Text> : null}
            </View>
          ) : null}
          {amount !== undefined ? (
            <Text style={[styles.price, { color: COLORS.black000000 }]} testID="product-price">
              {mrpText(amount)}
              <Text style={[styles.tax, { color: COLORS.grey757575 }]}>(Tax Included)</Text>
            </Text>
          ) : null}
          {longDescription && descriptionTitle ? <Text style={[styles.descriptionTitle, { color: COLORS.black000000 }]}>{descriptionTitle}</Text> : null}
        </View>
        {longDescription && content !== undefined ? <Description content={content} /> : null}
        {blocksOf(product).map((block, index) => {
          // The blocks come already chosen and ordered from the rules, so this switch only maps a
          // kind to its component. Index keys suit it, as the list follows from a record that
          // stays the same while the page is open.
          switch (block.kind) {
            case 'banner':
              return <Image key={index} source={{ uri: block.url }} style={styles.banner} resizeMode="contain" testID="product-banner" />;
            // The second argument names the field that supplies each bullet's title: "item_name"
            // here, "title" for the usage list.
            case 'included':
              return <BulletSection key={index} heading="What Do I Get?" bullets={bulletsOf(details.included, 'item_name')} testID="product-included" />;
            // The usage part is checked before its list is read, because a null or a text in its
            // place must not break the page.
            case 'usage':
              return (
                <BulletSection
                  key={index}
                  heading="Usage and Dosage"
                  bullets={bulletsOf(isRecord(details.usage) ? details.usage.list : undefined, 'title')}
                  testID="product-usage"
                />
              );
            // The remaining kind is the one that carries a section, and the compiler relies on
            // that here. A new kind without a section needs a case of its own above.
            default:
              // The section's key ends the test id, so "benefits" becomes
              // "product-section-benefits".
              return <SubView key={index} section={block.section} combo={combo} testID={`product-section-${block.section.key}`} />;
          }
        })}
        <View style={styles.end} />
      </ScrollView>
      {params.hideCart === true ? null : (
        <Pressable onPress={onButton} style={[styles.button, { marginBottom: insets.bottom + 10, backgroundColor: COLORS.green329866 }]} accessibilityRole="button" testID="product-cart-button">
          <Text style={[styles.buttonText, { color: COLORS.whiteFFFFFF }]}>{inCart ? STRINGS['GO TO CART'] : STRINGS['ADD TO CART']}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Theme colours are added where the styles are used; this sheet holds mainly layout and fonts. The
 * top block hides its overflow so that the pictures are cut to its rounded lower corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { paddingBottom: 0 },
  top: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20, overflow: 'hidden', paddingTop: 8 },
  back: { marginLeft: 15, marginBottom: 8, width: 34, height: 34, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  block: { marginHorizontal: 15 },
  title: { marginTop: 14, fontFamily: APP_FONTS.NunitoSansExtraBold, fontSize: 20 },
  subTitle: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, opacity: 0.5 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  ratingText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
  price: { marginTop: 8, fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16 },
  tax: { fontFamily: APP_FONTS.NunitoSansLight, fontSize: 12 },
  descriptionTitle: { marginTop: 12, fontFamily: APP_FONTS.NunitoSansBold, fontSize: 18 },
  descriptionText: { marginTop: 6, marginBottom: 12, fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14 },
  link: { color: '#1E6FD9', textDecorationLine: 'underline' },
  banner: { width: '100%', height: 150, marginVertical: 10 },
  end: { height: 20 },
  button: { marginHorizontal: 15, marginTop: 8, borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  buttonText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16 },
});

/**
 * The same component is exported by name and as default; the page's test imports the default.
 */
export default ProductDetail;
