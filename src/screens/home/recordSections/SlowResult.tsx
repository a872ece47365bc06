/** The picture about slow results, under the server's title; its place stays without a picture. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '@/components/CachedImage';
import { APP_FONTS, COLORS } from '@/config/theme';
import { textOf } from '@/screens/shared';
import { useAppSelector } from '@/state';

export interface SlowResultProps {
  /** The section's title (on Home, the entry's display title). */
  txtHeader?: string;
}

export function SlowResult({ txtHeader }: SlowResultProps) {
  const picture = textOf(useAppSelector((s) => s.auth.components?.slowResult));
  return (
    <View style={styles.section} testID="slow-result">
      {txtHeader ? <Text style={[styles.title, { color: COLORS.grey212121 }]}>{txtHeader}</Text> : null}
      <CachedImage source={picture || null} style={styles.picture} contentFit="fill" />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16, marginBottom: 32 },
  title: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18, marginHorizontal: 16, marginBottom: 12 },
  picture: { width: '100%', height: 531 },
});

export default SlowResult;
