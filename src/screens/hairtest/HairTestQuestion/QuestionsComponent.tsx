/** The hair test's widget table: the answer widgets of one question, chosen by its component, type and pictures. */
import React from 'react';

import type { SignUpQuestion } from '@/api/records';
import { QuestionWidgets } from '@/screens/hairtest/shared/QuestionnaireFrame';
import {
  type AnswerWidgetProps,
  CheckBoxSelect,
  HairTestImageWithText,
  ImageWithNone,
  RadioButtonSelect,
  UploadImage,
} from '@/screens/hairtest/widgets';

import { type WidgetName, widgetsFor } from './rules';

/** What the hair test's widgets take besides the question: the photo upload's case and loader. */
interface HairTestWidgetExtra {
  caseId: string | null;
  setLoading: (on: boolean) => void;
}

const WIDGETS: Readonly<Record<WidgetName, React.ComponentType<AnswerWidgetProps & HairTestWidgetExtra>>> = Object.freeze({
  RadioButtonSelect,
  HairTestImageWithText,
  ImageWithNone,
  CheckBoxSelect,
  UploadImage,
});

export interface QuestionsComponentProps {
  /** The question on screen. */
  item: SignUpQuestion;
  /** The answer step, given the widget's answered copy. */
  onItemPressed: (answered: SignUpQuestion) => void;
  /** The user's case id ("" when unknown), for the photo upload. */
  caseId: string;
  /** The engine's loading switch, for the photo upload. */
  setLoading: (on: boolean) => void;
}

export function QuestionsComponent({ item, onItemPressed, caseId, setLoading }: QuestionsComponentProps) {
  return (
    <QuestionWidgets
      names={widgetsFor(item)}
      components={WIDGETS}
      item={item}
      onItemPressed={onItemPressed}
      extra={{ caseId: caseId || null, setLoading }}
    />
  );
}

export default QuestionsComponent;
