/**
 * The onboarding stories: the short videos of the customer-details record, played as full-screen
 * stories. Skip, Continue and the end of the last story all leave the same way: to the hair-test
 * intro when the language choice opened the stories, else to the tab bar.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LogAnalyticsEvent, LogBranchEvent, LogMoenageEvent, ANALYTICS_EVENTS, MO_EVENTS, useScreenNameReporting } from '@/analytics';
import { getUserDetails, isOk, logRequestFailure } from '@/api';
import { Loader } from '@/components/Loader';
import { resetRootTo, type NavigationLike } from '@/components/utils/navigation';
import { useMountedTimers } from '@/components/utils/useMountedTimers';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';
import { logger } from '@/platform/logger';
import { useAppSelector } from '@/state';
import { StoryContainer, type StoryGroup } from './StoryContainer';
import { storiesOf } from './storyRules';

const TAG = 'VideoOnBoarding';
const LEAVE_LOCATION = 'onboarding_screen';

type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; groups: StoryGroup[] };

export default function VideoOnBoarding() {
  useScreenNameReporting(ROUTES.VideoOnBoarding);
  const navigation = useNavigation();
  const route = useRoute();
  const showHairTest = (route.params as { showHairTest?: unknown } | undefined)?.showHairTest === true;
  const phone = useAppSelector((s) => s.auth.user?.phone_number);

  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [groupIndex, setGroupIndex] = useState(0);
  const { mounted } = useMountedTimers();

  const GetSwirlId = useCallback(async () => {
    setLoad({ kind: 'loading' });
    try {
      const res = await getUserDetails(false);
      if (!mounted.current) return;
      if (isOk(res)) {
        setLoad({ kind: 'ready', groups: [{ story_image: storiesOf(res.data) }] });
        return;
      }
      logger.warn(TAG, 'customer details not loaded', { status: res.status });
    } catch (error) {
      logRequestFailure(TAG, error);
    }
    if (mounted.current) setLoad({ kind: 'failed' });
  }, [mounted]);

  useEffect(() => {
    void GetSwirlId();
  }, [GetSwirlId]);

  // Skip, Continue and the last story's end can land together; the user leaves once.
  const left = useRef(false);
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    void LogAnalyticsEvent(ANALYTICS_EVENTS.SKIP_ONBOARD_VIDEO, { UserId: phone, data: { location: LEAVE_LOCATION } });
    void LogBranchEvent(ANALYTICS_EVENTS.SKIP_ONBOARD_VIDEO, [], { UserId: phone });
    LogMoenageEvent(MO_EVENTS.app_skip_onboarding_video, { Location: LEAVE_LOCATION, UserId: phone });
    const reset = resetRootTo(navigation as unknown as NavigationLike, showHairTest ? 'InterMediateHairTest' : 'MainDrawerStack');
    if (!reset) left.current = false;
  }, [navigation, phone, showHairTest]);

  const groups = load.kind === 'ready' ? load.groups : [];
  const onStoryNext = useCallback(() => {
    if (groupIndex < groups.length - 1) setGroupIndex(groupIndex + 1);
    else leave();
  }, [groupIndex, groups.length, leave]);
  const onStoryPrevious = useCallback(() => undefined, []);

  if (load.kind === 'loading') {
    return (
      <View style={[styles.screen, { backgroundColor: COLORS.whiteEAF4F1 }]} testID="onboarding-stories-loading">
        <Loader />
      </View>
    );
  }

  if (load.kind === 'failed') {
    return (
      <View style={[styles.screen, styles.centred, { backgroundColor: COLORS.whiteEAF4F1 }]} testID="onboarding-stories-failed">
        <Text style={[styles.message, { color: COLORS.grey414042 }]}>We couldn’t load the videos right now.</Text>
        <Pressable onPress={() => void GetSwirlId()} accessibilityRole="button" style={styles.action} testID="stories-retry">
          <Text style={[styles.actionText, { color: COLORS.green329866 }]}>Try again</Text>
        </Pressable>
        <Pressable onPress={leave} accessibilityRole="button" style={styles.action} testID="story-skip">
          <Text style={[styles.actionText, { color: COLORS.grey414042 }]}>{STRINGS['Skip']}</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="onboarding-stories">
      <StoryContainer
        key={groupIndex}
        user={groups[groupIndex] ?? { story_image: [] }}
        isPaused={false}
        onStoryNext={onStoryNext}
        onStoryPrevious={onStoryPrevious}
        onSkipPressed={leave}
        onBtnPressed={leave}
        showContinueButton
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 16, textAlign: 'center', marginBottom: 16 },
  action: { paddingVertical: 10, paddingHorizontal: 20 },
  actionText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16 },
});
