/** A labelled answer box: a pill over the top edge with a picture and the question, the answer inside. */
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { APP_FONTS, COLORS } from '@/config/theme';

export interface ProfileItemProps {
  /**
   * Without a picture the green circle is left out too, and the pill holds the question alone.
   */
  imagePath?: ImageSourcePropType;
  question: string;
  /**
   * Has to be a string, since it is trimmed when drawn; a caller with no answer passes ''.
   */
  response: string;
  testID?: string;
}

export function ProfileItem({ imagePath, question, response, testID }: ProfileItemProps) {
  // The pill comes after the box so that it paints over it: its white background hides the stretch
  // of the box's top border behind it.
  return (
    <View style={styles.wrap} testID={testID}>
      <View style={[styles.box, { borderColor: COLORS.greyE3E5E5 }]}>
        <Text style={[styles.response, { color: COLORS.grey414042 }]}>{response.trim()}</Text>
      </View>
      <View style={[styles.pill, { backgroundColor: COLORS.whiteFFFFFF, borderColor: COLORS.greyE3E5E5 }]}>
        {imagePath ? (
          <View style={[styles.circle, { backgroundColor: COLORS.green329866 }]}>
            <Image source={imagePath} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
          </View>
        ) : null}
        <Text style={[styles.question, { color: COLORS.grey3E3E3E }]}>{question}</Text>
      </View>
    </View>
  );
}

/**
 * The pill is 32 high and starts 16 above the box, so it straddles the top edge. The box's top
 * padding of 26 starts the answer below the pill's lower edge at 16, and the wrap's top margin of
 * 26 leaves 10 free above the pill. Change these numbers together.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: 26, marginBottom: 4 },
  box: { borderWidth: 1, borderRadius: 10, paddingTop: 26, paddingBottom: 14, paddingHorizontal: 14 },
  response: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, lineHeight: 20 },
  pill: {
    position: 'absolute',
    top: -16,
    left: 14,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingRight: 12,
    paddingLeft: 4,
    height: 32,
  },
  circle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  picture: { width: 16, height: 16 },
  question: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 13, marginLeft: 4 },
});

export default ProfileItem;
