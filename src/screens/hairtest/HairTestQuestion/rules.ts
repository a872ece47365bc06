/**
 * The hair test's rules as plain functions: which widgets a question gets, whether stored progress
 * may be resumed, what an answer sends, where an answer leads, and how far the test has got.
 * The screen only loads, stores and draws around them.
 */
import { readQuestion, readQuestionList, type SignUpQuestion, type TransactionAnswer } from '@/api/records';
import { CONFIG } from '@/config/config';
import {
  backAlongRoad,
  firstQuestion,
  progressOf,
  questionById,
  replaceQuestion,
  roadAfter,
  type WidgetRules,
  widgetsFor as widgetsInTable,
} from '@/screens/hairtest/shared/questionnaire';

import { ruleTarget } from './logic';

/** A question id as the server sent it; ids are compared by value and type. */
export type QuestionId = SignUpQuestion['id'];

export type WidgetName = 'RadioButtonSelect' | 'HairTestImageWithText' | 'ImageWithNone' | 'CheckBoxSelect' | 'UploadImage';

const choice = (question: SignUpQuestion) => question.component === CONFIG.inputRadio;
const pictures = (question: SignUpQuestion) => question.showImages === true;

/**
 * When each answer widget is drawn, in drawing order. Several rows can hold at once (a picture
 * question that takes several answers shows the grid and the tick list); none may hold, and then
 * the question shows its header alone.
 */
export const HAIR_TEST_WIDGETS: WidgetRules<WidgetName> = Object.freeze({
  RadioButtonSelect: (q: SignUpQuestion) => choice(q) && !pictures(q) && q.type === CONFIG.single_choice,
  HairTestImageWithText: (q: SignUpQuestion) => choice(q) && pictures(q),
  ImageWithNone: (q: SignUpQuestion) => q.component === CONFIG.photoGrid,
  CheckBoxSelect: (q: SignUpQuestion) => (choice(q) || q.component === 'inputCheckbox') && q.type === CONFIG.multiple_choice,
  UploadImage: (q: SignUpQuestion) => q.component === CONFIG.inputImage,
});

/** The answer widgets a question is drawn with, in drawing order. */
export function widgetsFor(question: SignUpQuestion): WidgetName[] {
  return widgetsInTable(HAIR_TEST_WIDGETS, question);
}

export { progressOf, questionById, replaceQuestion };

/** The question the test starts with. */
export const firstQuestionOf = firstQuestion;

// ---------------------------------------------------------------------------------------------
// Resume

/** The resume keys as read from the device: JSON texts, or null when absent. */
export interface StoredProgress {
  token: string | null;
  loggedInUserId: string | null;
  currentQuestion: string | null;
  previousQuestions: string | null;
  questions: string | null;
  userCaseId: string | null;
}

export interface ResumedTest {
  current: SignUpQuestion;
  history: QuestionId[];
  questions: SignUpQuestion[];
  caseId: string;
}

export type ResumeDecision =
  | { resume: true; test: ResumedTest }
  | { resume: false; reason: 'signed-out' | 'missing' | 'other-user' | 'unreadable' };

/** A record that can stand as a question: an object with an id. */
export const isQuestion = (value: unknown): value is SignUpQuestion =>
  !!value && typeof value === 'object' && !Array.isArray(value) && 'id' in value;

function parse(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * Whether the stored progress may be taken up again: it must all be there, be readable and belong
 * to the signed-in user (the stored id equal to `signedInUserId` in value and type). Anything else
 * means a fresh start, which overwrites the keys.
 */
export function decideResume(stored: StoredProgress, signedInUserId: unknown): ResumeDecision {
  if (!stored.token) return { resume: false, reason: 'signed-out' };
  const { loggedInUserId, currentQuestion, previousQuestions, questions, userCaseId } = stored;
  if (loggedInUserId == null || currentQuestion == null || previousQuestions == null || questions == null || userCaseId == null) {
    return { resume: false, reason: 'missing' };
  }
  const owner = parse(loggedInUserId);
  if (!owner.ok) return { resume: false, reason: 'unreadable' };
  if (signedInUserId === undefined || owner.value !== signedInUserId) return { resume: false, reason: 'other-user' };

  const current = parse(currentQuestion);
  const history = parse(previousQuestions);
  const list = parse(questions);
  const caseId = parse(userCaseId);
  if (!current.ok || !history.ok || !list.ok || !caseId.ok) return { resume: false, reason: 'unreadable' };
  // Read back as an answer is read, so a stored question never brings a raw non-text to the screen.
  const shown = readQuestion(current.value);
  const questionList = Array.isArray(list.value) && list.value.every(isQuestion) ? readQuestionList(list.value) : null;
  if (!shown || !Array.isArray(history.value) || !questionList || questionList.length !== (list.value as unknown[]).length) {
    return { resume: false, reason: 'unreadable' };
  }
  return {
    resume: true,
    test: {
      current: shown,
      history: history.value as QuestionId[],
      questions: questionList,
      caseId: caseId.value == null ? '' : String(caseId.value),
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Answers

/** The body of one answer: the answered copy's id, text, reply and status, and where the test began. */
export function buildAnswer(copy: SignUpQuestion, locationPath: string | null | undefined): TransactionAnswer {
  const answer: TransactionAnswer = {
    question_id: copy.id,
    question: copy.text as string,
    response: copy.reply,
    form_status: copy.form_status,
    formFillSource: CONFIG.formFillSource,
  };
  if (locationPath) answer.locationPath = locationPath;
  return answer;
}

export type NextStep =
  | { kind: 'end' }
  | { kind: 'advance'; current: SignUpQuestion; history: QuestionId[]; questions: SignUpQuestion[] }
  /** The rule or `next` names no question of the list: the answered question stays. */
  | { kind: 'stay'; current: SignUpQuestion; questions: SignUpQuestion[]; target: unknown };

/** Where a stored answer leads. `next` only says that the test goes on; a rule, when given, says where. */
export function followingId(copy: SignUpQuestion): unknown {
  return copy.fn != null ? ruleTarget(copy.fn, copy.reply) : copy.next;
}

/**
 * The step after an answer the server stored: the end (the server said the photo may be skipped,
 * or the question has no `next`), or the following question with the history one longer and the
 * answered copy kept in the list.
 */
export function nextStep(input: {
  copy: SignUpQuestion;
  skipPhoto: unknown;
  questions: readonly SignUpQuestion[];
  history: readonly QuestionId[];
  currentId: QuestionId;
}): NextStep {
  const { copy, skipPhoto, questions, history, currentId } = input;
  if (skipPhoto === true) return { kind: 'end' };
  if (copy.next == null || copy.next === '') return { kind: 'end' };
  const answered = replaceQuestion(questions, copy);
  const target = followingId(copy);
  const following = questionById(questions, target);
  if (!following) return { kind: 'stay', current: copy, questions: answered, target };
  return { kind: 'advance', current: following, history: roadAfter(history, currentId), questions: answered };
}

export type BackStep =
  | { kind: 'previous'; current: SignUpQuestion; history: QuestionId[] }
  | { kind: 'leave' };

/**
 * The back arrow: the last answered question again (with the history rid of its id), or leaving
 * the test when nothing was answered on the road here. A history id that names no question of the
 * list is dropped and the next one back is tried.
 */
export function stepBack(history: readonly QuestionId[], questions: readonly SignUpQuestion[]): BackStep {
  const back = backAlongRoad(history, questions, 'skip');
  return back.kind === 'previous' ? { kind: 'previous', current: back.question, history: back.history } : back;
}
