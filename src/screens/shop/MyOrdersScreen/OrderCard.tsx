/**
 * One card of the orders list (`orderItem`) and its line items (`getItems`). Memoised: the list
 * redraws only the cards whose order changed.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderLineItem } from '@/api/records/orders';
import { BouncePressable } from '@/components/BouncePressable';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';

import { cardLines, cardTexts, lineItemText, type NamedOrder } from './rules';

export interface GetItemsProps {
  /** The line items to draw, one row each; none (or no list) draws nothing. */
  items?: readonly OrderLineItem[] | null;
}

/**
 * Rows are keyed by position, so two identical line items can stand side by side; this is enough
 * because a row keeps no state of its own. Each text is cut to one line, so a long product name
 * can't stretch the card.
 */
export function GetItems({ items }: GetItemsProps) {
  if (!items || items.length === 0) return null;
  return (
    <>
      {items.map((item, index) => (
        <Text key={index} style={[styles.item, { color: COLORS.grey414042 }]} numberOfLines={1}>
          {lineItemText(item)}
        </Text>
      ))}
    </>
  );
}

/**
 * Both props should keep their identity between draws, because `memo` compares them by reference.
 */
export interface OrderCardProps {
  /** The order with its card name. */
  order: NamedOrder;
  /** Called with the order when the card is pressed. */
  onPress: (order: NamedOrder) => void;
}

/**
 * The wording comes from the rules: `cardTexts` gives the month, date and status, and `cardLines`
 * splits the line items into the rows to draw and an optional closing text. The view itself only
 * lays them out, and a press hands back the same order object it was given.
 */
function OrderCardView({ order, onPress }: OrderCardProps) {
  const texts = cardTexts(order);
  const lines = cardLines(order);
  // The API may send an id that isn't a string, and React throws when an object is drawn as text.
  // Such an id becomes an empty string: 7 or `{ id: 1 }` gives the test id `order-card-` and an
  // accessibility label holding the name alone.
  const displayId = typeof order.order_display_id === 'string' ? order.order_display_id : '';
  return (
    <BouncePressable
      style={[styles.card, { backgroundColor: COLORS.whiteFFFFFF }]}
      bounceScale={0.98}
      onPress={() => onPress(order)}
      testID={`order-card-${displayId}`}
      accessibilityLabel={`${order.name}${displayId}`}
    >
      <View style={styles.row}>
        <Text style={[styles.name, { color: COLORS.black000000 }]} testID="order-card-name">
          {order.name}
        </Text>
        <Text style={[styles.small, { color: COLORS.grey595A5C }]}>{texts.month}</Text>
      </View>
      <View style={styles.row}>
        <Text style={[styles.small, { color: COLORS.grey595A5C }]}>
          {STRINGS['Order ID ']} {displayId}
        </Text>
        <Text style={[styles.small, { color: COLORS.grey595A5C }]}>{texts.date}</Text>
      </View>
      <View style={[styles.line, { backgroundColor: COLORS.greyE6E6E6 }]} />
      <GetItems items={lines.shown} />
      {lines.more ? <Text style={[styles.more, { color: COLORS.green329866 }]}>{lines.more}</Text> : null}
      <View style={[styles.line, { backgroundColor: COLORS.greyE6E6E6 }]} />
      <View style={styles.row}>
        <Text style={[styles.small, { color: COLORS.grey595A5C }]} testID="order-card-status">
          {STRINGS['Order Status: ']}
          <Text style={[styles.status, { color: COLORS.black000000 }]}>{texts.status}</Text>
        </Text>
        <Text style={[styles.details, { color: COLORS.green329866 }]}>{STRINGS['View Details']}</Text>
      </View>
    </BouncePressable>
  );
}

/**
 * The shallow comparison works only while `onPress` is stable, which is why the screen wraps its
 * handler in `useCallback`. An inline function there would redraw every mounted card on each
 * keystroke in the search box.
 */
export const OrderCard = memo(OrderCardView);

/**
 * `status` sets no size because its text is nested in a `small` one and inherits the 13 from it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, marginHorizontal: 15, marginBottom: 12, paddingHorizontal: 15, paddingVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 2 },
  name: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16 },
  small: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 13 },
  status: { fontFamily: APP_FONTS.NunitoSansBold },
  details: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 13 },
  line: { height: 1, marginVertical: 8 },
  item: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, marginVertical: 2 },
  more: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 13, marginTop: 2 },
});
