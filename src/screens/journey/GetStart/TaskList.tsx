/**
 * "My Tasks": one row per task; a press reports the task's event and runs its action (first rule
 * that holds), with the scalp photo, goals and question-or-form sheets and the video panel.
 * Completions are not waited for; their reload lands when it comes.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { LogMoenageEvent } from '@/analytics';
import { logRequestFailure } from '@/api/clients';
import { type DietPlanData, isRecord } from '@/api/records';
import type { UserTask } from '@/api/records/tasks';
import { getCustomContents, welcomeVideo } from '@/api/requests/content';
import type { AppParamList } from '@/app/navigation';
import { AppIcon } from '@/components/AppIcon';
import { BottomSheet } from '@/components/BottomSheet';
import { BouncePressable } from '@/components/BouncePressable';
import { CachedImage } from '@/components/CachedImage';
import { CenteredDialog } from '@/components/CenteredDialog';
import { EmbeddedVideo } from '@/components/EmbeddedVideo';
import { goToShortVideoScreen } from '@/components/utils/contentRouter';
import type { NavigationLike } from '@/components/utils/navigation';
import { useMountedTimers } from '@/components/utils/useMountedTimers';
import { chatPageUrl, prescriptionPageUrl } from '@/config/addresses';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { bodyOf, useRecord, useTodayTasks } from '@/data';
import { HairGrowthJourney } from '@/screens/journey/HairGrowthJourney';
import { ScalpPhotoSheet } from '@/screens/journey/shared/ScalpPhotoSheet';
import { YesNoQuestion } from '@/screens/journey/YesNo';
import { useCompleteTask } from '@/screens/journey/YesNo/useCompleteTask';
import { setTaskList } from '@/state/auth';
import type { RootState } from '@/state/store';

import { destinationAction, dietPlanReady, firstDelivered, formDestination, rowPicture, rowSubText, taskAction } from './rules';
import { TaskFormPage } from './TaskFormPage';

/**
 * `new URL` throws when the configured endpoint does not parse. Catching that here keeps a bad
 * setting from throwing inside `onFormAddress`, which asks for the origin at each reported
 * address.
 */
const formOrigin = () => {
  try {
    return new URL(CONFIG.FORM_ENDPOINT).origin;
  } catch {
    return '';
  }
};

/** The navigation of a route named at run time (already checked against the route table). */
const freeNavigation = (navigation: NavigationLike): NavigationLike => navigation;

/**
 * One value for all the sheets, so two of them cannot be open at once: setting a new kind closes
 * the old one. The question and the form carry what they need to draw; the video panel has its own
 * state and is not part of this.
 */
type Sheet = { kind: 'none' } | { kind: 'scalp' } | { kind: 'goals' } | { kind: 'question'; id: string } | { kind: 'form'; url: string };

/**
 * A press goes through `run`, which lets `taskAction` choose and then opens a sheet or navigates.
 * A form opened that way reports its addresses to `onFormAddress`, which lets `formDestination`
 * and `destinationAction` choose the next step. Both paths share `openDiet`, the sheet state and
 * the video panel.
 */
export function TaskList({ data }: { data: readonly UserTask[] }) {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const { later, mounted } = useMountedTimers();
  // The rows drawn. Two sources write here, the parent's `data` and this list's own reload, and
  // the later one wins.
  const [shown, setShown] = useState<UserTask[]>([...data]);
  const [sheet, setSheet] = useState<Sheet>({ kind: 'none' });
  const [video, setVideo] = useState<string | null>(null);
  // The last form address acted on. A ref and not state, because the next report may come before a
  // render and must already see the new value.
  const acted = useRef<string | null>(null);

  // Runs whenever the parent hands over a different array, even one with equal contents, and
  // replaces what a reload stored here.
  useEffect(() => setShown([...data]), [data]);

  // Token and user id are read from the store when the request is made, not when the component
  // rendered. An answer whose `data` is not a record becomes null, which `dietPlanReady` takes as
  // not ready.
  const plan = useRecord('task-diet-plan', async () => {
    const user = store.getState().auth.user;
    const body = await bodyOf('TaskList diet plan', () =>
      getCustomContents<DietPlanData>(CONFIG.customDietPlan, { token: user?.token, userId: user?.userId }),
    );
    return isRecord(body?.data) ? body.data : null;
  });
  const welcome = useRecord('task-welcome-video', async () => {
    const body = await bodyOf('TaskList welcome video', () => welcomeVideo());
    return typeof body?.swirlId === 'string' ? body.swirlId : '';
  });
  // Worked out once per render and used for the row's text, for completing the diet task and for
  // `openDiet`, so what the row promises and what the press does agree.
  const planReady = dietPlanReady(plan.data);

  // The list's own reloads: the shared record of today's tasks, which the header shows too.
  const tasks = useTodayTasks({ refetchOnMount: false });
  // Taken out of the record so that `reload` depends on the function alone and not on the whole
  // `tasks` object.
  const { refetch: reloadTasks } = tasks;
  const reload = useCallback(() => reloadTasks(), [reloadTasks]);
  // Keyed on the time of the answer, so an answer equal to the last one is stored too. A time of 0
  // counts as no answer yet. An answer without `taskList` is stored as an empty list, which clears
  // the rows here and the store's copy together.
  useEffect(() => {
    if (!tasks.data || !mounted.current || tasks.dataUpdatedAt === 0) return;
    const list = tasks.data.taskList ?? [];
    setShown(list);
    dispatch(setTaskList(list));
    // Each answer is stored once, when it arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tasks.dataUpdatedAt]);

  const completion = useCompleteTask();
  // Starts the completion and returns at once. A failure is only logged: by then the screen or
  // sheet is already opening, and nothing is rolled back. The catch also keeps a rejection from
  // going unhandled.
  const complete = useCallback(
    (task: UserTask) => {
      // Not awaited: the action's navigation goes ahead; the lists refresh when the server agrees.
      completion
        .run({ id: typeof task.userTaskDetailId === 'string' ? task.userTaskDetailId : '' })
        .catch((err: unknown) => logRequestFailure('TaskList complete', err));
    },
    [completion],
  );

  // A ready plan opens by its address; otherwise the customer goes to the plan's questions, which
  // are undefined when no plan was read. Used by the diet task and by a form that ends in
  // `diet_plan`.
  const openDiet = () => {
    if (planReady) void goToShortVideoScreen(navigation, { chatUrl: plan.data?.url });
    else navigation.navigate(ROUTES.SmartDietPlan, { item: plan.data?.questions });
  };

  // Tasks are completed here for 'welcome', 'intro' and 'goalsSheet', for 'prescription' when a
  // delivered order exists, and for 'diet' when the plan is ready. The other kinds only open
  // something; a press does not complete them.
  const run = (task: UserTask) => {
    // Logged before the action is chosen, so a task that leads nowhere is still reported. An empty
    // or non-string event name logs nothing.
    if (typeof task.eventName === 'string' && task.eventName) LogMoenageEvent(task.eventName, { screen_name: ROUTES.HomeScreen });
    const action = taskAction(task);
    switch (action.kind) {
      case 'welcome':
        void goToShortVideoScreen(navigation, { componentAttributes: { contentLink: welcome.data ?? '' }, type: 'video' });
        complete(task);
        return;
      case 'prescription': {
        // Orders are read at the press. With no delivered order there is no prescription to open,
        // and the return comes before `complete`, so the task stays open.
        const order = firstDelivered(store.getState().auth.userInfo?.orders);
        if (!order) return;
        complete(task);
        navigation.navigate(ROUTES.ArticleDetailScreen, { url: prescriptionPageUrl(store.getState().auth.user?.userId, order.id) });
        return;
      }
      case 'diet':
        // A plan { provider: 'crm', dirty: true } is not ready: the task is not completed and
        // `openDiet` leads to the questions. With `dirty` false the task is completed and the plan
        // itself opens.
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
        // Forgets the address of an earlier form before this one opens. Without it, a form ending
        // at the same address as the last one would be ignored and its sheet would stay open.
        acted.current = null;
        later(100, () => setSheet({ kind: 'form', url: action.url }));
        return;
      case 'route':
        // A server-named route: checked against the route table, so any name of it may come.
        freeNavigation(navigation).navigate(action.name, action.params);
        return;
      // 'none': the press has no effect beyond the event logged above.
      default:
    }
  };

  // A form page reached an address with a destination: close, reload, then go there (once per address).
  const onFormAddress = (address: string) => {
    // Null for other sites and for form pages without a `destination`, so moving between the
    // form's own pages leaves the sheet open. The same address can be reported more than once,
    // since a web view reports at both the start and the end of a load; `acted` lets only the
    // first through.
    const found = formDestination(address, formOrigin());
    if (!found || acted.current === address) return;
    // Set before any of the steps below, so a repeated report during the closing finds it already
    // taken.
    acted.current = address;
    // Closing and reloading happen for an unknown destination too: `?destination=somewhere` closes
    // the sheet, refreshes the tasks and then falls to the default without navigating.
    setSheet({ kind: 'none' });
    void reload();
    const next = destinationAction(found);
    switch (next.kind) {
      case 'scalpSheet':
        // The sheet state goes through 'none' first, so the form's sheet is told to close before
        // the photo sheet is told to open.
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
      // Played in this component's own dialog, not on another screen. The dialog ignores the
      // backdrop and the back button, so its close button is what sets `video` back to null.
      case 'youtube':
        setVideo(next.videoId);
        return;
      default:
    }
  };

  // Shared by every sheet and by an answered question. Leaving 'form' also unmounts the page,
  // since the page is drawn only for that kind. Nothing is reloaded or completed here.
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
          // Pressing the photo task did not complete it, so the tasks are asked for again once the
          // upload is done. The navigation does not wait for the answer.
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

/**
 * `formSheet` has a fixed height because the form page fills its parent with `flex: 1` and needs a
 * parent with a height of its own. `picture` also sizes the empty box of a row without a picture,
 * which keeps the texts of all rows in line.
 */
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
