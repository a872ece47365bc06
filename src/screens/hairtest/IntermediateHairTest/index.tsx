/**
 * The hair-test intro a new user meets after the onboarding stories: start the test, or close
 * and go to the tab bar.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import React from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ANALYTICS_EVENTS, LogAnalyticsEvent, LogBranchEvent, LogMoenageEvent, MO_EVENTS, useScreenNameReporting } from '@/analytics';
import type { AppParamList } from '@/app/navigation';
import { AppIcon } from '@/components/AppIcon';
import { CustomButton } from '@/components/CustomButton';
import { dropShadow } from '@/components/Gradient';
import { resetRootTo } from '@/components/utils';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { useAppSelector } from '@/state';

/**
 * The path must be a literal, because Metro resolves image requires while bundling and cannot
 * follow a computed one.
 */
const HairTestBanner = require('./assets/HairTestBanner.png');

/**
 * Sent as the location with both the start and the skip events, which lets reports tell this entry
 * to the test from others.
 */
export const ONBOARDING_LOCATION = 'onboarding_screen';

/**
 * Both ways out report first and then navigate. The reporting calls are not awaited, so slow
 * analytics never hold up the user's tap.
 */
export default function IntermediateHairTest() {
  useScreenNameReporting(ROUTES.InterMediateHairTest);
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const user = useAppSelector((state) => state.auth.user);
  // Shared by the analytics and Branch calls, while MoEngage gets the flatter object below with
  // its own key names. With no user in the store the phone number and gender are simply undefined.
  const report = { UserId: user?.phone_number, data: { location: ONBOARDING_LOCATION } };
  const engagement = { Location: ONBOARDING_LOCATION, gender: user?.gender };

  const getStarted = () => {
    void LogAnalyticsEvent(ANALYTICS_EVENTS.START_HAIR_TEST, report);
    void LogBranchEvent(ANALYTICS_EVENTS.START_HAIR_TEST, [], report);
    LogMoenageEvent(MO_EVENTS.app_start_hair_test, engagement);
    // `goHome` tells the test that no tab bar lies beneath it: leaving then resets to the main
    // drawer instead of returning to this intro, and finishing resets there with the result screen
    // as its target. It has to be the boolean true, since the test ignores other values.
    navigation.navigate(ROUTES.HairTestQuestionScreen, { goHome: true });
  };

  const skip = () => {
    void LogAnalyticsEvent(ANALYTICS_EVENTS.SKIP_HAIR_TEST, report);
    void LogBranchEvent(ANALYTICS_EVENTS.SKIP_HAIR_TEST, [], report);
    LogMoenageEvent(MO_EVENTS.app_skip_onboarding_hairtest, engagement);
    // A reset rather than a navigate, so that the back button does not bring the user back to the
    // intro after closing it.
    resetRootTo(navigation, 'MainDrawerStack');
  };

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: COLORS.green329866 }]} testID="screen-InterMediateHairTest">
      <View style={[styles.card, dropShadow(3), { backgroundColor: COLORS.whiteFFFFFF }]}>
        <ImageBackground source={HairTestBanner} style={styles.banner} imageStyle={styles.bannerImage} resizeMode="cover">
          <Pressable testID="intro-close" accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} onPress={skip} style={styles.close}>
            <AppIcon type={ICON_TYPE.Ionicon} name="close" size={28} color={COLORS.grey3E3E3E} />
          </Pressable>
          <View style={styles.texts}>
            <Text style={[styles.message, { color: COLORS.grey414042 }]}>{STRINGS.HairTestMainMessage}</Text>
            <Text style={[styles.title, { color: COLORS.grey212121 }]} accessibilityRole="header">
              {STRINGS["Let'sKnowRootCauseMain"]}
            </Text>
          </View>
          <CustomButton testID="intro-get-started" btnText={STRINGS['GET STARTED']} handleBtnPressed={getStarted} btnContainerStyle={styles.button} />
        </ImageBackground>
      </View>
    </SafeAreaView>
  );
}

/**
 * The card clips its contents to its rounded corners through `overflow`, and the banner image
 * repeats the radius of 20 so both outlines agree. `minHeight` keeps room for the banner, whose
 * text block takes the space left between the close button and the start button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 20 },
  card: { borderRadius: 20, overflow: 'hidden', minHeight: 520 },
  banner: { flex: 1, padding: 22, justifyContent: 'space-between' },
  bannerImage: { borderRadius: 20 },
  close: { alignSelf: 'flex-end' },
  texts: { flex: 1, justifyContent: 'center' },
  message: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 16, lineHeight: 23, marginBottom: 24 },
  title: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 24, lineHeight: 32 },
  button: { marginTop: 24 },
});
