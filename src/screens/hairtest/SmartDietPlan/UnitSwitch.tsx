/** Two pills that switch the unit a measure is shown in; the pill in force is greyed. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_FONTS, COLORS } from '@/config/theme';

/**
 * U is the caller's own set of unit names, so the value and the callback accept only those units.
 */
export interface UnitSwitchProps<U extends string> {
  /**
   * Exactly two entries, drawn in this order. Their units must differ, since each serves as its
   * pill's key and test id.
   */
  units: readonly [{ unit: U; label: string }, { unit: U; label: string }];
  value: U;
  onChange: (unit: U) => void;
  testID?: string;
}

/**
 * Controlled by its caller: a press only calls onChange, and the grey moves once the new value
 * comes back in. Pressing the pill already in force calls onChange too.
 */
export function UnitSwitch<U extends string>({ units, value, onChange, testID }: UnitSwitchProps<U>) {
  return (
    <View style={[styles.row, { borderColor: COLORS.greyD9D9D9 }]} testID={testID}>
      {units.map(({ unit, label }) => {
        const active = unit === value;
        return (
          <Pressable
            key={unit}
            testID={`unit-${unit}`}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            onPress={() => onChange(unit)}
            style={[styles.pill, { backgroundColor: active ? COLORS.greyD9D9D9 : COLORS.whiteFFFFFF }]}
          >
            <Text style={[styles.label, { color: COLORS.grey212121 }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The hidden overflow clips the pills' square backgrounds to the row's rounded ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center', borderWidth: 1, borderRadius: 20, overflow: 'hidden', marginVertical: 16 },
  pill: { paddingHorizontal: 22, paddingVertical: 8 },
  label: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
});

export default UnitSwitch;
