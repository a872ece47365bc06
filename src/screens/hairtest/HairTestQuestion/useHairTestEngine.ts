/**
 * The hair test's moves: start or resume on every focus, send an answer and go where it leads,
 * step back, leave, and end the test. The screen draws what this hands back.
 */
import { type NavigationProp, type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { failureStatus, getSignUpQuestions, isOk, logRequestFailure, updateUserDetails } from '@/api';
import { isUnauthorized, toProblem } from '@/api/problem';
import type { CustomerDetails, SignUpQuestion } from '@/api/records';
import type { AppParamList } from '@/app/navigation';
import { CustomToast } from '@/components/CustomToast';
import { logoutUser, resetRootTo } from '@/components/utils';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { fetchCustomerDetails } from '@/data';
import {
  clearHairTestProgress as clearProgress,
  readProgress,
  storeCurrentQuestion,
  storeFormStatus,
  storeFreshStart,
  storeHistory,
  storeQuestions,
} from '@/screens/shared';
import { setComponent, setRxText, useAppDispatch, useAppSelector } from '@/state';

import { reportAnswerStored, reportFormSubmitted } from './reports';
import { buildAnswer, decideResume, firstQuestionOf, isQuestion, nextStep, progressOf, type QuestionId, stepBack } from './rules';
import { lookUpTransaction } from './transaction';

const TAG = 'hairtest';

/**
 * Shown when no transaction id could be had, when the request fails with a status other than 401
 * or 404, or when the reply is not ok. The test state is left untouched in these cases, so the
 * same question stays up and can be answered again.
 */
export const ANSWER_NOT_SAVED = "We couldn't save your answer. Please try again.";
export const NEXT_NOT_FOUND = "We couldn't open the next question. Please try again later.";
export const TEST_RESTARTED = "We couldn't find your earlier answers, so your hair test starts again from the first question.";

/**
 * Replaced as a whole through `setTest`, never changed field by field. `questions` holds the
 * answered copies as well as the untouched questions, `history` holds the ids that `back` walks
 * through, and a null `current` means that no question can be answered.
 */
interface TestState {
  current: SignUpQuestion | null;
  questions: SignUpQuestion[];
  history: QuestionId[];
  caseId: string;
}

const EMPTY_TEST: TestState = { current: null, questions: [], history: [], caseId: '' };

/**
 * Stays 'ready' while a start is under way, so it has meaning only once `loading` is false.
 * 'empty' means the list was loaded but gave no first question; 'failed' means that loading threw.
 */
export type LoadState = 'ready' | 'failed' | 'empty';

export interface HairTestEngine {
  loading: boolean;
  loadState: LoadState;
  test: TestState;
  progress: number;
  setLoading: (on: boolean) => void;
  answer: (copy: SignUpQuestion) => void;
  back: () => void;
  close: () => void;
  retry: () => void;
}

function say(message: string) {
  CustomToast({ type: CONFIG.toastTypeError, title: message, position: 'bottom' });
}

export function useHairTestEngine(): HairTestEngine {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const route = useRoute<RouteProp<AppParamList, typeof ROUTES.HairTestQuestionScreen>>();
  // A link can set anything here: only true counts.
  const goHome = (route.params?.goHome as unknown) === true;
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const auth = useAppSelector((state) => state.auth);

  // Async steps read the latest values through refs, so a store change (the end's own dispatch)
  // never restarts the focus effect.
  const authRef = useRef(auth);
  // Assigned on each render, so a callback that has been waiting on a request still sees the user
  // and components of the latest render without listing `auth` among its dependencies.
  authRef.current = auth;

  const [loading, setLoading] = useState(true);
  const [loadState, setLoadState] = useState<LoadState>('ready');
  const [test, setTestState] = useState<TestState>(EMPTY_TEST);
  // Mirror of `test` for the callbacks: state captured by a closure would be out of date after an
  // await, while the ref gives the question and history as they now stand.
  const testRef = useRef<TestState>(EMPTY_TEST);
  // Used for the reports only. Stored progress carries no gender, so it is '' throughout a resumed
  // test and filled on a fresh start.
  const genderRef = useRef('');
  const transactionId = useRef('');
  // The lookup under way or last finished. Null means that the next answer must begin one, either
  // because none has run yet or because the last one gave an empty id.
  const transactionLookup = useRef<Promise<string> | null>(null);
  // Number of the latest start. Each start and each loss of focus raises it, which makes older
  // runs stop at their next check.
  const startRun = useRef(0);
  // A ref rather than state, because a second tap can arrive before a re-render and must already
  // find it set.
  const answering = useRef(false);

  // The ref is written before the state, so code that runs before the next render already reads
  // the new test.
  const setTest = useCallback((next: TestState) => {
    testRef.current = next;
    setTestState(next);
  }, []);

  // Begins the lookup without waiting, so the question can be shown while the id is still on its
  // way; `ensureTransaction` does the waiting. The old id is emptied first, since an answer must
  // not go into the transaction of an earlier start.
  const beginTransactionLookup = useCallback((resuming: boolean) => {
    transactionId.current = '';
    const lookup = lookUpTransaction(resuming).then((id) => {
      // Only the newest lookup may set the id: if a second start replaced this one, a late result
      // is dropped here. `lookup` is already assigned by then, because `then` callbacks run after
      // the current code has finished.
      if (transactionLookup.current === lookup) transactionId.current = id;
      return id;
    });
    transactionLookup.current = lookup;
  }, []);

  /** The transaction id, waiting for a lookup still under way and starting one when the last found none. */
  const ensureTransaction = useCallback(async (): Promise<string> => {
    if (transactionId.current) return transactionId.current;
    // Passing true makes the repeat look at the stored id first, so an id that was stored
    // meanwhile is taken up before a new transaction is opened.
    if (!transactionLookup.current) beginTransactionLookup(true);
    const id = await (transactionLookup.current as Promise<string>);
    // An empty id would otherwise be handed out again for each later answer; clearing the finished
    // promise lets the next attempt ask afresh.
    if (!id) transactionLookup.current = null;
    return id;
  }, [beginTransactionLookup]);

  const leave = useCallback(() => {
    if (goHome || !navigation.canGoBack()) resetRootTo(navigation, 'MainDrawerStack');
    else navigation.goBack();
  }, [goHome, navigation]);

  // Reads the stored progress, then either takes it up or loads the customer and the questions.
  // After each await in the fresh path it checks whether a newer start or a blur has overtaken it,
  // so an abandoned run writes neither state nor storage.
  const start = useCallback(async () => {
    const run = ++startRun.current;
    const stale = () => run !== startRun.current;
    setLoading(true);
    setLoadState('ready');
    const stored = await readProgress();
    if (stale()) return;
    const decision = decideResume(stored, authRef.current.user?.userId);
    // The transaction follows the same decision as the questions: a resumed test looks for its
    // stored id, and a fresh one opens a new transaction alongside the loading below.
    beginTransactionLookup(decision.resume);
    if (decision.resume) {
      genderRef.current = '';
      setTest({ ...decision.test });
      setLoading(false);
      return;
    }
    try {
      const record: CustomerDetails | null = await fetchCustomerDetails(queryClient, authRef.current.user?.userId);
      if (stale()) return;
      // The fetched record wins over the signed-in user's gender. If neither gives a non-empty
      // text the start fails, because the question list is requested by gender.
      const gender = record?.user?.gender ?? authRef.current.user?.gender;
      if (!record || typeof gender !== 'string' || !gender) throw new Error('No customer details to start the test with');
      const answer = await getSignUpQuestions(gender);
      if (stale()) return;
      const list = isOk(answer) && Array.isArray(answer.data?.data) ? answer.data.data.filter(isQuestion) : null;
      if (!list) throw new Error('No question list');
      const first = firstQuestionOf(list);
      if (!first) {
        setTest(EMPTY_TEST);
        setLoadState('empty');
        setLoading(false);
        return;
      }
      // State keeps the id as text, so 42 becomes "42" and a missing id becomes "", the same form
      // `decideResume` gives; the store receives the id as it came.
      const caseId = record.id == null ? '' : String(record.id);
      storeFreshStart({ first, userId: authRef.current.user?.userId, caseId: record.id, questions: list });
      genderRef.current = gender;
      setTest({ current: first, questions: list, history: [], caseId });
      setLoading(false);
    } catch (error) {
      if (stale()) return;
      logRequestFailure(TAG, error);
      setLoading(false);
      // An expired sign-in leads to logout and leaves `loadState` at 'ready', so the failed state
      // is kept for errors that a retry may get past.
      if (isUnauthorized(toProblem(error))) {
        void logoutUser(navigation);
        return;
      }
      setLoadState('failed');
    }
  }, [beginTransactionLookup, navigation, queryClient, setTest]);

  useFocusEffect(
    useCallback(() => {
      // As the "Hair Test" tab the bar stays hidden while the test has focus.
      if (navigation.getState?.()?.type === 'tab') {
        (navigation.setOptions as (options: object) => void)({ tabBarStyle: { display: 'none' } });
      }
      void start();
      return () => {
        // Losing focus outdates the running start; the next focus begins another one, which reads
        // the stored progress again.
        startRun.current += 1;
      };
    }, [navigation, start]),
  );

  // Ends the test after the last answer. The progress keys are removed, and that removal awaited,
  // before navigation, so a later visit does not find the finished test to resume. The spread
  // keeps the other `components` values while `customerType` changes.
  const finish = useCallback(async () => {
    reportFormSubmitted(genderRef.current);
    dispatch(setRxText(true));
    const removal = clearProgress();
    storeFormStatus(CONFIG.Completed);
    await removal;
    setLoading(false);
    dispatch(setComponent({ ...authRef.current.components, customerType: 'lead' }));
    const result = { initName: ROUTES.ResultScreen };
    // From the intro the tab bar is not below the test; a finished test must not stay behind it
    // for the back button to return to (it would start a new one).
    if (goHome && navigation.reset) navigation.reset({ index: 0, routes: [{ name: ROUTES.MainDrawerStack, params: result }] });
    else navigation.navigate(ROUTES.MainDrawerStack, result, { pop: true });
  }, [dispatch, goHome, navigation]);

  // Sends one answer and moves on only after the server has stored it. Each exit either shows a
  // question again, ends the test, restarts it or logs out.
  const answer = useCallback(
    (copy: SignUpQuestion) => {
      const shown = testRef.current.current;
      // One answer at a time, and only for the question on screen.
      if (answering.current || !shown || copy.id !== shown.id) return;
      answering.current = true;
      const fail = (message: string) => {
        setLoading(false);
        say(message);
      };
      const run = async () => {
        setLoading(true);
        storeFormStatus(CONFIG.Progress);
        const id = await ensureTransaction();
        if (!id) return fail(ANSWER_NOT_SAVED);
        const { user, locationPath } = authRef.current;
        const body = buildAnswer(copy, locationPath);
        let res;
        try {
          res = await updateUserDetails(id, body);
        } catch (error) {
          logRequestFailure(TAG, error);
          const status = failureStatus(error);
          if (status === 401) {
            setLoading(false);
            void logoutUser(navigation);
            return;
          }
          // The server no longer knows the stored transaction (a reset, or an expired form):
          // resuming it would fail the same way on every visit, so the test starts afresh.
          if (status === 404) {
            await clearProgress(true);
            say(TEST_RESTARTED);
            // `run` settles only when the new start has, so further answers stay blocked until the
            // first question has been loaded or the load has failed.
            return start();
          }
          return fail(ANSWER_NOT_SAVED);
        }
        reportAnswerStored(body, user?.phone_number ?? '', genderRef.current);
        if (!isOk(res)) return fail(ANSWER_NOT_SAVED);
        // Read after the request rather than before it, so the step builds on the present list and
        // history. With two ids in the history, an 'advance' stores and shows three.
        const { questions, history, caseId } = testRef.current;
        const step = nextStep({ copy, skipPhoto: res.data.skipPhoto, questions, history, currentId: shown.id });
        if (step.kind === 'end') return finish();
        // The answered copy is kept on screen and in storage, but the history does not grow: the
        // question has not been left, so going back must not lead to it.
        if (step.kind === 'stay') {
          storeCurrentQuestion(step.current);
          storeQuestions(step.questions);
          setTest({ current: step.current, questions: step.questions, history, caseId });
          return fail(NEXT_NOT_FOUND);
        }
        storeCurrentQuestion(step.current);
        storeHistory(step.history);
        storeQuestions(step.questions);
        setTest({ current: step.current, questions: step.questions, history: step.history, caseId });
        setLoading(false);
      };
      // The lock is released here for every outcome, including an exception, so that one failed
      // answer cannot block the ones after it.
      void run().finally(() => {
        answering.current = false;
      });
    },
    [ensureTransaction, finish, navigation, setTest, start],
  );

  // Works on the device alone and sends nothing. With history [1, 2] and both questions in the
  // list, question 2 is shown and [1] remains; with an empty history the test is left.
  const back = useCallback(() => {
    const { questions, history, caseId } = testRef.current;
    const step = stepBack(history, questions);
    if (step.kind === 'previous') {
      storeHistory(step.history);
      storeCurrentQuestion(step.current);
      setTest({ current: step.current, questions, history: step.history, caseId });
      return;
    }
    // Without a current question `answer` ignores late taps while the screen goes away. Storage is
    // not touched, so the next focus can resume at the stored question.
    setTest({ ...testRef.current, current: null });
    leave();
  }, [leave, setTest]);

  const retry = useCallback(() => {
    void start();
  }, [start]);

  return {
    loading,
    loadState,
    test,
    progress: progressOf(test.history.length, test.questions.length),
    setLoading,
    answer,
    back,
    close: leave,
    retry,
  };
}
