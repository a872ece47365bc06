/**
 * My Journey: the monthly goals and how far along they are, My Hair Progress, and today's,
 * upcoming and completed tasks. Loads once, when opened.
 */
import { type NavigationProp, type ParamListBase,useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MonthExpectation, UserTask } from '@/api/records/tasks';
import { AppIcon } from '@/components/AppIcon';
import { BouncePressable } from '@/components/BouncePressable';
import { CachedImage } from '@/components/CachedImage';
import { CustomHeaderWithSearch } from '@/components/CustomHeaderWithSearch';
import { CustomSkeletonLoader } from '@/components/CustomSkeletonLoader';
import { LottieView } from '@/components/LottieView';
import { ScreenState } from '@/components/ScreenState';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { useMonthGoals, useTaskBoard } from '@/data';
import RaduzazJourneyScreen from '@/screens/journey/RaduzazJourneyScreen';
import { TRACKER_ANIMATIONS } from '@/screens/journey/shared/animations';
import { useAppSelector } from '@/state/store';

import { completedMark, EMPTY_TASKS, journeyView } from './rules';

/**
 * The position is the meaning: `tab` holds an index, and the last lines of the screen map 0 to the
 * goals, 1 to the photos and the rest to the tasks. Reordering the names means changing that
 * mapping too.
 */
const TABS = ['Journey', 'Hair Progress', 'Task'] as const;
/**
 * Shares its order with `lists` and `EMPTY_TASKS`: `subTab` indexes all three, so they must change
 * together.
 */
const SUB_TABS = ["Today's", 'Upcoming', 'Completed'] as const;
/**
 * A shared empty array, so the task list gets the same `data` on every render while nothing has
 * loaded.
 */
const NO_TASKS: UserTask[] = [];
/**
 * Anything but a string becomes an empty text, so a missing or oddly typed field leaves a gap
 * instead of breaking the render.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Only the first entry is used. An empty array, a value that is not an array or a first entry that
 * is not a string gives an empty text.
 */
const firstText = (v: unknown) => (Array.isArray(v) && typeof v[0] === 'string' ? v[0] : '');

/**
 * `current` picks the highlighted colours and `done` adds the tick, independently of each other.
 * With both set, the tick is drawn but the accessibility label says `current`; with neither there
 * is no label.
 */
function GoalCard({ position, entry, done, current }: { position: number; entry: MonthExpectation; done: boolean; current: boolean }) {
  return (
    <View style={styles.goal} testID={`journey-goal-${position}`} accessibilityLabel={current ? 'current' : done ? 'done' : undefined}>
      <View style={[styles.pill, current ? { backgroundColor: '#FFFFFF', borderColor: COLORS.greenB7D340 } : { backgroundColor: '#EEEEEE', borderColor: '#EEEEEE' }]}>
        <View style={[styles.badge, { backgroundColor: COLORS.greenB7D340 }]}>
          <Text style={styles.badgeText}>{position}</Text>
        </View>
        <Text style={[styles.goalText, { color: COLORS.grey414042 }]}>{text(entry.goal)}</Text>
        {done ? (
          <View style={[styles.check, { backgroundColor: COLORS.greenB7D340 }]}>
            <AppIcon type={ICON_TYPE.Ionicon} name="checkmark" size={12} color="#FFFFFF" />
          </View>
        ) : null}
      </View>
      <View style={[styles.box, current ? { borderColor: COLORS.greenB7D340, backgroundColor: '#F1F6D9' } : { borderColor: COLORS.greyD9D9D9, backgroundColor: '#FFFFFF' }]}>
        <Text style={[styles.description, { color: COLORS.grey414042 }]}>{firstText(entry.description)}</Text>
      </View>
    </View>
  );
}

function TaskRow({ task }: { task: UserTask }) {
  // The mark drives both the icon and the accessibility label: `done` gets a tick, `pending` the
  // dots, and whatever else comes back a cross.
  const mark = completedMark(task.completedBy);
  // Trimmed so that a text of blanks counts as no picture. An empty box of the same 50 × 50 size
  // then takes its place and the task texts stay aligned.
  const picture = text(task.urlOrText).trim();
  return (
    <View style={styles.taskRow}>
      {picture ? <CachedImage source={picture} style={styles.taskPicture} /> : <View style={styles.taskPicture} />}
      <Text style={[styles.taskText, { color: COLORS.grey414042 }]}>{text(task.h2)}</Text>
      <View style={[styles.mark, { backgroundColor: COLORS.greenB7D340 }]} accessibilityLabel={mark}>
        <AppIcon type={ICON_TYPE.Ionicon} name={mark === 'done' ? 'checkmark' : mark === 'pending' ? 'ellipsis-horizontal' : 'close'} size={12} color="#FFFFFF" />
      </View>
    </View>
  );
}

/**
 * The goals and the task board are requested by this component itself, whichever tab is open, so
 * switching between those two starts no new mount. The photo screen is mounted only while its tab
 * is selected: its own hooks start then, and leaving the tab drops its local state, such as an
 * open viewer.
 */
export default function UserJouney() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const caseId = useAppSelector((state) => state.auth.case_id);
  // True only for exactly 'F'; another value or a missing user gives false. It chooses nothing but
  // the confetti colour.
  const female = useAppSelector((state) => state.auth.user?.gender === 'F');
  // Returns a plain number, with 0 for a missing or non-numeric month, so the screen renders again
  // only when the number itself changes.
  const running = useAppSelector((state) => {
    const month = state.auth.components?.runningMonthForHairKit;
    return typeof month === 'number' ? month : 0;
  });
  const [tab, setTab] = useState(0);
  // Kept here and not inside the task tab, so the chosen list is still selected after a visit to
  // another tab.
  const [subTab, setSubTab] = useState(0);

  const goals = useMonthGoals(caseId);
  const board = useTaskBoard();

  // Each list falls back on its own, so a board that lacks one of them still shows the other two.
  const lists = [board.data?.currentTaskList ?? NO_TASKS, board.data?.upcomingTaskList ?? NO_TASKS, board.data?.taskListCompletedByUser ?? NO_TASKS];
  // The month is passed one lower: running month 3 goes in as 2, and a missing month, read as 0,
  // as -1. The returned `kind` decides which block of the goals tab is drawn.
  const view = journeyView(goals.data ?? [], running - 1);

  // The error takes over the tab only when there are no goals to show; with data present a later
  // problem leaves the goals in place. In the `achieved` view the single card is highlighted
  // without a tick and numbered with `view.month` instead of its place in a list.
  const journey = goals.problem && !goals.data ? (
    <ScreenState problem={goals.problem} onRetry={goals.refetch} testID="journey-goals-state" />
  ) : (
    <ScrollView contentContainerStyle={styles.content} testID="journey-tab">
      <View style={styles.headingRow}>
        <Text style={[styles.heading, { color: COLORS.grey414042 }]}>Your Monthly Goals</Text>
        {view.kind === 'goals' ? (
          <Text style={[styles.count, { color: COLORS.green9BBA19 }]} testID="journey-count">{`${view.achieved} / ${view.total} achieved`}</Text>
        ) : null}
      </View>
      <View style={[styles.rule, { backgroundColor: COLORS.greyD9D9D9 }]} />
      {view.kind === 'none' ? (
        <Text style={[styles.empty, { color: COLORS.grey9B9B9B }]} testID="journey-no-goals">
          Your monthly goals will show here soon
        </Text>
      ) : null}
      {view.kind === 'goals' ? view.cards.map((card, i) => <GoalCard key={i} position={i + 1} entry={card.entry} done={card.done} current={card.current} />) : null}
      {view.kind === 'achieved' ? (
        <View style={styles.achieved} testID="journey-achieved">
          <LottieView source={female ? TRACKER_ANIMATIONS.confettiOrange : TRACKER_ANIMATIONS.confettiGreen} style={styles.animation} />
          <Text style={[styles.heading, { color: COLORS.grey414042 }]}>Congratulations!</Text>
          <Text style={[styles.description, { color: COLORS.grey414042 }]}>You have achieved your goals</Text>
          <GoalCard position={view.month} entry={view.card} done={false} current />
        </View>
      ) : null}
    </ScrollView>
  );

  // As with the goals, a problem is shown only when no board has loaded. An empty list is not an
  // error: each sub-tab has its own text for it. The row keys add the index to the task id because
  // the id reads as an empty text when it is missing, and bare ids could then collide.
  const tasks = (
    <View style={styles.flex} testID="task-tab">
      <View style={styles.subTabs}>
        {SUB_TABS.map((name, i) => (
          <BouncePressable key={name} testID={`journey-subtab-${i}`} onPress={() => setSubTab(i)} style={[styles.subTab, i === subTab && { borderBottomColor: COLORS.greenB7D340 }]}>
            <Text style={[styles.subTabText, { color: COLORS.grey414042 }]}>{name}</Text>
          </BouncePressable>
        ))}
      </View>
      <ScreenState loading={board.isPending} problem={board.data ? null : board.problem} onRetry={board.refetch} testID="journey-tasks-state">
      <FlatList
        data={lists[subTab]}
        keyExtractor={(t, i) => `${text(t.userTaskDetailId)}-${i}`}
        renderItem={({ item }) => <TaskRow task={item} />}
        initialNumToRender={12}
        ListEmptyComponent={<Text style={[styles.empty, { color: COLORS.grey9B9B9B }]}>{EMPTY_TASKS[subTab]}</Text>}
      />
      </ScreenState>
    </View>
  );

  // The skeleton stands in for the content of all three tabs while the goals load, with the tab
  // row still above it. It also requires a case id: without one the tabs show their content even
  // if the goals are still pending, and the goals tab then says that goals will show soon.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: '#FFFFFF' }]} testID="screen-UserJouney">
      <CustomHeaderWithSearch title="My Journey" back navigation={navigation} />
      <View style={styles.tabs}>
        {TABS.map((name, i) => (
          <BouncePressable key={name} testID={`journey-tab-${i}`} onPress={() => setTab(i)} style={[styles.tab, { backgroundColor: i === tab ? COLORS.greenB7D340 : '#FFFFFF' }]}>
            <Text style={[styles.tabText, { color: i === tab ? '#FFFFFF' : '#000000' }]}>{name}</Text>
          </BouncePressable>
        ))}
      </View>
      {goals.isPending && caseId ? <CustomSkeletonLoader /> : tab === 0 ? journey : tab === 1 ? <RaduzazJourneyScreen noHeader /> : tasks}
    </SafeAreaView>
  );
}

/**
 * Some values work in pairs. `subTab` has a transparent 2-wide bottom border, so selecting it
 * changes only the colour and the text doesn't move. The round marks need a radius of half their
 * size: 26 and 13, 20 and 10, 22 and 11.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  tabs: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  tab: { flex: 1, borderRadius: 18, borderWidth: 1, borderColor: '#DDDDDD', paddingVertical: 8, alignItems: 'center' },
  tabText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 13 },
  content: { padding: 16, paddingBottom: 40 },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18 },
  count: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 13 },
  rule: { height: 1, marginVertical: 10 },
  empty: { textAlign: 'center', padding: 20, fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14 },
  goal: { marginBottom: 14 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 20, padding: 6 },
  badge: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 13 },
  goalText: { flex: 1, fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
  check: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  box: { borderWidth: 1, borderRadius: 12, padding: 12, marginTop: 6 },
  description: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 13, textAlign: 'center' },
  achieved: { alignItems: 'center', gap: 6 },
  animation: { width: 250, height: 250 },
  subTabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  subTab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  subTabText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 13 },
  taskRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  taskPicture: { width: 50, height: 50, borderRadius: 8 },
  taskText: { flex: 1, fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14 },
  mark: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
});
