/** The card of the question on screen: the progress line, the heading and the answer widgets. */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { SignUpQuestion } from '@/api/records';
import { dropShadow } from '@/components/Gradient';
import { COLORS } from '@/config/theme';
import { DynamicHeader } from '@/screens/hairtest/widgets';
import { QuestionsComponent } from './QuestionsComponent';

export interface QuestionCardProps {
  question: SignUpQuestion;
  /** Filled share of the progress line, 0 to 1. */
  progress: number;
  caseId: string;
  onAnswer: (answered: SignUpQuestion) => void;
  setLoading: (on: boolean) => void;
}

export function QuestionCard({ question, progress, caseId, onAnswer, setLoading }: QuestionCardProps) {
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <View style={[styles.card, dropShadow(2), { backgroundColor: COLORS.whiteFFFFFF }]} testID={`question-${String(question.id)}`}>
        <View
          style={[styles.track, { backgroundColor: COLORS.greyECECEC }]}
          testID="hairtest-progress"
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
        >
          <View style={[styles.fill, { width: `${progress * 100}%`, backgroundColor: COLORS.green329866 }]} />
        </View>
        <DynamicHeader item={question} />
        {/* Keyed by question, so a widget never carries one question's choice into the next. */}
        <QuestionsComponent key={String(question.id)} item={question} onItemPressed={onAnswer} caseId={caseId} setLoading={setLoading} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 16, paddingBottom: 40 },
  card: { borderRadius: 16, padding: 18 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden', marginBottom: 18 },
  fill: { height: 6, borderRadius: 3 },
});

export default QuestionCard;
