/**
 * "My Tasks": one row per task; a press reports the task's event and runs its action (first rule
 * that holds), with the scalp photo, goals and question-or-form sheets and the video panel.
 * Completions are not waited for; their reload lands when it comes.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { LogMoenageEvent } from '@/analytics';
import { isOk, logRequestFailure } from '@/api/clients';
import type { DietPlanData } from '@/api/records';
import type { UserTask } from '@/api/records/tasks';
import { getCustomContents, welcomeVideo } from '@/api/requests/content';
import { allTask, updateTask } from '@/api/requests/tasks';
import type { AppParamList } from '@/app/navigation';
import { AppIcon } from '@/components/AppIcon';
import { BottomSheet } from '@/components/BottomSheet';
import { BouncePressable } from '@/components/BouncePressable';
import { CachedImage } from '@/components/CachedImage';
import { CenteredDialog } from '@/components/CenteredDialog';
import { EmbeddedVideo } from '@/components/EmbeddedVideo';
import { goToShortVideoScreen } from '@/components/utils/contentRouter';
import { dietTarget } from '@/components/utils/dietRedirection';
import type { NavigationLike } from '@/components/utils/navigation';
import { useMountedTimers } from '@/components/utils/useMountedTimers';
import { chatPageUrl, prescriptionPageUrl } from '@/config/addresses';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { HairGrowthJourney } from '@/screens/journey/HairGrowthJourney';
import { ScalpPhotoSheet } from '@/screens/journey/shared/ScalpPhotoSheet';
import { YesNoQuestion } from '@/screens/journey/YesNo';
import { setTaskList } from '@/state/auth';
import type { RootState } from '@/state/store';

import { destinationAction, firstDelivered, formDestination, readableTasks, rowPicture, rowSubText, taskAction } from './rules';
import { TaskFormPage } from './TaskFormPage';

const formOrigin = () => {
  try {
    return new URL(CONFIG.FORM_ENDPOINT).origin;
  } catch {
    return '';
  }
};

/** The navigation of a route named at run time (already checked against the route table). */
const freeNavigation = (navigation: NavigationLike): NavigationLike => navigation;

type Sheet = { kind: 'none' } | { kind: 'scalp' } | { kind: 'goals' } | { kind: 'question'; id: string } | { kind: 'form'; url: string };

export function TaskList({ data }: { data: readonly UserTask[] }) {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const { later, mounted } = useMountedTimers();
  const [shown, setShown] = useState<UserTask[]>([...data]);
  const [sheet, setSheet] = useState<Sheet>({ kind: 'none' });
  const [video, setVideo] = useState<string | null>(null);
  const acted = useRef<string | null>(null);

  useEffect(() => setShown([...data]), [data]);

  const user = store.getState().auth.user;
  const plan = useQuery({
    queryKey: ['diet-plan', user?.userId ?? null],
    queryFn: async () => {
      const res = await getCustomContents<DietPlanData>(CONFIG.customDietPlan, { token: user?.token, userId: user?.userId });
      if (!isOk(res)) throw new Error(`status ${res.status}`);
      return (res.data as { data?: DietPlanData } | undefined)?.data ?? null;
    },
  });
  const welcome = useQuery({
    queryKey: ['welcome-video', user?.userId ?? null],
    queryFn: async () => {
      const res = await welcomeVideo();
      if (!isOk(res)) throw new Error(`status ${res.status}`);
      const id = (res.data as { swirlId?: unknown } | undefined)?.swirlId;
      return typeof id === 'string' ? id : '';
    },
  });
  useEffect(() => {
    if (plan.error) logRequestFailure('TaskList diet plan', plan.error);
    if (welcome.error) logRequestFailure('TaskList welcome video', welcome.error);
  }, [plan.error, welcome.error]);
  const target = dietTarget(plan.data);
  const planReady = target.kind === 'page';

  const reload = useCallback(async () => {
    try {
      const res = await allTask();
      if (!isOk(res) || !mounted.current) return;
      const list = readableTasks((res.data as { taskList?: unknown } | undefined)?.taskList);
      setShown(list);
      dispatch(setTaskList(list));
    } catch (err) {
      logRequestFailure('TaskList reload', err);
    }
  }, [dispatch, mounted]);

  const complete = useCallback(
    (task: UserTask) => {
      updateTask(typeof task.userTaskDetailId === 'string' ? task.userTaskDetailId : '')
        .then(() => reload())
        .catch((err: unknown) => logRequestFailure('TaskList complete', err));
    },
    [reload],
  );

  const openDiet = () => {
    if (target.kind === 'page') void goToShortVideoScreen(navigation, { chatUrl: target.url });
    else navigation.navigate(ROUTES.SmartDietPlan, { item: plan.data?.questions });
  };

  const run = (task: UserTask) => {
    if (typeof task.eventName === 'string' && task.eventName) LogMoenageEvent(task.eventName, { screen_name: ROUTES.HomeScreen });
    const action = taskAction(task);
    switch (action.kind) {
      case 'welcome':
        void goToShortVideoScreen(navigation, { componentAttributes: { contentLink: welcome.data ?? '' }, type: 'video' });
        complete(task);
        return;
      case 'prescription': {
        const order = firstDelivered(store.getState().auth.userInfo?.orders);
        if (!order) return;
        complete(task);
        navigation.navigate(ROUTES.ArticleDetailScreen, { url: prescriptionPageUrl(store.getState().auth.user?.userId, order.id) });
        return;
      }
      case 'diet':
        if (planReady) complete(task);
        openDiet();
        return;
      case 'scalpSheet':
        setSheet({ kind: 'scalp' });
        return;
      case 'intro':
        navigation.navigate(ROUTES.MedicineIntroScreen, action.params);
        complete(task);
        return;
      case 'goalsSheet':
        setSheet({ kind: 'goals' });
        complete(task);
        return;
      case 'bookCall':
        navigation.navigate(ROUTES.BookCallScreen, { faq: 'task' });
        return;
      case 'question':
        later(100, () => setSheet({ kind: 'question', id: action.id }));
        return;
      case 'form':
        acted.current = null;
        later(100, () => setSheet({ kind: 'form', url: action.url }));
        return;
      case 'route':
        // A server-named route: checked against the route table, so any name of it may come.
        freeNavigation(navigation).navigate(action.name, action.params);
        return;
      default:
    }
  };

  // A form page reached an address with a destination: close, reload, then go there (once per address).
  const onFormAddress = (address: string) => {
    const found = formDestination(address, formOrigin());
    if (!found || acted.current === address) return;
    acted.current = address;
    setSheet({ kind: 'none' });
    void reload();
    const next = destinationAction(found);
    switch (next.kind) {
      case 'scalpSheet':
        later(600, () => setSheet({ kind: 'scalp' }));
        return;
      case 'route':
        freeNavigation(navigation).navigate(next.name, next.params);
        return;
      case 'diet':
        openDiet();
        return;
      case 'chat': {
        const u = store.getState().auth.user;
        navigation.navigate(ROUTES.ArticleDetailScreen, { url: chatPageUrl(u?.phone_number, u?.first_name ?? '') });
        return;
      }
      case 'swirl':
        void goToShortVideoScreen(navigation, { componentAttributes: { contentLink: next.videoId }, type: 'video' });
        return;
      case 'youtube':
        setVideo(next.videoId);
        return;
      default:
    }
  };

  const close = () => setSheet({ kind: 'none' });
  return (
    <View style={styles.wrap} testID="task-list">
      <Text style={styles.title}>My Tasks</Text>
      {shown.map((task, index) => (
        <BouncePressable key={`${task.userTaskDetailId ?? ''}-${index}`} testID={`task-${task.userTaskDetailId ?? index}`} onPress={() => run(task)} style={styles.row}>
          {rowPicture(task) ? <CachedImage source={rowPicture(task)} style={styles.picture} /> : <View style={styles.picture} />}
          <View style={styles.texts}>
            <Text style={[styles.h2, { color: COLORS.grey414042 }]}>{typeof task.h2 === 'string' ? task.h2 : ''}</Text>
            {rowSubText(task, planReady) ? <Text style={[styles.h3, { color: COLORS.grey9B9B9B }]}>{rowSubText(task, planReady)}</Text> : null}
          </View>
          <AppIcon type={ICON_TYPE.Ionicon} name="chevron-forward" size={20} color={COLORS.grey9B9B9B} />
        </BouncePressable>
      ))}
      <ScalpPhotoSheet
        visible={sheet.kind === 'scalp'}
        onClose={close}
        onUploaded={() => {
          void reload();
          navigation.navigate(ROUTES.RaduzazJourneyScreen);
        }}
        testID="task-scalp-sheet"
      />
      <BottomSheet visible={sheet.kind === 'goals'} onClose={close} showHandle testID="task-goals-sheet">
        <HairGrowthJourney />
      </BottomSheet>
      <BottomSheet visible={sheet.kind === 'question' || sheet.kind === 'form'} onClose={close} showHandle testID="task-form-sheet">
        <View style={styles.formSheet}>
          {sheet.kind === 'question' ? <YesNoQuestion id={sheet.id} onAnswered={close} /> : null}
          {sheet.kind === 'form' ? <TaskFormPage url={sheet.url} onAddress={onFormAddress} /> : null}
        </View>
      </BottomSheet>
      <CenteredDialog visible={video !== null} closeOnBackdrop={false} closeOnBack={false} testID="task-video">
        <Pressable testID="task-video-close" onPress={() => setVideo(null)} style={styles.videoClose} hitSlop={10}>
          <AppIcon type={ICON_TYPE.Ionicon} name="close-outline" size={30} color={COLORS.grey414042} />
        </Pressable>
        {video !== null ? <EmbeddedVideo videoId={video} height={200} /> : null}
      </CenteredDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: 14, backgroundColor: '#FFFFFF', borderRadius: 16, padding: 12 },
  title: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18, color: '#212121', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  picture: { width: 82, height: 82, borderRadius: 12 },
  texts: { flex: 1 },
  h2: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15 },
  h3: { marginTop: 2, fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 13 },
  formSheet: { height: 600 },
  videoClose: { alignSelf: 'flex-end', marginBottom: 8 },
});
