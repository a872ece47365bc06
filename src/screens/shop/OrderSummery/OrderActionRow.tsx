/** One action row of the order summary: icon, label and chevron, drawn grey when the action is not available. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { getString } from '@/config/strings';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';

/** The drawing state that greys a row out. */
export const GREY_ROW = 2;
const GREY = '#ACACAC';

export interface OrderActionRowProps {
  /** A Material icon name. */
  icon: string;
  /** The text-table key of the label. */
  label: string;
  /** Runs on a press; a grey row's press explains why the action is not available. */
  onPress: () => void;
  /** `GREY_ROW` draws the row grey; anything else normal. */
  state?: number;
  /** Ignores presses (while the answer it depends on is awaited). */
  disabled?: boolean;
}

export function OrderActionRow({ icon, label, onPress, state = 1, disabled = false }: OrderActionRowProps) {
  const grey = state === GREY_ROW;
  return (
    <View>
      <View style={[styles.band, { backgroundColor: COLORS.whiteEAF4F1 }]} />
      <Pressable
        style={[styles.row, { backgroundColor: COLORS.whiteFFFFFF }]}
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: disabled || grey }}
        testID={`order-action-${label}`}
      >
        <AppIcon type={ICON_TYPE.Material} name={icon} size={22} color={grey ? GREY : COLORS.green329866} />
        <Text style={[styles.label, { color: grey ? GREY : COLORS.black000000 }]} testID={grey ? 'order-action-grey' : 'order-action-label'}>
          {getString(label)}
        </Text>
        <AppIcon type={ICON_TYPE.Material} name="chevron-right" size={24} color={grey ? GREY : COLORS.grey595A5C} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14 },
  label: { flex: 1, marginLeft: 12, fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15 },
});

export default OrderActionRow;
