/**
 * The hair test: one question at a time, each answer stored in the user's form transaction, the
 * place kept on the device so the test resumes, and the result screen at the end.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenNameReporting } from '@/analytics';
import { AppIcon } from '@/components/AppIcon';
import { CustomButton } from '@/components/CustomButton';
import { CustomSkeletonLoader } from '@/components/CustomSkeletonLoader';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { QuestionCard } from './QuestionCard';
import { useHairTestEngine } from './useHairTestEngine';

export const LOAD_FAILED = "We couldn't load your hair test.";
export const NO_QUESTIONS = 'The hair test is not available right now. Please come back later.';
export const TRY_AGAIN = 'Try again';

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

  let body: React.ReactNode = null;
  if (engine.loading) body = <CustomSkeletonLoader flash />;
  else if (engine.loadState === 'failed') body = <Message testID="hairtest-error" text={LOAD_FAILED} onRetry={engine.retry} />;
  else if (engine.loadState === 'empty') body = <Message testID="hairtest-empty" text={NO_QUESTIONS} />;
  else if (current && Object.keys(current).length > 0) {
    body = (
      <QuestionCard question={current} progress={engine.progress} caseId={caseId} onAnswer={engine.answer} setLoading={engine.setLoading} />
    );
  }

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: COLORS.whiteEAF4F1 }]} edges={['top', 'bottom']} testID="hairtest-screen">
      <View style={styles.header}>
        <Pressable testID="hairtest-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} onPress={engine.back}>
          <AppIcon type={ICON_TYPE.Ionicon} name="arrow-back-outline" size={26} color={COLORS.grey3E3E3E} />
        </Pressable>
        <Pressable testID="hairtest-close" accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} onPress={engine.close}>
          <AppIcon type={ICON_TYPE.Ionicon} name="ios-close" size={30} color={COLORS.grey3E3E3E} />
        </Pressable>
      </View>
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  body: { flex: 1 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  messageText: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 16, textAlign: 'center', marginBottom: 16 },
  retry: { alignSelf: 'stretch' },
});
