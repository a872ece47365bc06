/** The cart's header: a shadowed row with the way back to Home and the title "Order Summary". */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { dropShadow } from '@/components/Gradient';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';

/**
 * The header does no navigation of its own; the cart decides where back leads.
 */
export interface CartHeaderProps {
  /** The back arrow's press. */
  onBack: () => void;
}

/**
 * The title is read from the route table, so changing `ROUTES.OrderSummery` changes this heading
 * too.
 */
export function CartHeader({ onBack }: CartHeaderProps) {
  // The 30-point arrow with a `hitSlop` of 10 on each side gives a touch target of 30 + 2 × 10 =
  // 50, the full row height.
  return (
    <View style={[styles.row, dropShadow(2), { backgroundColor: COLORS.whiteFFFFFF }]} testID="cart-header">
      <Pressable onPress={onBack} hitSlop={10} accessibilityRole="button" accessibilityLabel="Back" testID="cart-back">
        <AppIcon type={ICON_TYPE.Ionicon} name="arrow-back-outline" size={30} color={COLORS.grey414143} />
      </Pressable>
      <Text style={[styles.title, { color: COLORS.grey414143 }]} accessibilityRole="header">
        {ROUTES.OrderSummery}
      </Text>
    </View>
  );
}

/**
 * The height is fixed at 50, so the title has room for one line.
 */
const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  title: { marginLeft: 12, fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18 },
});
