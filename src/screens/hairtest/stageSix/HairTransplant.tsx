/** What a hair transplant is: the procedure's steps and its benefits. */
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CONFIG } from '@/config/config';
import { APP_FONTS, COLORS } from '@/config/theme';

/**
 * Shape shared by both picture lists below: a picture for Image and the caption drawn with it.
 */
interface PictureStep {
  image_url: ImageSourcePropType;
  subject: string;
}

/**
 * The assertions here and on the next line exist only at compile time. Nothing checks the entries
 * while the app runs, so an edit to the configured lists has to keep both fields.
 */
const STEPS = CONFIG.transplatDetails as readonly PictureStep[];
const BENEFITS = CONFIG.benefitsOfTransplant as readonly PictureStep[];

/**
 * Draws the steps as a wrapping grid and, below a thin rule, the benefits as rows. Both lists come
 * from module constants, so the window width is the only input that can change the layout. Keys
 * join the caption with the index, which keeps two entries with the same caption apart.
 */
export function HairTransplant() {
  const { width } = useWindowDimensions();
  // Three cells share a row once the window is at least 372 wide. At 390 a cell is about 108.3,
  // and three take 325 of the 328 left after the card's margins, borders and padding (62 in
  // total). At 360 three cells need 300 but only 298 remain, so a row holds two.
  const cellWidth = width / 3.6;
  return (
    <View style={[styles.card, { backgroundColor: COLORS.whiteFFFFFF, borderColor: COLORS.greyE3E5E5 }]} testID="hair-transplant">
      <Text style={[styles.title, { color: COLORS.grey212121 }]}>What is a Hair Transplant?</Text>
      <Text style={[styles.text, { color: COLORS.grey595A5C }]}>
        Orvia’s experienced surgeons and team of doctors from 30+ locations in India perform advanced FUE procedure in
        order to show complete regrowth under 12 months.
      </Text>
      <View style={styles.grid}>
        {STEPS.map((step, index) => (
          <View key={`${step.subject}-${index}`} style={[styles.cell, { width: cellWidth }]}>
            <Image source={step.image_url} style={styles.stepPicture} resizeMode="contain" />
            <Text style={[styles.stepText, { color: COLORS.grey3E3E3E }]}>{step.subject}</Text>
          </View>
        ))}
      </View>
      <View style={[styles.rule, { backgroundColor: COLORS.greyE3E5E5 }]} />
      {BENEFITS.map((benefit, index) => (
        <View key={`${benefit.subject}-${index}`} style={styles.benefit}>
          <Image source={benefit.image_url} style={styles.mark} resizeMode="contain" />
          <Text style={[styles.benefitText, { color: COLORS.grey212121 }]}>{benefit.subject}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The flexShrink on benefitText lets a long benefit wrap beside its mark instead of running past
 * the edge of the row.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginTop: 20, borderRadius: 12, borderWidth: 1, padding: 15 },
  title: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 20 },
  text: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, lineHeight: 20, marginTop: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 10 },
  cell: { alignItems: 'center', marginTop: 12 },
  stepPicture: { width: 90, height: 90 },
  stepText: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12, textAlign: 'center', marginTop: 6 },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 16 },
  benefit: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  mark: { width: 30, height: 30, marginRight: 12 },
  benefitText: { flexShrink: 1, fontFamily: APP_FONTS.NunitoSansBold, fontSize: 17 },
});

export default HairTransplant;
