/**
 * The hair test: one question at a time, each answer stored in the user's form transaction, the
 * place kept on the device so the test resumes, and the result screen at the end.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import { useScreenNameReporting } from '@/analytics';
import { CustomButton } from '@/components/CustomButton';
import { CustomSkeletonLoader } from '@/components/CustomSkeletonLoader';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS } from '@/config/theme';
import { QuestionnaireFrame } from '@/screens/hairtest/shared/QuestionnaireFrame';

import { QuestionCard } from './QuestionCard';
import { useHairTestEngine } from './useHairTestEngine';

export const LOAD_FAILED = "We couldn't load your hair test.";
export const NO_QUESTIONS = 'The hair test is not available right now. Please come back later.';
export const TRY_AGAIN = 'Try again';

/**
 * Defined once outside the component, so the frame gets the same array on every render.
 */
const EDGES: readonly Edge[] = ['top', 'bottom'];

/**
 * The retry button appears only when a handler is given: a failed load can be repeated, while an
 * unavailable test offers no button.
 */
function Message({ text, onRetry, testID }: { text: string; onRetry?: () => void; testID: string }) {
  return (
    <View style={styles.message} testID={testID}>
      <Text style={[styles.messageText, { color: COLORS.grey414042 }]}>{text}</Text>
      {onRetry ? <CustomButton testID="hairtest-retry" btnText={TRY_AGAIN} handleBtnPressed={onRetry} btnContainerStyle={styles.retry} /> : null}
    </View>
  );
}

export default function HairTestQuestion() {
  useScreenNameReporting(ROUTES.HairTestQuestionScreen);
  const engine = useHairTestEngine();
  const { current, caseId } = engine.test;

  // Loading comes first, so the skeleton also covers a failed or empty state during a new attempt.
  // An empty object counts as no question, and then the body stays null.
  let body: React.ReactNode = null;
  if (engine.loading) body = <CustomSkeletonLoader flash />;
  else if (engine.loadState === 'failed') body = <Message testID="hairtest-error" text={LOAD_FAILED} onRetry={engine.retry} />;
  else if (engine.loadState === 'empty') body = <Message testID="hairtest-empty" text={NO_QUESTIONS} />;
  else if (current && Object.keys(current).length > 0) {
    // The card leaves the tree whenever loading is on, including when a widget turns it on through
    // setLoading, so state held inside a widget is lost; what must survive has to be in the
    // question.
    body = (
      <QuestionCard question={current} progress={engine.progress} caseId={caseId} onAnswer={engine.answer} setLoading={engine.setLoading} />
    );
  }

  // The frame is drawn in every state, so back and close also work while loading or after a
  // failure.
  return (
    <QuestionnaireFrame testID="screen-HairTestQuestionScreen" testIDPrefix="hairtest" edges={EDGES} onBack={engine.back} onClose={engine.close}>
      {body}
    </QuestionnaireFrame>
  );
}

const styles = StyleSheet.create({
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  messageText: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 16, textAlign: 'center', marginBottom: 16 },
  retry: { alignSelf: 'stretch' },
});
