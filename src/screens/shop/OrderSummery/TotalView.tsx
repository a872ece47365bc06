/** One totals row of the order summary: the label at the left, the value in bold at the right. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getString } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';

export interface TotalViewProps {
  /** The text-table key of the label. */
  label: string;
  /** The value, shown as it is. */
  value: string;
}

export function TotalView({ label, value }: TotalViewProps) {
  return (
    <View style={styles.row} testID={`total-${label}`}>
      <Text style={[styles.label, { color: COLORS.grey595A5C }]}>{`${getString(label)}  `}</Text>
      <Text style={[styles.value, { color: COLORS.black000000 }]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  label: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14 },
  value: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
});

export default TotalView;
