/**
 * The onboarding stories: the short videos of the customer-details record, played as full-screen
 * stories. Skip, Continue and the end of the last story all leave the same way: to the hair-test
 * intro when the language choice opened the stories, else to the tab bar.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ANALYTICS_EVENTS, LogAnalyticsEvent, LogBranchEvent, LogMoenageEvent, MO_EVENTS, useScreenNameReporting } from '@/analytics';
import type { AppParamList } from '@/app/navigation';
import { Loader } from '@/components/Loader';
import { resetRootTo } from '@/components/utils/navigation';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';
import { useCustomerDetails } from '@/data';
import { logger } from '@/platform/logger';
import { useAppSelector } from '@/state';

import { storiesOf } from './rules';
import { StoryContainer, type StoryGroup } from './StoryContainer';

const TAG = 'VideoOnBoarding';
const LEAVE_LOCATION = 'onboarding_screen';

type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; groups: StoryGroup[] };

export default function VideoOnBoarding() {
  useScreenNameReporting(ROUTES.VideoOnBoarding);
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AppParamList, typeof ROUTES.VideoOnBoarding>>();
  // A link can set anything here: only true counts.
  const showHairTest = (route.params?.showHairTest as unknown) === true;
  const phone = useAppSelector((s) => s.auth.user?.phone_number);

  const [groupIndex, setGroupIndex] = useState(0);
  // The lighter ask of the record; the stories only look at it, the store keeps what Home stored.
  const details = useCustomerDetails({ dashboard: false, storeInSession: false });
  const { data: record, problem } = details;
  const load: Load = useMemo(() => {
    if (details.isFetching && !problem) return { kind: 'loading' };
    if (problem || !record) return { kind: 'failed' };
    return { kind: 'ready', groups: [{ story_image: storiesOf(record) }] };
  }, [details.isFetching, problem, record]);
  useEffect(() => {
    if (problem) logger.warn(TAG, 'customer details not loaded', { kind: problem.kind });
  }, [problem]);
  const GetSwirlId = details.refetch;

  // Skip, Continue and the last story's end can land together; the user leaves once.
  const left = useRef(false);
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    void LogAnalyticsEvent(ANALYTICS_EVENTS.SKIP_ONBOARD_VIDEO, { UserId: phone, data: { location: LEAVE_LOCATION } });
    void LogBranchEvent(ANALYTICS_EVENTS.SKIP_ONBOARD_VIDEO, [], { UserId: phone });
    LogMoenageEvent(MO_EVENTS.app_skip_onboarding_video, { Location: LEAVE_LOCATION, UserId: phone });
    const reset = resetRootTo(navigation, showHairTest ? 'InterMediateHairTest' : 'MainDrawerStack');
    if (!reset) left.current = false;
  }, [navigation, phone, showHairTest]);

  const groups = load.kind === 'ready' ? load.groups : [];
  const onStoryNext = useCallback(() => {
    if (groupIndex < groups.length - 1) setGroupIndex(groupIndex + 1);
    else leave();
  }, [groupIndex, groups.length, leave]);
  const onStoryPrevious = useCallback(() => undefined, []);

  // Nothing to play: a player without stories is a black screen with two buttons, so the road
  // goes on as "Skip" would take it.
  const nothingToPlay = load.kind === 'ready' && groups.every((group) => group.story_image.length === 0);
  useEffect(() => {
    if (nothingToPlay) leave();
  }, [nothingToPlay, leave]);

  if (load.kind === 'loading' || nothingToPlay) {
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
        <Pressable onPress={GetSwirlId} accessibilityRole="button" style={styles.action} testID="stories-retry">
          <Text style={[styles.actionText, { color: COLORS.green329866 }]}>Try again</Text>
        </Pressable>
        <Pressable onPress={leave} accessibilityRole="button" style={styles.action} testID="story-skip">
          <Text style={[styles.actionText, { color: COLORS.grey414042 }]}>{STRINGS['Skip']}</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="screen-VideoOnBoarding">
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
