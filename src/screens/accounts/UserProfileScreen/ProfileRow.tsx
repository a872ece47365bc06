/** One row of the profile's details: the label at the left, the value or the switch at the right. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ToggleSwitch } from '@/components/ToggleSwitch';
import { APP_FONTS, COLORS } from '@/config/theme';

export interface ProfileRowProps {
  label: string;
  /**
   * When missing or empty, the row shows its label alone.
   */
  value?: string;
  /** Draws the switch instead of a value. */
  toggle?: boolean;
  /**
   * The row keeps no state: a press only calls onToggle, and the parent has to pass a new isOn for
   * the row to show the change.
   */
  isOn?: boolean;
  onToggle?: () => void;
}

/**
 * The switch wins over the value: with toggle set, a value passed as well is not drawn. The label
 * is also part of the row's testID, so renaming one breaks the tests that look it up.
 */
export function ProfileRow({ label, value, toggle = false, isOn = false, onToggle }: ProfileRowProps) {
  return (
    <View style={[styles.row, { borderBottomColor: COLORS.greyE3E5E5 }]} testID={`profile-row-${label}`}>
      <Text style={[styles.label, { color: COLORS.grey72777A }]}>{label}</Text>
      {toggle ? (
        <ToggleSwitch
          testID="prescription-reminder-switch"
          isOn={isOn}
          onToggle={() => onToggle?.()}
          onColor={COLORS.green329866}
          offColor={COLORS.greyDBDBDB}
          trackWidth={54}
          trackHeight={25}
          knobSize={18}
        />
      ) : value ? (
        <Text style={[styles.value, { color: COLORS.grey414042 }]} numberOfLines={2} selectable>
          {value}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The value may shrink while the label does not, so a long address wraps to a second line instead
 * of pushing the label aside.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
  },
  label: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, marginRight: 12 },
  value: { flexShrink: 1, fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14, textAlign: 'right' },
});

export default ProfileRow;
