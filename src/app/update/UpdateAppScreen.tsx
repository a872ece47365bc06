/**
 * The forced-update screen: opened when the server's minimum version is newer than this build. It
 * can only be left by updating through the store or by closing the app.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Alert, BackHandler, Image, Linking, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenNameReporting } from '@/analytics/screenName';
import { CustomButton } from '@/components/CustomButton';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';
import { logger } from '@/platform/logger';
import { failureKind } from '@/platform/recording';

const TAG = 'UpdateAppScreen';
const UPDATE_DRAWING = require('@/assets/images/update/update_app.png');

/** The store page of this platform. */
export function storePageUrl(os: string = Platform.OS): string {
  return os === 'ios' ? CONFIG.appStoreUrl : CONFIG.androidStoreUrl;
}

export async function openStorePage(): Promise<void> {
  try {
    await Linking.openURL(storePageUrl());
  } catch (error) {
    // A phone that cannot open the store leaves the screen as it is.
    logger.warn(TAG, 'store page did not open', { kind: failureKind(error) });
  }
}

function confirmExit(): boolean {
  Alert.alert(STRINGS['Hold on!'], STRINGS['Are you sure you want to exit from app?'], [
    { text: STRINGS.Cancel, onPress: () => null, style: 'cancel' },
    { text: 'YES', onPress: () => BackHandler.exitApp() },
  ]);
  return true;
}

export function UpdateAppScreen() {
  const navigation = useNavigation();
  const { key: routeKey } = useRoute();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  useScreenNameReporting(ROUTES.UpdateAppScreen);

  // From creation to removal a back press asks before closing the app instead of leaving.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', confirmExit);
    return () => subscription.remove();
  }, []);

  // Whatever removes this screen (a gesture, a navigation below it, a reset) closes the app. A
  // navigation that only focuses a route below it (a tab under the stack) removes it without the
  // "beforeRemove" event, so leaving also checks whether the route is still on its stack.
  useEffect(() => {
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      BackHandler.exitApp();
    };
    const stopRemove = navigation.addListener('beforeRemove', close);
    return () => {
      stopRemove();
      const routes = navigation.getState()?.routes;
      if (routes && !routes.some((route) => route.key === routeKey)) close();
    };
  }, [navigation, routeKey]);

  const side = width / 2;
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom + 24 }]} testID="screen-UpdateAppScreen">
      <View style={styles.upper}>
        <Image source={UPDATE_DRAWING} style={{ width: side, height: side }} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
      <Text style={styles.message}>{STRINGS['Please update your app to continue using Orvia']}</Text>
      <CustomButton
        testID="update-now"
        btnText={STRINGS['Update Now']}
        handleBtnPressed={() => void openStorePage()}
        btnContainerStyle={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 24 },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: {
    fontSize: 25,
    textAlign: 'center',
    color: COLORS.grey212121,
    fontFamily: APP_FONTS.NunitoSansBold,
    marginBottom: 32,
  },
  button: { alignSelf: 'stretch' },
});

export default UpdateAppScreen;
