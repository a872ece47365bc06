/** The answer to the treatment-start question: urged to book a coach call, or congratulated. */
import { type NavigationProp, type RouteProp,useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenNameReporting } from '@/analytics';
import type { AppParamList, RootStackParamList } from '@/app/navigation';
import { AppIcon } from '@/components/AppIcon';
import { CustomButton } from '@/components/CustomButton';
import { CustomHeaderWithSearch } from '@/components/CustomHeaderWithSearch';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { useAppSelector } from '@/state/store';

/**
 * The route's answer picks one of two pages under a shared header. The header's back, the hardware
 * back and Skip all go through the same home callback, so a change there alters three ways out at
 * once; the booking and Continue buttons navigate on their own.
 */
export default function OnYesNO() {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, typeof ROUTES.OnYesNO>>();
  // The selector returns a boolean, so other changes to the user don't redraw the screen. A
  // missing user or gender counts as false and gets the green watch icon.
  const female = useAppSelector((state) => state.auth.user?.gender === 'F');
  // The key is spelled respone and must match what the opener sends. Just the exact text 'no'
  // leads to the page that urges a call: 'yes', 'No' or absent params all end on the
  // congratulations.
  const notYet = route.params?.respone === 'no';
  useScreenNameReporting(ROUTES.OnYesNO);

  // Kept stable by useCallback, since the focus effect below depends on it and would otherwise
  // drop and add its listener at each render.
  const home = useCallback(() => {
    navigation.navigate(ROUTES.HomeScreen);
    // BackHandler takes true to mean the press was handled. Without it the press would go on to
    // older listeners, and the navigator could also step back from the screen just reached.
    return true;
  }, [navigation]);
  // Tied to focus rather than to mount: a screen stays mounted when another is pushed over it, and
  // its listener would then catch back presses meant for the one on top. The inner useCallback is
  // required, because useFocusEffect runs again whenever it is given a new function.
  useFocusEffect(
    useCallback(() => {
      // Listeners are asked in reverse order of registration, so this one, added on focus, comes
      // before those registered earlier.
      const subscription = BackHandler.addEventListener('hardwareBackPress', home);
      // Runs on blur as well as on unmount, so going to the booking screen gives the hardware back
      // its usual meaning there.
      return () => subscription.remove();
    }, [home]),
  );

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: '#FFFFFF' }]} testID="screen-OnYesNO">
      <CustomHeaderWithSearch back bg="#FFFFFF" navigateBack={home} />
      {notYet ? (
        <View style={styles.page} testID="on-yes-no-not-yet">
          <View style={styles.row}>
            <AppIcon type={ICON_TYPE.MaterialCommunity} name="watch-variant" size={70} color={female ? '#E5763E' : '#329866'} />
            <View style={styles.flex}>
              <Text style={[styles.heading, { color: COLORS.grey414042 }]}>We are losing time!</Text>
              <Text style={[styles.text, { color: COLORS.grey414042 }]}>Best results can be achieved if you start and use your Orvia plan regularly.</Text>
            </View>
          </View>
          <Text style={[styles.heading, { color: COLORS.grey414042 }]}>Let’s talk?</Text>
          <Text style={[styles.text, { color: COLORS.grey414042 }]}>
            Your hair is now our responsibility. Please book a call below with a hair coach to discuss your concerns and get started.
          </Text>
          <View style={styles.row}>
            <CustomButton testID="on-yes-no-skip" btnText={STRINGS.Skip} handleBtnPressed={home} btnContainerStyle={[styles.flex, styles.outlined, { borderColor: COLORS.greenB7D340 }]} btnTextStyle={{ color: COLORS.greenB7D340 }} />
            <CustomButton
              testID="on-yes-no-book"
              btnText="Book A Call"
              handleBtnPressed={() => navigation.navigate(ROUTES.BookCallScreen, { faq: 'have_you_started_your_kit' })}
              btnContainerStyle={[styles.flex, { backgroundColor: COLORS.greenB7D340 }]}
            />
          </View>
          <View style={styles.coach}>
            <AppIcon type={ICON_TYPE.MaterialCommunity} name="face-agent" size={120} color={COLORS.greenB7D340} />
          </View>
        </View>
      ) : (
        <View style={styles.page} testID="on-yes-no-started">
          <View style={styles.coach}>
            <AppIcon type={ICON_TYPE.MaterialCommunity} name="party-popper" size={120} color={COLORS.greenB7D340} />
          </View>
          <Text style={[styles.heading, styles.centre, { color: COLORS.grey414042 }]}>Congratulations!</Text>
          <Text style={[styles.text, styles.centre, { color: COLORS.grey414042 }]}>
            You’ve taken the first step towards your hair regrowth journey. You can now log your treatment and earn coins!!
          </Text>
          <CustomButton
            testID="on-yes-no-continue"
            btnText={STRINGS.Continue}
            handleBtnPressed={() => navigation.navigate(ROUTES.MedicineIntroScreen)}
            btnContainerStyle={[styles.bottom, { backgroundColor: COLORS.greenB7D340 }]}
          />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The automatic margins share out the free height. With both set, coach floats in the middle of
 * the space left over; with just the top one, bottom sits at the page's lower edge. Both rely on
 * page having flex 1.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, padding: 20, gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1 },
  heading: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 22 },
  text: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 15, lineHeight: 21 },
  centre: { textAlign: 'center' },
  outlined: { backgroundColor: '#FFFFFF', borderWidth: 1 },
  coach: { alignItems: 'center', marginTop: 'auto', marginBottom: 'auto' },
  bottom: { marginTop: 'auto' },
});
