/**
 * One catalogue tile. It writes its state into its own product record on every draw (the product
 * page is handed that record), and follows the cart list each time the list is replaced.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CartItem, CatalogueProduct } from '@/api/records/shop';
import { AppIcon } from '@/components/AppIcon';
import { BouncePressable } from '@/components/BouncePressable';
import { dropShadow } from '@/components/Gradient';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import {
  amountOf,
  catalogueAmountText,
  decorateProduct,
  entryOf,
  mainPictureUrl,
  setCountInPlace,
  stepCount,
  tileCount,
} from '@/screens/shop/shared/cart';

/**
 * The tile never changes which entries the cart holds by itself. Adding and removing go up through
 * onAdd and onRemove, and the caller answers by passing a new cart list. Only a change of quantity
 * is handled here.
 */
export interface ProductCardProps {
  /** The catalogue record this tile draws and decorates. */
  product: CatalogueProduct;
  /** The store's cart list. */
  cart: CartItem[];
  /** A tap outside the buttons: the decorated record. */
  onOpen: (product: CatalogueProduct) => void;
  /** "ADD TO CART". */
  onAdd: (product: CatalogueProduct) => void;
  /** Minus at 1. */
  onRemove: (product: CatalogueProduct) => void;
  /** Test id of the tile. */
  testID?: string;
}

/**
 * The count sits in local state because a quantity step calls none of the parent's callbacks, so
 * the tile must redraw itself. Adding and removing take the other path: the parent passes a
 * replaced cart, the effect reads the count again and the tile switches between the button and the
 * stepper.
 */
export function ProductCard({ product, cart, onOpen, onAdd, onRemove, testID }: ProductCardProps) {
  // The initialiser runs on the first draw only, so the tile starts with the right number. Later
  // changes of the cart or the product reach the state through the effect below.
  const [count, setCount] = useState(() => tileCount(cart, product));
  // A replaced list (an entry added or removed anywhere) is read again.
  useEffect(() => setCount(tileCount(cart, product)), [cart, product]);

  // This runs while drawing, before a handler can fire, so the record given to onOpen, onAdd or
  // onRemove carries the count last drawn. After the cart is replaced, one draw still uses the old
  // count; the effect then sets the new one, and the draw that follows writes it if it differs.
  decorateProduct(product, cart, count);
  // Membership is looked up in the list rather than judged from the count, so the choice between
  // stepper and add button follows a new cart at once.
  const inCart = entryOf(cart, product.variant_id) !== undefined;
  const picture = mainPictureUrl(product);
  const title = typeof product.short_title === 'string' ? product.short_title : '';

  // Both buttons come through here, and stepCount decides from the drawn count whether the step is
  // a removal. A removal leaves the local count alone, because the parent's new list will take the
  // stepper away.
  const step = (delta: 1 | -1) => {
    const outcome = stepCount(count, delta);
    if (outcome.kind === 'remove') {
      onRemove(product);
      return;
    }
    // The state takes the number returned by setCountInPlace, not outcome.count directly, so the
    // tile shows what that helper reports.
    setCount(setCountInPlace(cart, product, outcome.count));
  };

  return (
    <BouncePressable onPress={() => onOpen(product)} style={[styles.card, { backgroundColor: COLORS.whiteFFFFFF }, dropShadow(1)]} testID={testID}>
      <View style={styles.pictureBox}>{picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" /> : null}</View>
      <Text style={[styles.title, { color: COLORS.black000000 }]} numberOfLines={2}>
        {title}
      </Text>
      <Text style={[styles.price, { color: COLORS.black333333 }]} testID="product-card-price">
        {catalogueAmountText(amountOf(product))}
      </Text>
      {inCart ? (
        <View style={styles.stepper} testID="product-card-stepper">
          <Pressable
            onPress={() => step(-1)}
            style={[styles.stepButton, { backgroundColor: count <= 1 ? COLORS.whiteFFFFFF : COLORS.green329866 }]}
            accessibilityRole="button"
            accessibilityLabel={count <= 1 ? 'Remove' : 'Less'}
            testID="product-card-minus"
          >
            {count <= 1 ? (
              <AppIcon type={ICON_TYPE.MaterialCommunity} name="delete" size={16} color={COLORS.green329866} testID="product-card-trash" />
            ) : (
              <Text style={[styles.stepText, { color: COLORS.whiteFFFFFF }]}>-</Text>
            )}
          </Pressable>
          <Text style={styles.count} testID="product-card-count">
            {count}
          </Text>
          <Pressable
            onPress={() => step(1)}
            style={[styles.stepButton, { backgroundColor: COLORS.green329866 }]}
            accessibilityRole="button"
            accessibilityLabel="More"
            testID="product-card-plus"
          >
            <Text style={[styles.stepText, { color: COLORS.whiteFFFFFF }]}>+</Text>
          </Pressable>
        </View>
      ) : (
        <Pressable onPress={() => onAdd(product)} style={[styles.addButton, { backgroundColor: COLORS.green329866 }]} accessibilityRole="button" testID="product-card-add">
          <Text style={[styles.addText, { color: COLORS.whiteFFFFFF }]}>{STRINGS['ADD TO CART']}</Text>
        </Pressable>
      )}
    </BouncePressable>
  );
}

/**
 * The picture box keeps its 160 by 160 size when there is no picture, and the title keeps a
 * minimum height, so the price doesn't move up on sparse tiles. The count's minimum width keeps
 * the plus button in place when 9 becomes 10.
 */
const styles = StyleSheet.create({
  card: { flex: 1, margin: 6, padding: 10, borderRadius: 12, alignItems: 'center' },
  pictureBox: { width: 160, height: 160, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 160, height: 160 },
  title: { marginTop: 8, textAlign: 'center', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14, minHeight: 38 },
  price: { marginTop: 4, fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
  addButton: { marginTop: 8, alignSelf: 'stretch', borderRadius: 6, paddingVertical: 6, alignItems: 'center' },
  addText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 12 },
  stepper: { marginTop: 8, flexDirection: 'row', alignItems: 'center', height: 28 },
  stepButton: { width: 28, height: 20, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14, lineHeight: 18 },
  count: { minWidth: 36, textAlign: 'center', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
});
