/**
 * The Home tab. Every signed-in user lands here: it loads the customer-details record on each
 * visit (the rest of the app reads it from the store), draws the widgets the server names by
 * slug, and around them the bars the customer type and the report call for. Push taps, opened
 * links and the start-up duties run from here too.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { Activity, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Linking,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  ANALYTICS_EVENTS,
  LogAnalyticsEvent,
  LogBranchEvent,
  LogMoenageEvent,
  MO_EVENTS,
  useScreenNameReporting,
} from '@/analytics';
import { InAppPopUp, storePageUrl } from '@/app/update';
import { CustomSkeletonLoader } from '@/components/CustomSkeletonLoader';
import { ScreenState } from '@/components/ScreenState';
import { type NavigationLike, openRoute } from '@/components/utils/navigation';
import { APP_FONTS, COLORS, setGenderPalette } from '@/config/theme';
import { logger } from '@/platform/logger';
import { failureKind } from '@/platform/recording';
import { appointmentTarget } from '@/screens/hairtest';
import { OrderStatus } from '@/screens/journey';
import { HomePlaceKeep } from '@/screens/shared';
import { setHairTestLocationPath, useAppDispatch, useAppSelector } from '@/state';

import { HairTestBar, KitBar } from './HomeBars';
import { HomeList } from './HomeList';
import { HomeStageSix, TransplantBar } from './HomeStageSix';
import { NO_PRODUCT_VIDEO, type ProductVideo, ProductVideoPopUp } from './ProductVideoPopUp';
import {
  hairTestBarReport,
  HOME_SCREEN_NAME,
  KIT_BAR_DELAY_MS,
  PRESS_GUARD_MS,
  scrolledPast,
} from './rules';
import { useHomeLoads } from './useHomeLoads';
import { useStartupDuties } from './useStartupDuties';
import { newUserLeadComponentList, type WidgetContext } from './widgetList';

const TAG = 'HomeScreen';

/** The screen name the transplant appointment reports from Home. */
export const HOME_STAGE_SIX_SCREEN_NAME = 'home_stage6';

/** The cart's params when the lead's kit bar opens it. */
export const KIT_BAR_CART_PARAMS = Object.freeze({ landing_page: 'Home', orig_referrer: 'BottomFloatingPopup' });

/** One press per bar until the guard runs out, so a double tap reports and opens once. */
function usePressGuard() {
  const last = useRef(-Infinity);
  return useCallback(() => {
    const now = Date.now();
    if (now - last.current < PRESS_GUARD_MS) return false;
    last.current = now;
    return true;
  }, []);
}

export default function NewUserHomeScreen() {
  const navigation = useNavigation();
  const navRef = useRef<NavigationLike>(navigation);
  navRef.current = navigation;
  const getNavigation = useCallback(() => navRef.current, []);
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();

  const user = useAppSelector((s) => s.auth.user);
  const customerType = useAppSelector((s) => s.auth.components?.customerType);
  const asteriskValue = useAppSelector((s) => s.auth.components?.asteriskValue);

  const loads = useHomeLoads(getNavigation);
  useScreenNameReporting(HOME_SCREEN_NAME);

  const gender = user?.gender;
  useEffect(() => {
    if (typeof gender === 'string' && gender !== '') setGenderPalette(gender);
  }, [gender]);

  const [yesno, setYesno] = useState(false);
  const onYesNo = useCallback(() => setYesno(true), []);
  const [productVideo, setProductVideo] = useState<ProductVideo>(NO_PRODUCT_VIDEO);
  // A second link while the pop-up is open swaps the video in place.
  const onProductVideo = useCallback((videoId: string) => setProductVideo({ shown: true, videoId }), []);
  const closeProductVideo = useCallback(() => setProductVideo(NO_PRODUCT_VIDEO), []);
  const { storeOffer, hideStoreOffer } = useStartupDuties({ navigation: getNavigation, onYesNo, onProductVideo });

  // What the widgets keep across being scrolled out; a pull drops it with the list.
  const [placeKeep] = useState(() => new HomePlaceKeep());
  const { refresh } = loads;
  // A pull draws the page anew: its widgets start over, under the skeleton, once the answer is in.
  const [pageGeneration, setPageGeneration] = useState(0);
  const onRefresh = useCallback(() => {
    placeKeep.clear();
    setPageGeneration((generation) => generation + 1);
    refresh();
  }, [placeKeep, refresh]);

  const [scrolled, setScrolled] = useState(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = scrolledPast(event.nativeEvent?.contentOffset?.y);
    setScrolled((prev) => (prev === next ? prev : next));
  }, []);

  const kitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (kitTimer.current) clearTimeout(kitTimer.current);
    },
    [],
  );
  const guardHairTest = usePressGuard();
  const guardKit = usePressGuard();
  const guardAppointment = usePressGuard();

  const phoneNumber = user?.phone_number;

  const handleBtnPressed = useCallback(() => {
    if (!guardHairTest()) return;
    const report = hairTestBarReport(loads.formInProgress, phoneNumber);
    void LogAnalyticsEvent(report.analytics.name, report.analytics.properties);
    void LogBranchEvent(report.analytics.name, [], report.analytics.properties);
    LogMoenageEvent(report.engagement.name, report.engagement.properties);
    dispatch(setHairTestLocationPath(report.locationPath));
    openRoute(navRef.current, 'HairTestQuestionScreen');
  }, [dispatch, guardHairTest, loads.formInProgress, phoneNumber]);

  const onBuyNow = useCallback(() => {
    if (!guardKit()) return;
    void LogAnalyticsEvent(ANALYTICS_EVENTS.HOME_PAGE_BUY_NOW, { UserId: phoneNumber });
    void LogBranchEvent(ANALYTICS_EVENTS.HOME_PAGE_BUY_NOW, [], { UserId: phoneNumber });
    LogMoenageEvent(MO_EVENTS.app_home_page_buy_now, { screen_name: HOME_SCREEN_NAME });
    LogMoenageEvent(MO_EVENTS.app_buy_now, { screen_name: HOME_SCREEN_NAME });
    if (kitTimer.current) clearTimeout(kitTimer.current);
    kitTimer.current = setTimeout(() => {
      kitTimer.current = null;
      openRoute(navRef.current, 'MyCartScreen', { ...KIT_BAR_CART_PARAMS });
    }, KIT_BAR_DELAY_MS);
  }, [guardKit, phoneNumber]);

  const { upcomingCalls } = loads;
  const goToScheduleScreen = useCallback(() => {
    if (!guardAppointment()) return;
    void LogAnalyticsEvent(ANALYTICS_EVENTS.TRANSPLANT_BOOK_FREE_APPOINTMENT, { UserId: phoneNumber });
    LogMoenageEvent(MO_EVENTS.app_coach_book_a_call, { screen_name: HOME_STAGE_SIX_SCREEN_NAME });
    const target = appointmentTarget(upcomingCalls);
    openRoute(navRef.current, target.route, { ...target.params });
  }, [guardAppointment, phoneNumber, upcomingCalls]);

  const onStoreUpdate = useCallback(() => {
    const url = storeOffer?.storeUrl || storePageUrl();
    Linking.openURL(url).catch((error: unknown) =>
      logger.warn(TAG, 'store page did not open', { kind: failureKind(error) }),
    );
    hideStoreOffer();
  }, [hideStoreOffer, storeOffer]);

  const isNewUser = customerType !== 'ordered';
  const context = useMemo<WidgetContext>(
    () => ({ refreshing: false, isFocused, IsNewUser: isNewUser, yesno }),
    [isFocused, isNewUser, yesno],
  );

  const drewSomething = loads.widgets.some((entry) => newUserLeadComponentList(entry.slug, entry, context) !== null);
  const showStageSix = loads.transplant.shown;

  const page = (
    <SafeAreaView style={[styles.screen, { backgroundColor: COLORS.whiteFFFFFF }]} edges={['top', 'left', 'right']} testID="screen-HomeScreen">
      {showStageSix ? (
        <HomeStageSix
          hairLossType={loads.transplant.hairLossType}
          goToScheduleScreen={goToScheduleScreen}
          IsNewUser={isNewUser}
        />
      ) : (
        <HomeList
          entries={loads.widgets}
          context={context}
          keep={placeKeep}
          asteriskValue={asteriskValue}
          onScroll={onScroll}
          onRefresh={onRefresh}
          notice={
            loads.loadProblem && loads.widgets.length === 0 ? (
              // "Try again" as well as the pull: a pull is not discoverable in a browser, nor with a mouse.
              <View testID="home-load-failed" style={styles.failure}>
                <ScreenState problem={loads.loadProblem} onRetry={onRefresh} testID="home-load" />
              </View>
            ) : !loads.loadProblem && !drewSomething ? (
              <Text style={[styles.notice, { color: COLORS.grey595A5C }]} testID="home-empty">
                Nothing to show here yet. Pull down to refresh.
              </Text>
            ) : null
          }
        />
      )}
      {showStageSix ? <TransplantBar onPress={goToScheduleScreen} /> : null}
      {customerType === 'draft' && scrolled ? (
        <HairTestBar inProgress={loads.formInProgress} onPress={handleBtnPressed} />
      ) : null}
      {loads.orderBar ? (
        <View style={styles.orderBar} testID="home-order-bar" pointerEvents="box-none">
          <OrderStatus />
        </View>
      ) : null}
      {customerType === 'lead' && !showStageSix ? <KitBar kitTotal={loads.kitTotal} onPress={onBuyNow} /> : null}
    </SafeAreaView>
  );

  // The skeleton shows until the loading hold ends. Behind it the page is drawn hidden as soon as
  // the widgets are known, so the hold's end only reveals it; its widgets' effects (their own
  // loads among them) start when it shows, as they would if it were drawn then.
  return (
    <>
      {loads.loading ? <CustomSkeletonLoader /> : null}
      <Activity key={pageGeneration} mode={loads.loading ? 'hidden' : 'visible'}>
        {page}
      </Activity>
      {!loads.loading && storeOffer ? <InAppPopUp visible rightBtnOnpress={onStoreUpdate} leftBtnOnpress={hideStoreOffer} /> : null}
      {!loads.loading ? <ProductVideoPopUp video={productVideo} onClose={closeProductVideo} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  notice: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, textAlign: 'center', marginHorizontal: 24, marginTop: 40 },
  orderBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  failure: { marginTop: 40 },
});
