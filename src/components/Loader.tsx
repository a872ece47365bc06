/** The inline spinner shown while a request runs. */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '@/config/theme';

/**
 * Fills the space its parent gives it and centres the spinner there, so the parent decides where
 * it appears.
 */
export function Loader() {
  return (
    <View style={styles.row} testID="loader">
      <ActivityIndicator size="large" color={COLORS.black000000} />
    </View>
  );
}

/**
 * In a row, `justifyContent` centres across and `alignItems` centres down.
 */
const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 10,
  },
});

export default Loader;
