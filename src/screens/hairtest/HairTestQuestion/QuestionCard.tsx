/** The card of the question on screen: the progress line, the heading and the answer widgets. */
import React from 'react';

import type { SignUpQuestion } from '@/api/records';
import { COLORS } from '@/config/theme';
import { QuestionnaireCard } from '@/screens/hairtest/shared/QuestionnaireFrame';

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
    <QuestionnaireCard
      question={question}
      progress={progress}
      testID={`question-${String(question.id)}`}
      progressTestID="hairtest-progress"
      trackColor={COLORS.greyECECEC}
      fillColor={COLORS.green329866}
    >
      {/* Keyed by question, so a widget never carries one question's choice into the next. */}
      <QuestionsComponent key={String(question.id)} item={question} onItemPressed={onAnswer} caseId={caseId} setLoading={setLoading} />
    </QuestionnaireCard>
  );
}

export default QuestionCard;
