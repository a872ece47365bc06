/**
 * The hair-test result ("My Kit" tab for leads): the diagnosis, the stage aimed for, the root
 * causes, what to expect, the recommended kit with its price and the way to buy it. A "Stage-6"
 * report swaps the whole body for the hair-transplant layout.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Image,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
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
import { CustomButton } from '@/components/CustomButton';
import { CustomHeaderWithSearch } from '@/components/CustomHeaderWithSearch';
import { CustomSkeletonLoader } from '@/components/CustomSkeletonLoader';
import { HeaderTypo } from '@/components/HeaderTypo';
import { type NavigationLike, resetRootTo } from '@/components/utils/navigation';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';
import { HairGrowthKit, JourneyLokkLike, JourneyLokkLikeFemale } from '@/screens/hairtest/reportCards';
import { HairTransplantScreen } from '@/screens/hairtest/stageSix';
import { OrviaDoctors, OrviaHolistic, VideoWithBottomText } from '@/screens/shared';
import { useAppSelector } from '@/state';

import { AssessmentCard, ResultGreeting } from './AssessmentSections';
import { ExpectationSection } from './ExpectationSection';
import { FloatingPriceBar } from './FloatingPriceBar';
import { BUY_NOW_CART_PARAMS, priceBar, reportLayout, showsAssessmentCard, textOf } from './rules';
import { SuccessStories } from './SuccessStories';
import { useResultLoads } from './useResultLoads';

/**
 * Serves as the screen-name report, as the `screen_name` attribute of the events sent through
 * `LogMoenageEvent` and as the `Location` of the hair-test start, so all of them carry the same
 * name.
 */
const SCREEN_NAME = ROUTES.ResultScreen;
/**
 * Milliseconds between a BUY NOW tap and the move to the cart. The pending timer in `onBuyNow`
 * lasts this long, and further taps are dropped while it runs.
 */
export const BUY_NOW_DELAY_MS = 100;

/**
 * React Native's bundler resolves `require` from a literal path, so both pictures are named here
 * and the choice is made at render time. Only the gender "F" picks the female one; a missing user
 * or any other value gets the male one.
 */
const PLAN_MALE = require('./images/PlanMale.png') as ImageSourcePropType;
const PLAN_FEMALE = require('./images/PlanFemale.png') as ImageSourcePropType;

/**
 * `useResultLoads` supplies the loaded data and the functions that fetch it; this component itself
 * keeps just the opened stories and the BUY NOW timer. Both sit above the skeleton and the stage-6
 * switch, so they survive when the body below is swapped out.
 */
export default function ResultScreen() {
  useScreenNameReporting(SCREEN_NAME);
  const navigation = useNavigation();
  const nav: NavigationLike = navigation;
  const user = useAppSelector((s) => s.auth.user);
  const segmentSlug = useAppSelector((s) => s.auth.segmentSlug);
  // Undefined while there is no user; the events below are then still sent, with an undefined
  // `UserId`.
  const phone = user?.phone_number;
  const firstName = textOf(user?.first_name);

  const loads = useResultLoads(nav);
  const { report, healthScore, primaryRootCauses, defaultRootCauses, stageSix, kitTotal, stories, planWorks, refreshing } = loads;
  const { getResultScreenData, getResolveCartLink, refresh } = loads;

  // Positions of the stories opened with Read More. It starts empty, so each story is first shown
  // cut.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());

  // Runs once per mount, so coming back from the cart does not count as another view, whereas the
  // loads below do start again.
  useEffect(() => {
    LogMoenageEvent(MO_EVENTS.app_view_result_page, { screen_name: SCREEN_NAME });
  }, []);

  // Runs on the first focus and again on each return to the screen. The `useCallback` is needed:
  // `useFocusEffect` repeats its effect when the function changes, so an inline function would
  // restart both loads after every render. The loads are not awaited, so the second does not wait
  // for the first.
  useFocusEffect(
    useCallback(() => {
      void getResultScreenData();
      void getResolveCartLink();
    }, [getResolveCartLink, getResultScreenData]),
  );

  // Only while this screen is in front: a back press on the cart or checkout opened from here
  // belongs to that screen, not to a reset of the whole app.
  useFocusEffect(
    useCallback(() => {
      const handleBackButtonClick = () => {
        resetRootTo(nav, 'MainDrawerStack');
        // Marks the press as handled, so the system's default back action and handlers registered
        // earlier do not run as well.
        return true;
      };
      const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackButtonClick);
      // Runs on blur as well as on unmount, which ties the handler to the time in front.
      return () => subscription.remove();
    }, [nav]),
  );

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The lower edge of the visible part is the offset plus the viewport height. With a viewport
      // of 700 and content of 2000, an offset of 1299 gives 1999, which reaches 2000 - 1 and
      // counts as the end; 1298 does not.
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      // A pixel of slack: web offsets are fractional and may stop just short of the end.
      if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 1) {
        void LogAnalyticsEvent(ANALYTICS_EVENTS.RESULT_PAGE_VIEWED_COMPLETELY, { UserId: phone });
      }
    },
    [phone],
  );

  const handleReadMore = useCallback((index: number) => {
    setExpanded((prev) => {
      // A copy is required: React compares state by reference, so changing `prev` in place would
      // not redraw the stories. From {0, 2}, toggling 2 gives {0} and toggling 1 gives {0, 1, 2}.
      // Working from `prev` also lets the callback keep an empty dependency list.
      const next = new Set(prev);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });
  }, []);

  const onStoryShown = useCallback(() => {
    void LogAnalyticsEvent(ANALYTICS_EVENTS.RESULT_PAGE_CUSTOMER_STORIES, { UserId: phone });
  }, [phone]);

  const onPlanWorksPressed = useCallback(() => {
    void LogAnalyticsEvent(ANALYTICS_EVENTS.RESULT_PAGE_PLAN_WORK, { UserId: phone });
    LogMoenageEvent(MO_EVENTS.app_plan_work_video, { screen_name: SCREEN_NAME });
  }, [phone]);

  // One BUY NOW at a time: a second tap while the cart is opening is ignored.
  const buyPending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // If the screen unmounts during the delay, the timer is cancelled, so no cart opens from a
  // screen that is gone.
  useEffect(() => () => {
    if (buyPending.current) clearTimeout(buyPending.current);
  }, []);
  const onBuyNow = useCallback(() => {
    // The guard comes before the logging, so an ignored tap sends no events either. A ref is used
    // because it changes at once, while a state value would still look free to a second tap
    // arriving before the next render.
    if (buyPending.current) return;
    void LogAnalyticsEvent(ANALYTICS_EVENTS.RESULT_PAGE_BUY_NOW, { UserId: phone });
    void LogBranchEvent(ANALYTICS_EVENTS.RESULT_PAGE_BUY_NOW, [], { UserId: phone });
    LogMoenageEvent(MO_EVENTS.app_result_page_buy_now, { screen_name: SCREEN_NAME });
    buyPending.current = setTimeout(() => {
      // Cleared before navigating, because the screen can stay mounted beneath the cart; with the
      // old timer id left in place, BUY NOW would stay blocked after coming back.
      buyPending.current = null;
      // The shared params object is frozen, so the route gets a copy of its own.
      navigation.navigate(ROUTES.MyCartScreen, { ...BUY_NOW_CART_PARAMS });
    }, BUY_NOW_DELAY_MS);
  }, [navigation, phone]);

  // Reached from the bar when there is a report but no usable kit total. Unlike BUY NOW it
  // navigates at once, with no timer to clean up.
  const onCompleteTest = useCallback(() => {
    LogMoenageEvent(MO_EVENTS.app_start_hair_test, { Location: SCREEN_NAME, gender: user?.gender, screen_name: SCREEN_NAME });
    navigation.navigate(ROUTES.HairTestQuestionScreen);
  }, [navigation, user?.gender]);

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render. The skeleton replaces the scroll view during a refresh, which is why the
  // `RefreshControl` below can be given a constant `refreshing={false}`.
  if (refreshing) return <CustomSkeletonLoader />;

  // Taken from the gender inside the report, whereas the journey section and the plan picture go
  // by the user's own record. Without a report the layout is "none".
  const layout = reportLayout(report);
  // A report with a total of 2498.5 gives a BUY NOW bar, with "₹2498.5" on it only if the report
  // has a discount. The stage-6 branch does not draw this bar.
  const bar = priceBar(report, kitTotal);

  // Each section depends on its own piece of data, so a failed report load still leaves the kit,
  // the doctors and the plan picture on the page, with the retry notice on top. The health score
  // is passed on only together with a report.
  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: COLORS.whiteFFFFFF }]} testID="screen-ResultScreen">
      <CustomHeaderWithSearch title="Result" back navigation={navigation} />
      {stageSix ? (
        <HairTransplantScreen hairlossType={textOf(report?.Recommendations?.Type_of_hair_loss)} />
      ) : (
        <View style={styles.body}>
          <ScrollView
            testID="result-scroll"
            onScroll={handleScroll}
            scrollEventThrottle={16}
            showsVerticalScrollIndicator={false}
            refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
          >
            {report ? null : (
              <View style={styles.strip} testID="no-report-strip">
                {loads.loadFailed ? (
                  <>
                    <Text style={[styles.notice, { color: COLORS.grey757575 }]}>
                      We couldn’t load your result. Pull down to try again.
                    </Text>
                    {/* A pull is not discoverable in a browser, nor with a mouse. */}
                    <CustomButton testID="result-retry" btnText={STRINGS['Try again']} handleBtnPressed={refresh} btnContainerStyle={styles.retry} />
                  </>
                ) : null}
              </View>
            )}
            <ResultGreeting layout={layout} firstName={firstName} healthScore={report ? healthScore : undefined} primaryRootCauses={primaryRootCauses} />
            {showsAssessmentCard(segmentSlug) ? (
              <AssessmentCard
                layout={layout}
                report={report}
                firstName={firstName}
                primaryRootCauses={primaryRootCauses}
                defaultRootCauses={defaultRootCauses}
              />
            ) : null}
            <HairGrowthKit home={false} />
            {report && healthScore ? <ExpectationSection healthScore={healthScore} /> : null}
            {user?.gender === 'M' ? <JourneyLokkLike /> : <JourneyLokkLikeFemale />}
            {stories ? <SuccessStories stories={stories} expanded={expanded} onToggle={handleReadMore} onStoryShown={onStoryShown} /> : null}
            {planWorks ? (
              <View style={styles.planWorks} testID="plan-works">
                <HeaderTypo header={STRINGS['WHY WILL THIS PLAN WORK FOR ME?']} headerContainerStyle={styles.sectionHeader} />
                <VideoWithBottomText item={planWorks} showSubText={false} onItemPressed={onPlanWorksPressed} testID="plan-works-card" />
              </View>
            ) : null}
            <OrviaDoctors />
            {report ? <OrviaHolistic /> : null}
            <Image
              source={user?.gender === 'F' ? PLAN_FEMALE : PLAN_MALE}
              style={styles.plan}
              resizeMode="stretch"
              testID={user?.gender === 'F' ? 'plan-picture-female' : 'plan-picture-male'}
            />
            <View style={styles.barSpace} />
          </ScrollView>
          <FloatingPriceBar bar={bar} onBuyNow={onBuyNow} onCompleteTest={onCompleteTest} />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * `strip` keeps its padding even with no notice inside, and `barSpace` is an empty block that lets
 * the last picture scroll clear of the floating bar.
 */
const styles = StyleSheet.create({
  retry: { alignSelf: 'center', marginTop: 8, paddingHorizontal: 24 },
  screen: { flex: 1 },
  body: { flex: 1 },
  strip: { minHeight: 12, paddingHorizontal: 16, paddingTop: 12 },
  notice: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, textAlign: 'center' },
  planWorks: { marginHorizontal: 16, marginVertical: 16 },
  sectionHeader: { marginBottom: 12 },
  plan: { width: '100%', height: 200 },
  barSpace: { height: 115 },
});
