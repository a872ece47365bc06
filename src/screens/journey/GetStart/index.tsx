/**
 * The head of an ordered customer's Home: the greeting, the server's line of the day and the
 * daily tasks. Loads the tasks at mount and at each change of Home's focus, and stores them and
 * the order status record.
 */
import { type NavigationProp, useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { isOk, logRequestFailure } from '@/api/clients';
import type { UserTask } from '@/api/records/tasks';
import { welcomeText } from '@/api/requests/content';
import type { AppParamList } from '@/app/navigation';
import { Gradient } from '@/components/Gradient';
import { ScreenState } from '@/components/ScreenState';
import { ROUTES } from '@/config/routes';
import { APP_FONTS } from '@/config/theme';
import { useTodayTasks } from '@/data';
import { useHomePlaceState } from '@/screens/shared';
import { setOrderSticky, setTaskList } from '@/state/auth';
import { useAppSelector } from '@/state/store';

import { questionTaskId } from './rules';
import { TaskList } from './TaskList';

export interface GetStartProps {
  /** Turned on for good by the "yes_no" link: the first load listing the question opens it. */
  yesno: boolean;
}

// Once per life of the Home screen, however often the tasks load.
let questionOpenedFor: object | null = null;

export function GetStart({ yesno }: GetStartProps) {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const dispatch = useDispatch();
  const focused = useIsFocused();
  const user = useAppSelector((state) => state.auth.user);
  const orders = useAppSelector((state) => state.auth.userInfo?.orders);
  const [tagLine, setTagLine] = useHomePlaceState('tagLine', '');
  const [list, setList] = useHomePlaceState<UserTask[]>('tasks', []);
  const [loadedFocus, setLoadedFocus] = useHomePlaceState<boolean | null>('loadedFocus', null);
  const yesnoRef = useRef(yesno);
  yesnoRef.current = yesno;

  useEffect(() => {
    welcomeText()
      .then((res) => {
        const line = isOk(res) ? res.data?.tagLine : undefined;
        if (typeof line === 'string') setTagLine(line);
      })
      .catch((err: unknown) => logRequestFailure('GetStart tag line', err));
  }, [orders, setTagLine]);

  // Asked at mount and at each change of Home's focus, so the list is fresh whenever the
  // customer comes back; a remount within the same Home (the list scrolled away) asks nothing.
  const tasks = useTodayTasks({ refetchOnMount: false });
  const { refetch, dataUpdatedAt } = tasks;
  useEffect(() => {
    if (loadedFocus === focused) return;
    const first = loadedFocus === null;
    setLoadedFocus(focused);
    // The first ask with nothing cached is the record's own mount load.
    if (!first || dataUpdatedAt > 0) refetch();
    // Only a change of focus asks; the record's time is read as it stands then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, loadedFocus, setLoadedFocus]);

  useEffect(() => {
    const body = tasks.data;
    if (!body || dataUpdatedAt === 0) return;
    const list = body.taskList ?? [];
    const question = questionTaskId(list);
    const home = navigation.getParent() ?? navigation;
    if (yesnoRef.current && question && questionOpenedFor !== home) {
      questionOpenedFor = home;
      navigation.navigate(ROUTES.YesNo, { id: question });
    }
    setList(list);
    dispatch(setTaskList(list));
    dispatch(setOrderSticky(body.orderSticky ?? {}));
    // Each answer is stored once, when it arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataUpdatedAt]);

  const female = user?.gender === 'F';
  return (
    <Gradient colors={female ? ['#D88673', '#D88673', '#C4695B'] : ['#0B713FE5', '#3BA773']} style={styles.panel} testID="get-start">
      <Text style={styles.greeting}>{`${typeof user?.first_name === 'string' ? user.first_name : ''} 👋`}</Text>
      <Text style={styles.tagLine}>{tagLine}</Text>
      {list.length > 0 ? <TaskList data={list} /> : null}
      {list.length === 0 && tasks.problem && !tasks.data ? (
        <View style={styles.problem}>
          <ScreenState problem={tasks.problem} onRetry={refetch} testID="get-start-state" />
        </View>
      ) : null}
    </Gradient>
  );
}

const styles = StyleSheet.create({
  panel: { margin: 16, borderRadius: 18, padding: 16 },
  greeting: { color: '#FFFFFF', fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 22 },
  tagLine: { color: '#FFFFFF', fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, marginTop: 4 },
  problem: { marginTop: 14, backgroundColor: '#FFFFFF', borderRadius: 16 },
});

export default GetStart;
