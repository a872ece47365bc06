/**
 * The diet plan card: "View my plan" opens the customer's built plan, "Build my plan" the diet
 * questionnaire. The text and picture come from one request, the state of the plan from another;
 * both are asked once for the card's life.
 *
 * The button waits for the plan: until its request has answered 200 a press neither reports nor
 * opens anything (it would open an empty questionnaire). A failed plan, or failed texts with none
 * to show, is said under the header with "Try again", which asks again for what failed: a guessed
 * "Build my plan" would send a customer with a plan to build another one.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { LogMoenageEvent, MO_EVENTS } from '@/analytics';
import { isOk, logRequestFailure } from '@/api/clients';
import { ProblemError, toProblem } from '@/api/problem';
import type { DietPlanData } from '@/api/records';
import { dietPlan, getCustomContents } from '@/api/requests/content';
import { CustomButton } from '@/components/CustomButton';
import { goToShortVideoScreen } from '@/components/utils/contentRouter';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS } from '@/config/theme';
import { SectionFailure } from '@/screens/home/contentSections/SectionFailure';
import { useHomePlaceState } from '@/screens/shared';
import { useAppSelector } from '@/state/store';

import { CardHeader } from './CardHeader';
import { DIET_LABELS, dietPlanBuilt } from './rules';
import { useCardLoad } from './useCardLoad';

const TAG = 'DietPlan';
const ONCE: readonly unknown[] = [];

type PlanState = { kind: 'pending' } | { kind: 'ready'; plan: DietPlanData | null };

interface CardContent {
  content?: string;
  image?: string;
}

export function DietPlan() {
  const navigation = useNavigation();
  const token = useAppSelector((state) => state.auth.user?.token);
  const userId = useAppSelector((state) => state.auth.user?.userId);
  const [planState, setPlanState] = useHomePlaceState<PlanState>('plan', { kind: 'pending' });
  const [content, setContent] = useHomePlaceState<CardContent>('content', {});

  const askPlan = async (): Promise<DietPlanData | null> => {
    const res = await getCustomContents<DietPlanData>(CONFIG.customDietPlan, {
      token: token ?? undefined,
      userId: userId ?? undefined,
    });
    if (!isOk(res)) throw new ProblemError(toProblem(res));
    const plan: unknown = res.data?.data;
    return plan && typeof plan === 'object' ? (plan as DietPlanData) : null;
  };

  const planLoad = useCardLoad({
    name: 'dietPlanState',
    load: askPlan,
    triggers: ONCE,
    onAnswer: (plan) => setPlanState({ kind: 'ready', plan }),
    onFailure: (error) => logRequestFailure(TAG, error),
  });

  const contentLoad = useCardLoad({
    name: 'dietPlanContent',
    load: dietPlan,
    triggers: ONCE,
    onAnswer: (res) => {
      if (isOk(res) && res.data && typeof res.data === 'object') setContent(res.data);
    },
  });

  const built = planState.kind === 'ready' && dietPlanBuilt(planState.plan);

  const openPlan = (plan: DietPlanData | null) => {
    LogMoenageEvent(MO_EVENTS.app_diet_home_clicked, { screen_name: 'HomeScreen' });
    if (dietPlanBuilt(plan)) {
      LogMoenageEvent(MO_EVENTS.app_view_my_plan_home_clicked, { screen_name: 'HomeScreen' });
      void goToShortVideoScreen(navigation, { chatUrl: plan?.url });
    } else {
      LogMoenageEvent(MO_EVENTS.app_build_my_plan_home_clicked, { screen_name: 'HomeScreen' });
      navigation.navigate(ROUTES.SmartDietPlan, { item: plan?.questions });
    }
  };

  const myPlan = () => {
    if (planState.kind === 'ready') openPlan(planState.plan);
  };

  const failed = {
    problem: (planState.kind === 'pending' ? planLoad.problem : null) ?? (Object.keys(content).length === 0 ? contentLoad.problem : null),
    retry: () => {
      if (planLoad.problem) planLoad.retry();
      if (contentLoad.problem) contentLoad.retry();
    },
  };

  const picture = typeof content.image === 'string' && content.image !== '' ? { uri: content.image } : undefined;
  return (
    <View testID="diet-plan-card">
      <CardHeader title="Diet Plan" />
      {failed.problem ? (
        <SectionFailure content={failed} testID="diet-plan-failed" />
      ) : (
        <ImageBackground source={picture} resizeMode="stretch" style={[styles.block, { backgroundColor: COLORS.greyF7F7F7 }]} imageStyle={styles.picture}>
        <Text style={[styles.text, { color: COLORS.grey212121 }]}>{typeof content.content === 'string' ? content.content : ''}</Text>
        <CustomButton
          testID="diet-plan-button"
          btnText={built ? DIET_LABELS.built : DIET_LABELS.notBuilt}
          handleBtnPressed={myPlan}
          btnContainerStyle={styles.button}
        />
      </ImageBackground>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 184, marginHorizontal: 15, borderRadius: 12, overflow: 'hidden', padding: 16, justifyContent: 'space-between' },
  picture: { borderRadius: 12 },
  text: { width: '55%', fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 18 },
  button: { width: 172, height: 40 },
});

export default DietPlan;
