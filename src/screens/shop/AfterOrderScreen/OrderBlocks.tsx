/** The thank-you page's order card, its product summary and the three steps up to delivery. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { BouncePressable } from '@/components/BouncePressable';
import { CachedImage } from '@/components/CachedImage';
import { Gradient } from '@/components/Gradient';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';

import { hasDiscount, type OrderShown } from './afterOrder';

/** What the summary shows of one product handed over by the cart. */
export interface SummaryProduct {
  /**
   * An empty string draws a blank box of the picture's size, so the rows stay aligned.
   */
  picture: string;
  /**
   * Drawn in the badge as it stands, so the caller turns the quantity into text.
   */
  count: string;
  /**
   * Cut off after three lines in the summary row.
   */
  name: string;
  /**
   * The bare amount: the row puts the rupee sign in front, so '799.00' is drawn as '₹799.00'.
   */
  price: string;
}

/**
 * Stands in while there is no order, whether it is still awaited or could not be loaded. The card
 * then reads 'Amount paid : ₹ 0' with no id, and the paid wording is used because cod is false.
 */
const EMPTY: OrderShown = { orderId: '', amount: '0', discount: '0', cod: false };

/**
 * The picture before "Show order summary": a line drawing. The filled receipt glyph reads as a
 * black square at this size.
 */
export const SUMMARY_ICON = { type: ICON_TYPE.MaterialCommunity, name: 'receipt-text-outline' } as const;

/**
 * The card holds no state. The parent owns `open` and changes it in onToggle; here it only turns
 * the arrow by 180 degrees, and the summary itself is drawn by OrderSummary.
 */
export function OrderCard({ order, open, onToggle }: { order: OrderShown | null; open: boolean; onToggle: () => void }) {
  // The placeholder replaces only a missing order. An order that arrived with an empty amount
  // keeps it, and the line ends after the rupee sign instead of showing 0.
  const { amount, orderId, cod } = order ?? EMPTY;
  return (
    <View style={styles.card}>
      {/* The decorative drawing behind the card. */}
      <Gradient colors={[COLORS.greenF1F6D9, '#FFFFFF']} style={StyleSheet.absoluteFill} />
      <AppIcon type={ICON_TYPE.Antdesign} name="check-circle" size={50} color={COLORS.greenB7D340} />
      <Text style={[styles.received, { color: COLORS.grey414042 }]}>{'Order received successfully'}</Text>
      <Text style={[styles.line, { color: COLORS.grey414042 }]} testID="after-order-amount">
        {cod ? 'Amount : ₹ ' : 'Amount paid : ₹ '}
        {amount}
      </Text>
      <Text style={[styles.line, { color: COLORS.grey414042 }]} testID="after-order-id">
        {'Order ID '}
        {':'}
        {orderId}
      </Text>
      <BouncePressable testID="after-order-summary-toggle" onPress={onToggle} style={styles.toggle}>
        <AppIcon type={SUMMARY_ICON.type} name={SUMMARY_ICON.name} size={18} color={COLORS.grey414042} testID="after-order-summary-icon" />
        <Text style={[styles.toggleText, { color: COLORS.grey414042 }]}>{STRINGS['Show order summary']}</Text>
        <View style={open ? styles.turned : undefined}>
          <AppIcon type={ICON_TYPE.Ionicon} name="chevron-down" size={18} color={COLORS.grey414042} />
        </View>
      </BouncePressable>
    </View>
  );
}

/**
 * Products come from the cart and the total from the placed order, so the total is not a sum of
 * the rows: unit prices are listed beside their counts and nothing is added up here. Rows are
 * keyed by position, which lets the same product appear twice but relies on the list keeping its
 * order while it is shown.
 */
export function OrderSummary({ products, order }: { products: readonly SummaryProduct[]; order: OrderShown | null }) {
  // With no order yet the products are still listed, over a total of ₹0. The discount text goes to
  // hasDiscount, which decides whether the green line is drawn at all.
  const { amount, discount } = order ?? EMPTY;
  return (
    <View style={[styles.summary, { borderColor: COLORS.greyD9D9D9 }]} testID="after-order-summary">
      {products.map((p, i) => (
        <View key={i} style={styles.product} testID={`after-order-product-${i}`}>
          <View>
            {p.picture ? <CachedImage source={p.picture} style={styles.picture} contentFit="contain" /> : <View style={styles.picture} />}
            <View style={[styles.badge, { backgroundColor: COLORS.grey9B9B9B }]}>
              <Text style={styles.badgeText}>{p.count}</Text>
            </View>
          </View>
          <Text style={[styles.name, { color: COLORS.grey414042 }]} numberOfLines={3}>
            {p.name}
          </Text>
          <Text style={[styles.price, { color: COLORS.grey414042 }]}>{`₹${p.price}`}</Text>
        </View>
      ))}
      <View style={styles.total}>
        <Text style={[styles.totalText, { color: COLORS.grey414042 }]}>{'Total'}</Text>
        <Text style={[styles.price, { color: COLORS.grey414042 }]} testID="after-order-total">
          <Text style={{ color: COLORS.grey9B9B9B }}>{'INR '}</Text>
          {`₹${amount}`}
        </Text>
      </View>
      {hasDiscount(discount) ? (
        <View style={[styles.discount, { borderColor: COLORS.greenB7D340 }]} testID="after-order-discount">
          <AppIcon type={ICON_TYPE.MaterialCommunity} name="brightness-percent" size={18} color={COLORS.greenB7D340} />
          <Text style={[styles.toggleText, { color: COLORS.grey414042 }]}>{`Yay! Your total discount is ₹${discount}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One column of the progress row. A finished step shows a green dot in a filled circle and ignores
 * `mark`; an open one shows the mark in a white circle with a grey border.
 */
function Step({ mark, title, detail, done }: { mark: string; title: string; detail: string; done?: boolean }) {
  return (
    <View style={styles.step}>
      <View style={[styles.circle, { backgroundColor: done ? COLORS.greenF1F6D9 : '#FFFFFF', borderColor: done ? COLORS.greenF1F6D9 : COLORS.greyD9D9D9 }]}>
        {done ? <View style={[styles.dot, { backgroundColor: COLORS.greenB7D340 }]} /> : <Text style={[styles.mark, { color: COLORS.grey414042 }]}>{mark}</Text>}
      </View>
      <Text style={[styles.stepTitle, { color: COLORS.grey414042 }]}>{title}</Text>
      <Text style={[styles.stepDetail, { color: COLORS.grey9B9B9B }]}>{detail}</Text>
    </View>
  );
}

/**
 * The progress is fixed, not read from the order's status: the first step is done because the
 * order has just been placed, and the other two are open. Both dates arrive as finished texts. The
 * grey track comes first among the children so that the circles, which have opaque backgrounds,
 * are painted over it.
 */
export function OrderSteps({ today, delivery }: { today: string; delivery: string }) {
  return (
    <View style={styles.steps} testID="after-order-steps">
      <View style={[styles.track, { backgroundColor: COLORS.greyD9D9D9 }]} />
      <Step mark="1" done title="Order Placed" detail={today} />
      <Step mark="2" title="Dermatologist Verified" detail="within 24 hours" />
      <Step mark="3" title="Estimated Delivery" detail={delivery} />
    </View>
  );
}

/**
 * Some sizes depend on each other. The track sits at 14 with a height of 2, so its middle is at
 * 15, the centre of the 30-high circles; changing the circle means moving the track. Its 16%
 * insets put the ends close to the centres of the first and last of three equal columns, about
 * 16.7% in, where the circles cover them. The badge has a minimum width, so a longer count widens
 * it instead of being cut.
 */
const styles = StyleSheet.create({
  card: { margin: 16, padding: 16, borderRadius: 14, overflow: 'hidden', alignItems: 'center', gap: 6 },
  received: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18, marginTop: 6 },
  line: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8, paddingVertical: 6 },
  toggleText: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, flexShrink: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
  summary: { marginHorizontal: 16, borderWidth: 1, borderRadius: 12, padding: 12, gap: 12 },
  product: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 70, height: 70, borderRadius: 8 },
  badge: { position: 'absolute', top: -6, right: -6, minWidth: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 11 },
  name: { flex: 1, fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14 },
  price: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
  total: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15 },
  discount: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 10, padding: 10 },
  steps: { flexDirection: 'row', marginHorizontal: 16, marginVertical: 20 },
  track: { position: 'absolute', top: 14, left: '16%', right: '16%', height: 2 },
  step: { flex: 1, alignItems: 'center', gap: 4 },
  circle: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6 },
  mark: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 13 },
  stepTitle: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 12, textAlign: 'center' },
  stepDetail: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12, textAlign: 'center' },
});
