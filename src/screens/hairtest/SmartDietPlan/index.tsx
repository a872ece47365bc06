/**
 * The diet-plan questionnaire: height, weight and choice questions the plan needs, then the plan's
 * page in place of the questionnaire.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenNameReporting } from '@/analytics';
import type { SignUpQuestion } from '@/api/records';
import type { AppParamList } from '@/app/navigation';
import { CustomButton } from '@/components/CustomButton';
import { CustomSkeletonLoader } from '@/components/CustomSkeletonLoader';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS } from '@/config/theme';
import { type WidgetRules, widgetsFor } from '@/screens/hairtest/shared/questionnaire';
import { QuestionnaireCard, QuestionnaireFrame, QuestionWidgets } from '@/screens/hairtest/shared/QuestionnaireFrame';
import type { AnswerWidgetProps } from '@/screens/hairtest/widgets/types';

import { DietImageWithText } from './DietImageWithText';
import { progressFraction } from './rules';
import { SliderView } from './SliderView';
import { TextWithRightImage } from './TextWithRightImage';
import { type DietEnd, useDietQuestionnaire } from './useDietQuestionnaire';
import { WeightView } from './WeightView';

/**
 * These names tie the two tables below together: a rule's key in DIET_WIDGETS is the key under
 * which INPUTS holds the component to draw.
 */
type DietWidget = 'SliderView' | 'WeightView' | 'DietImageWithText' | 'TextWithRightImage';

/** The diet questionnaire's widget table: one input per question, by its component. */
const DIET_WIDGETS: WidgetRules<DietWidget> = Object.freeze({
  // The match is on the exact component text, so a question whose component is none of these four
  // satisfies no rule in this table.
  SliderView: (q: SignUpQuestion) => q.component === 'inputHeight',
  WeightView: (q: SignUpQuestion) => q.component === 'inputWeight',
  DietImageWithText: (q: SignUpQuestion) => q.component === 'inputRadio',
  TextWithRightImage: (q: SignUpQuestion) => q.component === 'inputTextSubText',
});

/**
 * The Record type demands an entry for each DietWidget name, so a name added to the union without
 * its component here fails to compile.
 */
const INPUTS: Readonly<Record<DietWidget, React.ComponentType<AnswerWidgetProps>>> = Object.freeze({
  SliderView,
  WeightView,
  DietImageWithText,
  TextWithRightImage,
});

/**
 * Kept outside the component so that each render passes the same object; a literal in the JSX
 * would be a new prop value every time.
 */
const NO_EXTRA = Object.freeze({});

/**
 * A retry is offered only where reading the plan again can change the result. It is off for
 * noQuestions, because retryPlan reads the plan and cannot supply questions. That end also covers
 * a list that has questions but none marked as first.
 */
const END_TEXTS: Record<Exclude<DietEnd, 'none'>, { title: string; message: string; retry: boolean }> = {
  noQuestions: {
    title: 'No diet questions right now',
    message: 'We could not find the questions for your diet plan. Please try again later.',
    retry: false,
  },
  planNotReady: {
    title: 'Your diet plan is being prepared',
    message: 'Thanks for your answers! Your plan is not ready yet. Check again in a little while.',
    retry: true,
  },
  planFailed: {
    title: "We couldn't load your diet plan",
    message: 'Your answers are saved. Please check your connection and try again.',
    retry: true,
  },
};

/**
 * An empty object counts as no question. The type predicate lets the render below use current.id
 * without a further check.
 */
const hasFields = (question: SignUpQuestion | undefined): question is SignUpQuestion =>
  !!question && Object.keys(question).length > 0;

/**
 * The hook owns the list, the road and the requests; this component only turns its state into a
 * view and passes taps back. The route's item is read by the hook at opening, so a later change of
 * the params does not restart the questionnaire.
 */
export default function SmartDietPlan() {
  useScreenNameReporting(ROUTES.SmartDietPlan);
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>();
  const route = useRoute<RouteProp<AppParamList, typeof ROUTES.SmartDietPlan>>();
  const routeItem = route.params?.item;
  const diet = useDietQuestionnaire(routeItem, ROUTES.ArticleDetailScreen, navigation);

  // A route opened with nothing beneath it has nowhere to go back to, so the main stack is opened
  // instead. The close button calls this directly, whatever question is showing.
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(ROUTES.MainDrawerStack);
  }, [navigation]);

  // The hook does the stepping itself and answers true only when there is no earlier question to
  // show. With the road ['h'] while w is showing, it brings h back and the screen stays.
  const onBack = () => {
    if (diet.onBackIconPressed()) leave();
  };

  const current = diet.current;
  // The end 'none' has no texts, so the lookup is skipped and the last branch of the render draws
  // nothing.
  const endTexts = diet.end === 'none' ? undefined : END_TEXTS[diet.end];

  // The order of the branches matters: loading wins over a current question, so the inputs are
  // gone while an answer is being stored. Progress counts the road without the current question:
  // the first of three shows 0, the third 2/3. The key remounts the inputs for each question id,
  // so state held inside one does not carry over to the next.
  return (
    <QuestionnaireFrame testID="screen-SmartDietPlan" testIDPrefix="diet" onBack={onBack} onClose={leave}>
      {diet.loading ? (
        <CustomSkeletonLoader />
      ) : hasFields(current) ? (
        <QuestionnaireCard
          question={current}
          progress={progressFraction(diet.history, diet.list)}
          testID={`diet-question-${current.id}`}
          progressTestID="diet-progress"
          trackColor={COLORS.greyE3E5E5}
          fillColor={COLORS.greenB7D340}
          contentStyle={styles.scroll}
        >
          <QuestionWidgets
            key={current.id}
            names={widgetsFor(DIET_WIDGETS, current)}
            components={INPUTS}
            item={current}
            onItemPressed={diet.selectedAnswer}
            extra={NO_EXTRA}
          />
        </QuestionnaireCard>
      ) : endTexts ? (
        <View style={styles.end} testID={`diet-end-${diet.end}`}>
          <Text style={[styles.endTitle, { color: COLORS.grey212121 }]}>{endTexts.title}</Text>
          <Text style={[styles.endMessage, { color: COLORS.grey595A5C }]}>{endTexts.message}</Text>
          {endTexts.retry ? (
            <CustomButton testID="diet-plan-retry" btnText="Try again" handleBtnPressed={diet.retryPlan} btnContainerStyle={styles.retry} />
          ) : null}
        </View>
      ) : null}
    </QuestionnaireFrame>
  );
}

/**
 * The end view centres its children, so the retry button needs its own alignSelf to take the full
 * width.
 */
const styles = StyleSheet.create({
  // Narrow enough that two choice tiles (each half the window less 30) sit side by side.
  scroll: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 40 },
  end: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  endTitle: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 20, textAlign: 'center' },
  endMessage: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 15, textAlign: 'center', marginTop: 8 },
  retry: { marginTop: 20, alignSelf: 'stretch' },
});
