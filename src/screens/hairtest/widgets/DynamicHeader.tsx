/**
 * The heading of every questionnaire question: its subject, the sub-line, and the question text
 * beside its picture.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { SignUpQuestion } from '@/api/records';
import { APP_FONTS, COLORS } from '@/config/theme';

export interface DynamicHeaderProps {
  /** The question whose heading is drawn. */
  item: SignUpQuestion;
}

/** An address built from a missing picture name carries "undefined": such a picture is left out. */
export function hasBrokenPicture(imageUrl: unknown): boolean {
  // Finds the word anywhere in the address: 'pictures/undefined.png' gives true and
  // 'pictures/crown.png' false. A value that is missing, empty or not text also gives false, so it
  // is not treated as broken.
  return typeof imageUrl === 'string' && imageUrl.includes('undefined');
}

/**
 * Fields are checked before they are drawn, since a question may lack any of them. Only a text of
 * exactly '' removes the whole row, picture included; a missing text keeps the row and shows the
 * picture beside an empty text.
 */
export function DynamicHeader({ item }: DynamicHeaderProps) {
  const text = typeof item.text === 'string' ? item.text : '';
  // Three cases follow. A broken address drops the picture slot and centres the text over the full
  // row. A usable one draws the picture beside the text. A missing or empty one keeps the slot
  // without a picture, so the text stays left-aligned at 60%.
  const withoutPicture = hasBrokenPicture(item.image_url);
  return (
    <View testID="question-header">
      <Text style={[styles.subject, { color: COLORS.grey3E3E3E }]} accessibilityRole="header">
        {typeof item.subject === 'string' ? item.subject.toUpperCase() : ''}
      </Text>
      {typeof item.subText === 'string' && item.subText !== '' ? (
        <Text style={[styles.subText, { color: COLORS.grey72777A }]}>{item.subText}</Text>
      ) : null}
      <View style={[styles.rule, { backgroundColor: COLORS.greyD9D9D9 }]} />
      {item.text === '' ? null : (
        <View style={styles.row}>
          <Text
            testID="question-text"
            style={[styles.text, { color: COLORS.grey212121 }, withoutPicture ? styles.textAlone : styles.textBeside]}
          >
            {text}
          </Text>
          {withoutPicture ? null : (
            <View style={styles.pictureSlot}>
              {typeof item.image_url === 'string' && item.image_url ? (
                <Image testID="question-picture" source={{ uri: item.image_url }} style={styles.picture} resizeMode="contain" />
              ) : null}
            </View>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The picture slot takes the 40% left over by textBeside, while textAlone uses flex to fill a row
 * that has no slot.
 */
const styles = StyleSheet.create({
  subject: { fontFamily: APP_FONTS.NunitoSansExtraBold, fontSize: 14, letterSpacing: 1 },
  subText: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, marginTop: 4 },
  rule: { width: 40, height: 3, borderRadius: 2, marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  text: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 20, lineHeight: 27 },
  textBeside: { width: '60%', textAlign: 'left' },
  textAlone: { flex: 1, textAlign: 'center' },
  pictureSlot: { flex: 1, alignItems: 'flex-end' },
  picture: { width: 80, height: 90 },
});

export default DynamicHeader;
