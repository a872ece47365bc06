/**
 * The diet questionnaire's engine: the questions come with the route, every answer is stored on
 * the server at once, the order follows `next`, and after the last answer the plan is read again
 * and, once ready, replaces the questionnaire.
 *
 * Each move (answer, step back, plan read) carries a step number; a request that settles after
 * the user has moved on is ignored, so a late answer never drags the screen to another question.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getCustomContents, getMakeNewTransactionId, isOk, logRequestFailure, updateUserDetails } from '@/api';
import type { DietPlanData, SignUpQuestion } from '@/api/records';
import type { AppParamList } from '@/app/navigation';
import { CustomToast } from '@/components/CustomToast';
import { CONFIG } from '@/config/config';
import type { ROUTES } from '@/config/routes';
import { logger } from '@/platform/logger';
import { DEVICE_KEYS, deviceStorage } from '@/state';

import { afterAnswer, dietAnswer, firstQuestion, questionList, readyPlanUrl, stepBack } from './rules';

const TAG = 'SmartDietPlan';

/** The pause after the last answer before the plan is read, so the server can build it. */
export const PLAN_READ_DELAY_MS = 2000;

export const DIET_TEXTS = Object.freeze({
  answerFailed: "We couldn't save your answer",
  tryAgain: 'Please check your connection and try again.',
  noNextQuestion: 'Your answer is saved, but the next question could not be found. Please try again later.',
  planFailed: "We couldn't load your diet plan",
});

/** What the screen shows under its header once loading is over and no question is current. */
export type DietEnd = 'none' | 'noQuestions' | 'planNotReady' | 'planFailed';

interface DietState {
  list: SignUpQuestion[];
  current: SignUpQuestion | undefined;
  history: string[];
}

export interface DietQuestionnaire extends DietState {
  loading: boolean;
  end: DietEnd;
  selectedAnswer: (answered: SignUpQuestion) => void;
  /** The back arrow; answers true when the questionnaire should be left. */
  onBackIconPressed: () => boolean;
  retryPlan: () => void;
}

/** The plan's page replaces the questionnaire; the in-app web page is the only route it opens. */
export interface DietNavigation {
  replace: NativeStackNavigationProp<AppParamList>['replace'];
}

type PlanPageRoute = typeof ROUTES.ArticleDetailScreen;

function store(key: string, value: unknown) {
  deviceStorage.setJSON(key, value).catch((error: unknown) => {
    logger.warn(TAG, 'progress not stored', { key, kind: error instanceof Error ? error.name : typeof error });
  });
}

function showError(title: string, message?: string) {
  CustomToast({ type: CONFIG.toastTypeError, title, message });
}

async function openTransaction(): Promise<string> {
  try {
    const res = await getMakeNewTransactionId();
    const id = res?.data?.transactionId as unknown;
    if (isOk(res) && (typeof id === 'string' || typeof id === 'number') && String(id) !== '') return String(id);
    logger.warn(TAG, 'no transaction opened', { status: res?.status ?? 'none' });
  } catch (error) {
    logRequestFailure(TAG, error);
  }
  return '';
}

export function useDietQuestionnaire(routeItem: unknown, planPageRoute: PlanPageRoute, navigation: DietNavigation): DietQuestionnaire {
  const [state, setState] = useState<DietState>({ list: [], current: undefined, history: [] });
  const [loading, setLoading] = useState(true);
  const [end, setEnd] = useState<DietEnd>('none');

  const stateRef = useRef(state);
  stateRef.current = state;
  const step = useRef(0);
  const busy = useRef(false);
  const transactionId = useRef('');
  const pendingTransaction = useRef<Promise<string> | null>(null);
  const planTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;

  const startTransaction = useCallback(() => {
    const pending = openTransaction().then((id) => {
      if (id) transactionId.current = id;
      return id;
    });
    pendingTransaction.current = pending;
    return pending;
  }, []);

  // Opening: every opening starts at the first question with a new transaction.
  const openingItem = useRef(routeItem);
  useEffect(() => {
    alive.current = true;
    const list = questionList(openingItem.current);
    const first = firstQuestion(list);
    setState({ list, current: first, history: [] });
    setEnd(first ? 'none' : 'noQuestions');
    setLoading(false);
    void startTransaction();
    return () => {
      alive.current = false;
      if (planTimer.current) clearTimeout(planTimer.current);
    };
  }, [startTransaction]);

  /** The transaction to answer in; one that could not be opened is asked for again. */
  const ensureTransaction = useCallback(async (): Promise<string> => {
    if (transactionId.current) return transactionId.current;
    const first = pendingTransaction.current ? await pendingTransaction.current : '';
    if (first) return first;
    return startTransaction();
  }, [startTransaction]);

  const readPlan = useCallback(
    async (at: number) => {
      const current = () => alive.current && step.current === at;
      const settle = (next: DietEnd) => {
        if (!current()) return;
        setLoading(false);
        setEnd(next);
        if (next === 'planFailed') showError(DIET_TEXTS.planFailed, DIET_TEXTS.tryAgain);
      };
      try {
        const res = await getCustomContents<DietPlanData>(CONFIG.customDietPlan);
        if (!isOk(res)) {
          logger.warn(TAG, 'diet plan not read', { status: res?.status ?? 'none' });
          settle('planFailed');
          return;
        }
        const url = readyPlanUrl(res.data?.data);
        if (!url) {
          settle('planNotReady');
          return;
        }
        if (!current()) return;
        setLoading(false);
        // Replaced, not pushed: going back from the plan does not reopen the questionnaire.
        navigationRef.current.replace(planPageRoute, { url });
      } catch (error) {
        logRequestFailure(TAG, error);
        settle('planFailed');
      }
    },
    [planPageRoute],
  );

  const schedulePlanRead = useCallback(
    (at: number) => {
      if (planTimer.current) clearTimeout(planTimer.current);
      planTimer.current = setTimeout(() => {
        planTimer.current = null;
        void readPlan(at);
      }, PLAN_READ_DELAY_MS);
    },
    [readPlan],
  );

  const selectedAnswer = useCallback(
    (answered: SignUpQuestion) => {
      const { current } = stateRef.current;
      // One answer at a time: a second tap while one is being stored is dropped.
      if (busy.current || !current) return;
      busy.current = true;
      const at = ++step.current;
      setLoading(true);
      const fail = (title: string, message?: string) => {
        busy.current = false;
        if (!alive.current || step.current !== at) return;
        setLoading(false);
        showError(title, message);
      };
      void (async () => {
        const id = await ensureTransaction();
        if (!id) return fail(DIET_TEXTS.answerFailed, DIET_TEXTS.tryAgain);
        let res;
        try {
          res = await updateUserDetails(id, dietAnswer(answered));
        } catch (error) {
          logRequestFailure(TAG, error);
          return fail(DIET_TEXTS.answerFailed, DIET_TEXTS.tryAgain);
        }
        if (!isOk(res)) {
          logger.warn(TAG, 'answer not stored', { status: res?.status ?? 'none' });
          return fail(DIET_TEXTS.answerFailed, DIET_TEXTS.tryAgain);
        }
        busy.current = false;
        if (!alive.current || step.current !== at) return;
        const latest = stateRef.current;
        const outcome = afterAnswer(latest.list, latest.history, current, answered);
        if (outcome.kind === 'stuck') {
          logger.warn(TAG, 'answer names no following question', { question: answered.id });
          setLoading(false);
          showError(DIET_TEXTS.noNextQuestion);
          return;
        }
        if (outcome.kind === 'last') {
          // The spinner stays through the pause and the plan read.
          setState({ list: outcome.list, current: undefined, history: latest.history });
          schedulePlanRead(at);
          return;
        }
        store(DEVICE_KEYS.DietCurrentQuestion, outcome.question);
        store(DEVICE_KEYS.DietPreviousQuestions, outcome.history);
        store(DEVICE_KEYS.DietQuestions, outcome.list);
        setState({ list: outcome.list, current: outcome.question, history: outcome.history });
        setLoading(false);
      })();
    },
    [ensureTransaction, schedulePlanRead],
  );

  const onBackIconPressed = useCallback((): boolean => {
    const latest = stateRef.current;
    // Whatever was waiting (an answer being stored, the plan read) no longer moves the screen.
    step.current += 1;
    busy.current = false;
    if (planTimer.current) {
      clearTimeout(planTimer.current);
      planTimer.current = null;
    }
    const back = stepBack(latest.list, latest.history);
    if (back.kind === 'leave') {
      setState({ ...latest, current: undefined });
      return true;
    }
    store(DEVICE_KEYS.DietPreviousQuestions, back.history);
    store(DEVICE_KEYS.DietCurrentQuestion, back.question);
    setState({ ...latest, current: back.question, history: back.history });
    setEnd('none');
    setLoading(false);
    return false;
  }, []);

  const retryPlan = useCallback(() => {
    const at = ++step.current;
    setLoading(true);
    setEnd('none');
    void readPlan(at);
  }, [readPlan]);

  return { ...state, loading, end, selectedAnswer, onBackIconPressed, retryPlan };
}
