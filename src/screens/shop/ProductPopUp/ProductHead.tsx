/** The head of the product sheet: picture, name, type pill, course and dosage, and the cart badge. */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ProductContent } from '@/api/records';
import { AppIcon } from '@/components/AppIcon';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';

/**
 * The two flags may both be true; `badgeText` settles which one is shown.
 */
export interface ProductHeadProps {
  /**
   * Its fields may be absent: each part of the head checks its own and is left out or drawn empty
   * without it.
   */
  content: ProductContent;
  /** Shows the badge "Newly Added". */
  newProduct?: boolean;
  /** Shows the badge "Added" (when the product is not newly added). */
  isPresentInCart?: boolean;
}

/** The badge's text; both badges stand at the same place, so only one is drawn. */
export function badgeText(newProduct?: boolean, isPresentInCart?: boolean): string | null {
  // Tested first so that it wins: `badgeText(true, true)` gives "Newly Added".
  if (newProduct === true) return 'Newly Added';
  if (isPresentInCart === true) return 'Added';
  // Null makes the head leave out the whole badge, its green background included.
  return null;
}

/**
 * Without a picture a grey box of the same 84 by 84 size is drawn, so the texts beside it don't
 * shift. The type pill needs a non-empty type. The green bar is drawn even when course and dosage
 * are both missing. A duration of "6 months" reads "6 months Course".
 */
export function ProductHead({ content, newProduct, isPresentInCart }: ProductHeadProps) {
  const badge = badgeText(newProduct, isPresentInCart);
  // An exact match, so another spelling such as "Ayurveda" gets the flask icon; the pill prints
  // the type as received in either case.
  const ayurveda = content.type === 'ayurveda';
  return (
    <View style={styles.head} testID="product-head">
      <View>
        {content.product_image ? (
          <Image source={{ uri: content.product_image }} style={styles.picture} resizeMode="contain" />
        ) : (
          <View style={[styles.picture, { backgroundColor: COLORS.greyF3F3F3 }]} />
        )}
        {badge ? (
          <View style={[styles.badge, { backgroundColor: COLORS.green329866 }]} testID="product-badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.details}>
        <Text style={[styles.name, { color: COLORS.grey212121 }]} testID="product-pop-up-name">
          {content.product_name ?? ''}
        </Text>
        {content.type ? (
          <View style={[styles.pill, { backgroundColor: COLORS.greenF1F6D9 }]} testID="product-type">
            <AppIcon
              testID={ayurveda ? 'product-type-ayurveda' : 'product-type-other'}
              type={ICON_TYPE.Ionicon}
              name={ayurveda ? 'leaf-outline' : 'flask-outline'}
              size={14}
              color={COLORS.green329866}
            />
            <Text style={[styles.pillText, { color: COLORS.green329866 }]}>{content.type}</Text>
          </View>
        ) : null}
        <View style={styles.course}>
          <View style={[styles.bar, { backgroundColor: COLORS.green329866 }]} />
          <View style={styles.courseTexts}>
            {content.course_duration ? (
              <Text style={[styles.courseText, { color: COLORS.grey212121 }]}>{`${content.course_duration} Course`}</Text>
            ) : null}
            {content.dosage ? <Text style={[styles.dosage, { color: COLORS.grey757575 }]}>{content.dosage}</Text> : null}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The badge is placed absolutely inside the view that wraps the picture, so it covers the
 * picture's top left corner and takes no room. The bar has no height of its own: it stretches to
 * its row, and so grows with the course texts. `flex: 1` on the details gives them the width left
 * by the picture, where a long name wraps.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', paddingVertical: 10, marginBottom: 8 },
  picture: { width: 84, height: 84, borderRadius: 8 },
  badge: { position: 'absolute', top: 0, left: 0, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: '#FFFFFF', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 10 },
  details: { flex: 1, marginLeft: 14 },
  name: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 18 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 6,
  },
  pillText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 12 },
  course: { flexDirection: 'row', marginTop: 8 },
  bar: { width: 3, borderRadius: 2, marginRight: 8 },
  courseTexts: { flexShrink: 1 },
  courseText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
  dosage: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 13, marginTop: 2 },
});
