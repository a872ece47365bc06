/** The "take the hair test again" banner of Home and the You tab, drawn from the customer details. */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { LogMoenageEvent, MO_EVENTS } from '@/analytics';
import type { AppParamList } from '@/app/navigation';
import { BouncePressable } from '@/components/BouncePressable';
import { Gradient } from '@/components/Gradient';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS } from '@/config/theme';
import { setHairTestLocationPath, useAppDispatch, useAppSelector } from '@/state';

/**
 * Narrows to string for the filter below. Blank and whitespace-only strings are rejected; the
 * colour format itself is not checked.
 */
const isColour = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * All hooks run before the early return, so their order stays the same whether or not a banner is
 * there to draw.
 */
export function RetakeHairBanner() {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const dispatch = useAppDispatch();
  const banners = useAppSelector((state) => state.auth.components?.reTakeHairTest);
  // Just the first entry is used. A list that is missing, empty or not an array gives undefined,
  // and the banner then draws nothing.
  const banner = Array.isArray(banners) ? banners[0] : undefined;
  if (!banner || typeof banner !== 'object') return null;

  // The colours keep their order and gaps close up: `'#FFFFFF', '', '#DDDDDD'` gives a two-colour
  // gradient. With a single usable colour that one is dropped too, and both theme tints take over.
  const colours = [banner.color1, banner.color2, banner.color3].filter(isColour);
  // A gradient needs two colours; a banner sent with fewer still draws, in the theme's tints.
  const fill = (colours.length >= 2 ? colours : [COLORS.greenF1F6D9, COLORS.greenB7D340]) as [string, string, ...string[]];

  // The location path is set before navigating, so it is already in the store when the question
  // screen opens. Unlike the hero card's press, this sets the banner path whatever the stored form
  // status is. The event reports HomeScreen wherever the banner is drawn.
  const retake = () => {
    LogMoenageEvent(MO_EVENTS.app_take_hair_test_again, { screen_name: ROUTES.HomeScreen });
    dispatch(setHairTestLocationPath(CONFIG.locationPathNewUserHomeScreenBanner));
    navigation.navigate(ROUTES.HairTestQuestionScreen);
  };

  // Each text and the picture are optional, but the button is drawn in any case; without `ctaName`
  // it has an empty label. The right column stays when there is no picture, so the texts keep
  // their 63% width.
  return (
    <Gradient colors={fill} start={{ x: 0.05, y: 0.05 }} end={{ x: 0.5, y: 1 }} style={styles.banner} testID="retake-hair-banner">
      <View style={styles.left}>
        {banner.h1 ? <Text style={[styles.h1, { color: COLORS.grey212121 }]}>{banner.h1}</Text> : null}
        {banner.h2 ? <Text style={[styles.h2, { color: COLORS.grey414042 }]}>{banner.h2}</Text> : null}
        <BouncePressable
          testID="retake-hair-button"
          accessibilityRole="button"
          onPress={retake}
          style={[styles.button, { backgroundColor: COLORS.whiteFFFFFF }]}
        >
          <Text style={[styles.buttonText, { color: COLORS.black000000 }]}>{banner.ctaName ?? ''}</Text>
        </BouncePressable>
      </View>
      <View style={styles.right}>
        {banner.image ? <Image source={{ uri: banner.image }} style={styles.picture} resizeMode="contain" /> : null}
      </View>
    </Gradient>
  );
}

/**
 * The height is fixed at 167 so the 151-high picture fits, standing on the bottom edge with 16 to
 * spare above it. `overflow: 'hidden'` clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  banner: { height: 167, borderRadius: 16, flexDirection: 'row', overflow: 'hidden', marginVertical: 8 },
  left: { width: '63%', padding: 16, justifyContent: 'center' },
  right: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  h1: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18, lineHeight: 22 },
  h2: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 13, lineHeight: 18, marginTop: 4 },
  button: { alignSelf: 'flex-start', marginTop: 10, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
  picture: { width: 103, height: 151 },
});

export default RetakeHairBanner;
