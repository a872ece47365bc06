/** The order's line items with its totals and discount banner, and its delivery address. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderRecord } from '@/api/records/orders';
import { AppIcon } from '@/components/AppIcon';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { lineItemsOf } from '@/screens/shop/shared/orders';

import { addressLines, lineRow, totalsTexts } from './rules';
import { TotalView } from './TotalView';

/**
 * Shared by both panels below, which each read what they need from the same record.
 */
export interface OrderDetailsProps {
  /** The order on show. */
  order: OrderRecord;
}

/**
 * Draws one row for each entry `lineItemsOf` yields, then the totals. An order without usable line
 * items still gets its heading and totals, with nothing between the two separator lines.
 */
export function OrderDetails({ order }: OrderDetailsProps) {
  // Worked out once per render and used by every total below. The rupee sign is added in this
  // component for `tax` and `banner` alone, so those two must come without it; the subtotal,
  // shipping, discount and total are drawn exactly as `totalsTexts` returns them. A null `banner`
  // leaves the discount banner out, so "no discount" has to be null and not an empty text, which
  // would still draw it.
  const totals = totalsTexts(order);
  return (
    <View style={[styles.panel, { backgroundColor: COLORS.whiteFFFFFF }]} testID="order-details">
      <Text style={[styles.heading, { color: COLORS.black000000 }]}>{STRINGS['Order Details']}</Text>
      <View style={[styles.line, { backgroundColor: COLORS.greyE6E6E6 }]} />
      {lineItemsOf(order).map((item, index) => {
        // `lineRow` turns the raw item into texts, so the markup never reads the record's own
        // fields. The index serves as key and test id because two lines of an order may be equal;
        // the rows hold no state of their own, so a changed order of items does no harm.
        const row = lineRow(item);
        return (
          <View key={index} style={styles.itemRow} testID={`order-line-${index}`}>
            <View style={styles.itemTexts}>
              <Text style={[styles.itemName, { color: COLORS.black000000 }]}>{`•  ${row.name}`}</Text>
              <View style={[styles.quantityBox, { backgroundColor: COLORS.greenF1F6D9 }]}>
                <Text style={[styles.small, { color: COLORS.grey414042 }]}>{`${row.quantity} x ${row.unit}`}</Text>
              </View>
            </View>
            <Text style={[styles.itemTotal, { color: COLORS.black000000 }]}>{row.total}</Text>
          </View>
        );
      })}
      <View style={[styles.line, { backgroundColor: COLORS.greyE6E6E6 }]} />
      <TotalView label="Subtotal" value={totals.subtotal} />
      <TotalView label="Shipping" value={totals.shipping} />
      <TotalView label="Discount" value={totals.discount} />
      <TotalView label="Payment method" value={totals.gateway} />
      <View style={[styles.line, { backgroundColor: COLORS.greyE6E6E6 }]} />
      <View style={styles.totalRow} testID="order-total">
        <View>
          <Text style={[styles.totalLabel, { color: COLORS.black000000 }]}>Total</Text>
          <Text style={[styles.small, { color: COLORS.grey595A5C }]}>{`Including ₹${totals.tax} in taxes`}</Text>
        </View>
        <Text style={[styles.totalValue, { color: COLORS.black000000 }]}>{totals.total}</Text>
      </View>
      {totals.banner !== null ? (
        <View style={[styles.banner, { backgroundColor: COLORS.greenF1F6D9 }]} testID="discount-banner">
          <AppIcon type={ICON_TYPE.MaterialCommunity} name="percent-circle" size={20} color={COLORS.green329866} />
          <Text style={[styles.bannerText, { color: COLORS.green329866 }]}>{`Yay! Your total discount is ₹${totals.banner}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws one text per line that `addressLines` returns. The panel and its heading appear even when
 * there are no lines, so an order without an address shows an empty panel. The key is the index,
 * since two address lines can hold the same text.
 */
export function DeliveryAddress({ order }: OrderDetailsProps) {
  const lines = addressLines(order);
  return (
    <View style={[styles.panel, { backgroundColor: COLORS.whiteFFFFFF }]} testID="delivery-address">
      <Text style={[styles.heading, { color: COLORS.black000000 }]}>{STRINGS['Delivery Address']}</Text>
      {lines.map((line, index) => (
        <Text key={index} style={[styles.address, { color: COLORS.grey414042 }]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * Layout and fonts only; the colours are passed inline from `COLORS` in the components.
 * `itemTexts` takes the free width, so a long product name wraps instead of pushing the line's
 * total off the right edge, and the left margin of `quantityBox` sets it in from the bullet before
 * the name.
 */
const styles = StyleSheet.create({
  panel: { marginTop: 8, paddingHorizontal: 15, paddingVertical: 12 },
  heading: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16, marginBottom: 6 },
  line: { height: 1, marginVertical: 8 },
  itemRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginVertical: 6 },
  itemTexts: { flex: 1, marginRight: 10 },
  itemName: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14 },
  quantityBox: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginTop: 4, marginLeft: 14 },
  itemTotal: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
  small: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 4 },
  totalLabel: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16 },
  totalValue: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 20 },
  banner: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 10, marginTop: 10 },
  bannerText: { marginLeft: 8, fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
  address: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, marginVertical: 1 },
});
