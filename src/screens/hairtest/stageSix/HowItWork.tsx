/** The four steps of the transplant programme. */
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { CONFIG } from '@/config/config';
import { APP_FONTS, COLORS } from '@/config/theme';

/**
 * One row of the list: a framed picture, a bold heading and the explanation under it.
 */
interface ProgrammeStep {
  image_url: ImageSourcePropType;
  subject: string;
  subText: string;
}

/**
 * Only the compiler sees this type. A configured entry without subText would still be drawn, just
 * with an empty second line.
 */
const STEPS = CONFIG.howitWork as readonly ProgrammeStep[];

/**
 * Takes no props and keeps no state: rows appear in the order of the configured list, and an empty
 * list leaves the heading alone. The index in each key separates steps that share a subject.
 */
export function HowItWork() {
  return (
    <View style={styles.container} testID="how-it-work">
      <Text style={[styles.title, { color: COLORS.grey212121 }]}>How does it work?</Text>
      {STEPS.map((step, index) => (
        <View key={`${step.subject}-${index}`} style={styles.row}>
          <View style={[styles.frame, { borderColor: COLORS.green329866 }]}>
            <Image source={step.image_url} style={styles.picture} resizeMode="contain" />
          </View>
          <View style={styles.texts}>
            <Text style={[styles.subject, { color: COLORS.grey212121 }]}>{step.subject}</Text>
            <Text style={[styles.subText, { color: COLORS.grey595A5C }]}>{step.subText}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The texts column takes the width left beside the fixed 50-wide frame, so long explanations wrap
 * there, and flex-start keeps the frame level with the first line.
 */
const styles = StyleSheet.create({
  container: { marginHorizontal: 15, marginTop: 24 },
  title: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 20, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  frame: { width: 50, height: 50, borderWidth: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 30, height: 30 },
  texts: { flex: 1, marginLeft: 12 },
  subject: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16 },
  subText: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, marginTop: 2 },
});

export default HowItWork;
