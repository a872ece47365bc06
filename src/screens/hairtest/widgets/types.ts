import type { SignUpQuestion } from '@/api/records';

/** What every answer widget takes: the question, and where its answered copy goes. */
export interface AnswerWidgetProps {
  /** The current question. */
  item: SignUpQuestion;
  /** Called once per answer with a copy of `item` whose `reply` is set. */
  onItemPressed: (answered: SignUpQuestion) => void;
}
