/**
 * The rail of the recommended kit's products. A tap opens that product's sheet; the sheet is
 * mounted only while open, so each opening loads the product afresh.
 */
import React, { memo, useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { LogMoenageEvent, MO_EVENTS } from '@/analytics';
import { isOk, logRequestFailure, resolveCartLink } from '@/api';
import type { KitProduct } from '@/api/records';
import { BouncePressable } from '@/components/BouncePressable';
import { APP_FONTS, COLORS } from '@/config/theme';
import { logger } from '@/platform/logger';
import { useHomePlaceState } from '@/screens/shared';
import { ProductPopUp } from '@/screens/shop';

import { kitProducts, kitTitle } from './rules';

const TAG = 'HairGrowthKit';

export interface HairGrowthKitProps {
  /** True on Home, false on the result screen: it picks the event name and the sheet's origin. */
  home?: boolean;
}

function KitProductCard({ product, home, index }: { product: KitProduct; home: boolean; index: number }) {
  const [open, setOpen] = useState(false);
  const picture = product.image_url?.mobileImgUrl;
  const onPress = () => {
    LogMoenageEvent(home ? MO_EVENTS.app_home_product_clicked_lead : MO_EVENTS.app_res_product_clicked_lead, {
      screen_name: 'HomeScreen',
    });
    setOpen(true);
  };
  return (
    <>
      <BouncePressable testID={`kit-product-${index}`} accessibilityRole="button" onPress={onPress} style={styles.product}>
        {typeof picture === 'string' && picture ? (
          <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
        ) : (
          <View style={[styles.picture, { backgroundColor: COLORS.greyF3F3F3 }]} />
        )}
      </BouncePressable>
      {open ? (
        <ProductPopUp isVisible setVisibleModal={setOpen} id={product.product_id} product={home} result={!home} />
      ) : null}
    </>
  );
}

function HairGrowthKitRail({ home = false }: HairGrowthKitProps) {
  // Kept for Home's place: scrolled out and back, the rail shows what it loaded without asking again.
  const [loaded, setLoaded] = useHomePlaceState<KitProduct[] | null>('kitProducts', null);
  const hasLoaded = loaded !== null;

  useEffect(() => {
    if (hasLoaded) return undefined;
    let alive = true;
    resolveCartLink().then(
      (res) => {
        const list = isOk(res) ? kitProducts(res.data) : [];
        if (list.length === 0) logger.warn(TAG, 'no kit products', { status: res?.status ?? 'none' });
        // A failed answer is not kept, so the next time the rail is drawn it asks again.
        if (alive && isOk(res)) setLoaded(list);
      },
      (error) => logRequestFailure(TAG, error),
    );
    return () => {
      alive = false;
    };
  }, [hasLoaded, setLoaded]);

  const products = loaded ?? [];
  if (products.length === 0) return <View style={styles.empty} testID="hair-growth-kit-empty" />;

  return (
    <View style={styles.container} testID="hair-growth-kit">
      <Text style={[styles.title, { color: COLORS.grey212121 }]}>{kitTitle(products.length)}</Text>
      <FlatList
        horizontal
        data={products}
        keyExtractor={(item, index) => `${String(item.product_id ?? 'product')}-${index}`}
        renderItem={({ item, index }) => <KitProductCard product={item} home={home} index={index} />}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rail}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 1 },
  container: { marginTop: 20 },
  title: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18, marginHorizontal: 15, marginBottom: 10 },
  rail: { paddingHorizontal: 10 },
  product: { marginHorizontal: 5 },
  picture: { width: 250, height: 450, borderRadius: 12 },
});

/** Memoised: a parent that redraws with the same `home` leaves the rail as it is. */
export const HairGrowthKit = memo(HairGrowthKitRail);
HairGrowthKit.displayName = 'HairGrowthKit';

export default HairGrowthKit;
