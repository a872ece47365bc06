/**
 * The order status bar pinned to the bottom of Home: the server's record for the latest order,
 * with "Track" into the order summary or another label into the cart, and a close icon that
 * completes the record's task.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import React, { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LogMoenageEvent, MO_EVENTS } from '@/analytics';
import { logRequestFailure } from '@/api/clients';
import type { OrderRecord } from '@/api/records/orders';
import type { AppParamList } from '@/app/navigation';
import { AppIcon } from '@/components/AppIcon';
import { LottieView } from '@/components/LottieView';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { TRACKER_ANIMATIONS } from '@/screens/journey/shared/animations';
import { useCompleteTask } from '@/screens/journey/YesNo/useCompleteTask';
import { useAppSelector } from '@/state/store';

import { animationOf, buttonText, hasRecord, orderToTrack } from './rules';

/**
 * Draws nothing until the store holds a record with at least one key. The record supplies the
 * texts, button label and animation, while the order that "Track" opens is picked separately from
 * the user's orders.
 */
export function OrderStatus() {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const record = useAppSelector((state) => state.auth.orderSticky);
  const orders = useAppSelector((state) => state.auth.userInfo?.orders);
  // Local to this mount: the bar comes back after a remount if the store still holds the record.
  const [closed, setClosed] = useState(false);
  const completion = useCompleteTask();
  // A ref rather than state, because remembering the order must not cause another render.
  const tracked = useRef<OrderRecord | undefined>(undefined);
  // The last order found is fed back in as the fallback. If the orders give shipped order 3 and
  // later turn undefined or all void, order 3 stays the one to open. The memo looks again when the
  // orders change, not at each render.
  tracked.current = useMemo(() => orderToTrack(orders, tracked.current), [orders]);
  // Memoised because the record's text may be a JSON document of up to 500,000 characters, too
  // much to parse at each render.
  const animation = useMemo(() => (hasRecord(record) ? animationOf(record) : null), [record]);

  // Must stay below the hooks, since React needs the same hooks in the same order at each render.
  if (closed || !hasRecord(record)) return null;
  const label = buttonText(record);
  // Record fields are not trusted to be strings; anything else becomes an empty text instead of
  // reaching the Text elements.
  const text = (v: unknown) => (typeof v === 'string' ? v : '');

  const press = () => {
    // An exact match on the server's label. This branch returns before the reorder event is
    // logged, and does nothing while no live order has been found.
    if (label === 'Track') {
      if (tracked.current) navigation.navigate(ROUTES.OrderSummery, { item: tracked.current });
      return;
    }
    // Reached with any label other than 'Track', not just 'Reorder'.
    LogMoenageEvent(MO_EVENTS.app_bottom_widget_reorder_clicked, { screen_name: ROUTES.HomeScreen });
    navigation.navigate(ROUTES.MyCartScreen, { landing_page: 'Home', orig_referrer: 'OrderStatusBottomPopup' });
  };
  const close = () => {
    // The bar hides after the task's completion has succeeded. On failure the error is logged and
    // the bar stays, so the icon can be pressed again.
    completion
      .run({ id: text(record.userTaskDetailId) })
      .then(() => setClosed(true))
      .catch((err: unknown) => logRequestFailure('OrderStatus', err));
  };

  // The 'Reorder' label takes precedence over the record's own animation. With neither, an empty
  // view of the same 50 by 50 size keeps the texts in place.
  return (
    <View style={[styles.bar, { borderTopColor: COLORS.greyD9D9D9 }]} testID="order-status">
      {label === 'Reorder' ? (
        <LottieView source={TRACKER_ANIMATIONS.reward} style={styles.animation} testID="order-status-reorder-animation" />
      ) : animation ? (
        <LottieView source={animation} style={styles.animation} />
      ) : (
        <View style={styles.animation} />
      )}
      <View style={styles.texts}>
        <Text style={[styles.h1, { color: COLORS.grey414042 }]} numberOfLines={1}>
          {text(record.h1)}
        </Text>
        {text(record.h2) ? (
          <Text style={[styles.h2, { color: COLORS.grey9B9B9B }]} numberOfLines={1}>
            {text(record.h2)}
          </Text>
        ) : null}
      </View>
      {label ? (
        <Pressable testID="order-status-button" onPress={press} style={[styles.button, { backgroundColor: COLORS.greenB7D340 }]}>
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      ) : null}
      <Pressable testID="order-status-close" onPress={close} hitSlop={8}>
        <AppIcon type={ICON_TYPE.Ionicon} name="close" size={20} color={COLORS.grey414042} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#FFFFFF', borderTopWidth: StyleSheet.hairlineWidth },
  animation: { width: 50, height: 50 },
  texts: { flex: 1 },
  h1: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
  h2: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12 },
  button: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  buttonText: { color: '#FFFFFF', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 13 },
});

export default OrderStatus;
