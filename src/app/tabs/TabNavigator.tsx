/**
 * The tab bar, shown by the root route `MainDrawerStack`: Home, a second tab chosen by the
 * customer type, Videos and You. Full-screen routes of the root stack open above it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { EventArg, NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { useStore } from 'react-redux';

import { ANALYTICS_EVENTS, EVENT_NAME_DX_HAIR_TEST, LogAnalyticsEvent, LogMoenageEvent, MO_EVENTS } from '@/analytics';
import type { RegisteredScreen } from '@/app/lazyScreen';
import type { TabParamList } from '@/app/navigation/params';
import { HOME_NEXT_SCREENS, preloadScreensWhenIdle, whenRecordsSettle } from '@/app/preloadNext';
import { SCREENS } from '@/app/screens';
import { useMountedTimers } from '@/components/utils/useMountedTimers';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS } from '@/config/theme';
import { logger } from '@/platform/logger';
import { failureKind } from '@/platform/recording';
import { startPlaylistsLoad } from '@/screens/videos/ExplorerScreen/playlists';
import { setHairTestLocationPath } from '@/state/auth';
import { type RootState, useAppDispatch, useAppSelector } from '@/state/store';

import { getReportandOrders } from './reportAndOrders';
import { TAB_ICONS, type TabIconDrawings } from './tabIcons';
import { iconSetFor, initialTabFor, TAB_LABELS, tabDrawingFor, type TabKey, tabKeysFor } from './tabRules';

/** How long the bar waits after its refresh before it opens the tab `initName` names. */
export const INIT_NAME_DELAY_MS = 350;

/** The cart's params when it is opened from its tab. */
export const BUY_AGAIN_PARAMS = Object.freeze({ landing_page: 'Home', orig_referrer: 'Bottom_Navigation' });

const Tab = createBottomTabNavigator<TabParamList>();

const TAB_SCREENS: Record<TabKey, RegisteredScreen> = {
  HomeScreen: SCREENS.HomeScreen,
  MyCartScreen: SCREENS.MyCartScreen,
  ResultScreen: SCREENS.ResultScreen,
  HairTestQuestionScreen: SCREENS.HairTestQuestionScreen,
  ExplorerScreen: SCREENS.ExplorerScreen,
  Account: SCREENS.Account,
};

/** Every drawing of the bar, fetched with its code so the bar never pops its icons in. */
export const firstPictures = Object.values(TAB_ICONS).flatMap((set: TabIconDrawings) => [set.inactive, set.female, set.male]);

type TabBarParams = { initName?: unknown } | undefined;

/**
 * Once the first tab has settled (its loads and their hold are over), fetches the other tabs' code
 * and that of the screens customers usually open from Home, so a first tap waits only for its data.
 */
function usePreloadNextScreens(tabs: readonly TabKey[]) {
  const queryClient = useQueryClient();
  const tabsRef = useRef(tabs);
  tabsRef.current = tabs;
  useEffect(() => {
    let stopPreloads: () => void = () => undefined;
    const stopWaiting = whenRecordsSettle(queryClient, () => {
      // The second tab is known only once the customer details are in: read it when Home settles.
      const keys = [...new Set<string>([...tabsRef.current.filter((key) => key !== 'HomeScreen'), ...HOME_NEXT_SCREENS])];
      stopPreloads = preloadScreensWhenIdle(keys);
    });
    return () => {
      stopWaiting();
      stopPreloads();
    };
  }, [queryClient]);
}

export interface TabNavigatorProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

type TabPressEvent = EventArg<'tabPress', true, unknown>;

/**
 * Runs the refresh when the bar is created and whenever a navigation gives it new params, then
 * opens the tab `initName` names. `initName` is followed once per params object, so a refresh that
 * finishes later for older params does not open it again.
 */
function useReportAndOrders(params: TabBarParams, navigation: NavigationProp<ParamListBase>, onDelivered: () => void) {
  const store = useStore<RootState>();
  const queryClient = useQueryClient();
  const paramsRef = useRef(params);
  paramsRef.current = params;
  const followed = useRef(new WeakSet<object>());
  // A bar that is gone (logout, a fresh bar) must not navigate from a timer of its own.
  const { mounted: alive, later } = useMountedTimers();

  const pendingInitName = useCallback((): { name: string; owner: object } | null => {
    const current = paramsRef.current;
    if (!current || followed.current.has(current)) return null;
    const name = current.initName;
    return typeof name === 'string' && name ? { name, owner: current } : null;
  }, []);

  useEffect(() => {
    void getReportandOrders(store.getState().auth.user, store.dispatch, queryClient).then((outcome) => {
      if (!alive.current) return;
      if (outcome === 'orderDelivered') onDelivered();
      if (outcome !== 'done' || !pendingInitName()) return;
      later(INIT_NAME_DELAY_MS, () => {
        const pending = pendingInitName();
        if (!pending) return;
        followed.current.add(pending.owner);
        navigation.navigate(pending.name);
      });
    });
    // Only new params start a refresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);
}

export function TabNavigator({ navigation, route }: TabNavigatorProps) {
  const customerType = useAppSelector((state) => state.auth.components?.customerType);
  const user = useAppSelector((state) => state.auth.user);
  const dispatch = useAppDispatch();
  const [deliveredOrder, setDeliveredOrder] = useState(false);
  const markDelivered = useCallback(() => setDeliveredOrder(true), []);

  const params = route.params as TabBarParams;
  useReportAndOrders(params, navigation, markDelivered);

  const tabs = tabKeysFor(customerType);
  usePreloadNextScreens(tabs);
  const queryClient = useQueryClient();
  const { later } = useMountedTimers();
  const initialTab = initialTabFor(params?.initName, tabs);
  const userId = user?.phone_number;
  const gender = user?.gender;

  const onTabPress = (key: TabKey, tabNavigation: NavigationProp<ParamListBase>, event: TabPressEvent) => {
    try {
      switch (key) {
        case 'MyCartScreen':
          void LogAnalyticsEvent(ANALYTICS_EVENTS.ICON_REORDER, { UserId: userId });
          LogMoenageEvent(MO_EVENTS.app_nav_buy_again, { screen_name: 'HomeScreen' });
          break;
        case 'ResultScreen':
          void LogAnalyticsEvent(ANALYTICS_EVENTS.VIEW_RESULT_PAGE, { UserId: userId });
          LogMoenageEvent(MO_EVENTS.app_nav_my_kit, { screen_name: 'HomeScreen' });
          break;
        case 'HairTestQuestionScreen':
          // Before the tab shows, so the answers record where the test was started.
          dispatch(setHairTestLocationPath(CONFIG.locationPathBottomBar));
          void LogAnalyticsEvent(EVENT_NAME_DX_HAIR_TEST, { UserId: userId });
          LogMoenageEvent(MO_EVENTS.app_start_hair_test, { Location: 'bottom_bar', gender });
          break;
        case 'ExplorerScreen':
          void LogAnalyticsEvent(ANALYTICS_EVENTS.EXPLORE_SCREEN_CLICKED, { UserId: userId });
          LogMoenageEvent(MO_EVENTS.app_nav_insights, { screen_name: 'HomeScreen' });
          break;
        case 'Account':
          LogMoenageEvent(MO_EVENTS.app_nav_you, { screen_name: 'HomeScreen' });
          break;
        case 'HomeScreen':
          break;
      }
    } catch (error) {
      logger.warn('tabs', 'tab press listener failed', { tab: key, kind: failureKind(error) });
    }
    if (key === 'ExplorerScreen' && !tabNavigation.isFocused() && startPlaylistsLoad(queryClient, user?.userId)) {
      // The tab's first playlists request leaves with the press, and the tab opens in the next
      // task: drawing it first would hold the request back until the draw is done.
      event.preventDefault();
      later(0, () => tabNavigation.navigate(ROUTES.ExplorerScreen));
      return;
    }
    if (key === 'MyCartScreen') {
      // The cart's params are set on every press, focused or not; the bar's own switch would put
      // the tab's old params back, so this navigation does the switching.
      event.preventDefault();
      tabNavigation.navigate(ROUTES.MyCartScreen, { ...BUY_AGAIN_PARAMS });
    }
  };

  return (
    <Tab.Navigator initialRouteName={ROUTES[initialTab]} backBehavior="firstRoute" screenOptions={{ headerShown: false }}>
      {tabs.map((key) => {
        const set = iconSetFor(key, deliveredOrder);
        return (
          <Tab.Screen
            key={key}
            name={ROUTES[key]}
            getComponent={TAB_SCREENS[key].getComponent}
            options={{
              tabBarButtonTestID: `tab-${key}`,
              tabBarLabel: ({ focused }) => (
                <Text style={[styles.label, { fontFamily: focused ? APP_FONTS.NunitoSansBold : APP_FONTS.NunitoSansRegular }]}>
                  {TAB_LABELS[key]}
                </Text>
              ),
              tabBarIcon: ({ focused }) => {
                const drawing = tabDrawingFor(set, focused, gender);
                return <Image testID={`tab-icon-${key}-${set}-${drawing}`} source={TAB_ICONS[set][drawing]} />;
              },
              // The hair test fills the screen; the bar comes back on any other tab.
              ...(key === 'HairTestQuestionScreen' ? { tabBarStyle: styles.hidden } : null),
            }}
            listeners={({ navigation: tabNavigation }) => ({
              tabPress: (event: TabPressEvent) => onTabPress(key, tabNavigation as NavigationProp<ParamListBase>, event),
            })}
          />
        );
      })}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12, color: COLORS.grey212121 },
  hidden: { display: 'none' },
});

export default TabNavigator;
