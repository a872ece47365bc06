/**
 * The diet profile editor's rules, kept apart from the screen so they can be checked with plain
 * inputs: the choices the stored answers start from, which tile and chips are selected, what a tap
 * on a chip makes of the selection, and the answer SAVE sends.
 */
import { type DietPreferenceAnswer, readQuestionList, type SignUpQuestion } from '@/api/records';
import { dietAnswerOf, textOf } from '@/screens/accounts/shared/profileFields';

export const DIET_QUESTION_ID = 'sdp3';
export const CUISINE_QUESTION_ID = 'sdp4';

/** The first element of every cuisine selection made on this screen. */
export const CUISINE_MARKER = 'U';

export interface DietChoices {
  /** The value chosen for the diet preference. */
  diet?: string;
  /** The values of the cuisine preference. */
  cuisine?: string[];
}

/**
 * A stored cuisine answer as a list of values. Only the JSON text of a list (or a list itself)
 * names a selection; anything else counts as no selection, so the chips start unselected instead
 * of the screen failing.
 */
export function parseCuisineReply(reply: unknown): string[] | undefined {
  let list: unknown = reply;
  if (typeof reply === 'string') {
    try {
      list = JSON.parse(reply);
    } catch {
      return undefined;
    }
  }
  if (!Array.isArray(list)) return undefined;
  return list.map(textOf).filter(Boolean);
}

/**
 * The questions handed to the screen, read as their answer is (a server task can open the route
 * with params of its own); anything that is not a list of questions gives none.
 */
export const readQuestions = (data: unknown): SignUpQuestion[] => readQuestionList(data);

/** The choices the stored answers give; questions of other ids are passed over. */
export function initialChoices(questions: SignUpQuestion[]): DietChoices {
  const choices: DietChoices = {};
  for (const question of questions) {
    const answer = dietAnswerOf(question);
    if (question.id === DIET_QUESTION_ID) {
      const diet = Array.isArray(answer) ? textOf(answer[0]) : textOf(answer);
      if (diet) choices.diet = diet;
    } else if (question.id === CUISINE_QUESTION_ID) {
      const cuisine = parseCuisineReply(answer);
      if (cuisine) choices.cuisine = cuisine;
    }
  }
  return choices;
}

export const isTileSelected = (choices: DietChoices, value: string): boolean => choices.diet === value;

export const isChipSelected = (choices: DietChoices, value: string): boolean => !!choices.cuisine?.includes(value);

/** A tap on a chip replaces the whole cuisine selection. */
export const pickCuisine = (value: string): string[] => [CUISINE_MARKER, value];

/** The answer SAVE sends: both questions, a question without a choice by its id alone. */
export function dietAnswer(choices: DietChoices): DietPreferenceAnswer {
  return {
    questions: [
      choices.diet !== undefined ? { id: DIET_QUESTION_ID, reply: choices.diet } : { id: DIET_QUESTION_ID },
      choices.cuisine !== undefined
        ? { id: CUISINE_QUESTION_ID, reply: JSON.stringify(choices.cuisine) }
        : { id: CUISINE_QUESTION_ID },
    ],
  };
}
