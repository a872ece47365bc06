/**
 * What a one-tap choice widget holds: the question's options, the reply shown as chosen (the
 * earlier reply at first), and `answer`, which marks a reply at once and hands the question back
 * with it after the short pause.
 */
import { useState } from 'react';

import type { QuestionOption, SignUpQuestion } from '@/api/records';

import type { AnswerWidgetProps } from './types';
import { useHandback } from './useHandback';

/**
 * The question's options; a missing or odd list reads as none. Answers are checked where they
 * arrive, but a test resumed from the device holds what an older app stored, so entries without a
 * text value are left out here too.
 */
export const optionsOf = (item: SignUpQuestion): QuestionOption[] =>
  Array.isArray(item.optionMap)
    ? item.optionMap.filter((o): o is QuestionOption => o !== null && typeof o === 'object' && typeof o.value === 'string')
    : [];

export interface ChoiceAnswer {
  options: QuestionOption[];
  chosen: unknown;
  /** `also` carries any other field the answered copy changes (the question it leads to, say). */
  answer: (reply: unknown, also?: Partial<SignUpQuestion>) => void;
}

export function useChoiceAnswer({ item, onItemPressed }: AnswerWidgetProps): ChoiceAnswer {
  const [chosen, setChosen] = useState<unknown>(item.reply);
  const handBack = useHandback();

  const answer = (reply: unknown, also?: Partial<SignUpQuestion>) => {
    setChosen(reply);
    handBack(() => onItemPressed({ ...item, ...also, reply }));
  };

  return { options: optionsOf(item), chosen, answer };
}
