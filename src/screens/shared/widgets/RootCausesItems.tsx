/** One cell per root cause: its picture over its title. The caller lays the cells out in a row. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ReportRootCause } from '@/api/records';
import { CachedImage } from '@/components/CachedImage';
import { APP_FONTS, COLORS } from '@/config/theme';

export interface RootCausesItemsProps {
  items?: readonly ReportRootCause[] | null;
}

export function RootCausesItems({ items }: RootCausesItemsProps) {
  const list = Array.isArray(items) ? items.filter((item) => item && typeof item === 'object') : [];
  // More than two share the row in quarters; one or two keep their natural width.
  const quarter = list.length > 2;
  return (
    <>
      {list.map((item, index) => (
        <View key={`${item.key ?? item.title ?? ''}-${index}`} style={[styles.cell, quarter && styles.quarter]} testID="root-cause-item">
          <CachedImage source={item.loginImgUrl || null} style={styles.picture} contentFit="contain" />
          <Text style={[styles.title, { color: COLORS.grey414042 }]}>{typeof item.title === 'string' ? item.title : ''}</Text>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', paddingHorizontal: 4 },
  quarter: { width: '25%' },
  picture: { width: 40, height: 40, alignSelf: 'center' },
  title: { marginTop: 4, textAlign: 'center', fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12, opacity: 0.5 },
});

export default RootCausesItems;
