/**
 * The drop-down picker on web. The picker library brings lodash along and no first screen needs
 * it, so it is fetched when a drop-down is first drawn; until then the box holds its place.
 */
import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/config/theme';

import type { DropDownProps } from './DropDownPicker';

export type { DropDownItem, DropDownProps } from './DropDownPicker';

const Picker = React.lazy(() => import('./DropDownPicker'));

export function DropDown(props: DropDownProps) {
  const placeholder = <View style={[styles.box, { borderColor: COLORS.greyE3E5E5 }, props.style]} testID={props.testID} />;
  return (
    <Suspense fallback={placeholder}>
      <Picker {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 10, minHeight: 48, backgroundColor: '#FFFFFF' },
});

export default DropDown;
