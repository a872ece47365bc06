/**
 * The diet questionnaire's rules: the question list, the order (by `next` alone), the progress
 * line, stepping back, the answers' shapes, the height and weight units and the plan's readiness.
 * Nothing here touches the screen, the server or the device.
 */
import type { DietPlanData, SignUpQuestion, TransactionAnswer } from '@/api/records';
import { isRecord, readQuestionList } from '@/api/records';
import {
  backAlongRoad,
  firstQuestion as firstMarked,
  progressOf,
  questionById,
  replaceQuestion,
  roadAfter,
} from '@/screens/hairtest/shared/questionnaire';

/**
 * The route's questions, read as their answer is (a link or a server task can open the route with
 * its own): only records with a text id stay, a text that is not a string is absent.
 */
export const questionList = (item: unknown): SignUpQuestion[] => readQuestionList(item);

/** The first question of the list with this id; only a non-empty text is an id here. */
export function findQuestion(list: readonly SignUpQuestion[], id: unknown): SignUpQuestion | undefined {
  return typeof id === 'string' && id !== '' ? questionById(list, id) : undefined;
}

/** Where the questionnaire starts: the first question marked as first. */
export const firstQuestion = firstMarked;

/** The filled share of the progress line: questions answered on the road so far, out of all. */
export function progressFraction(history: readonly string[], list: readonly unknown[]): number {
  return progressOf(history.length, list.length);
}

/** The list with the answered copy in place of the first question of its id. */
export const replaceAnswered = replaceQuestion;

/** What the server stores for one answer; the display units stay on the device. */
export function dietAnswer(answered: SignUpQuestion): TransactionAnswer {
  return {
    question_id: answered.id,
    question: typeof answered.subject === 'string' ? answered.subject : '',
    response: answered.reply,
    form_status: answered.form_status,
    formFillSource: 'app',
  };
}

export type AfterAnswer =
  /** The last question: read the plan (the road so far is kept as it is). */
  | { kind: 'last'; list: SignUpQuestion[] }
  /** Show `question`; `history` and `list` are the new ones to keep and store. */
  | { kind: 'next'; question: SignUpQuestion; history: string[]; list: SignUpQuestion[] }
  /** The answer names no following question: stay, nothing else changes. */
  | { kind: 'stuck' };

/** Where a stored answer leads. */
export function afterAnswer(
  list: readonly SignUpQuestion[],
  history: readonly string[],
  current: SignUpQuestion,
  answered: SignUpQuestion,
): AfterAnswer {
  const updated = replaceAnswered(list, answered);
  if (answered.lastQuestion === true) return { kind: 'last', list: updated };
  const following = findQuestion(list, answered.next);
  if (!following) return { kind: 'stuck' };
  // A question answered before comes back with its earlier answer.
  const shown = findQuestion(updated, following.id) ?? following;
  return { kind: 'next', question: shown, history: roadAfter(history, current.id), list: updated };
}

export type StepBack =
  | { kind: 'leave' }
  | { kind: 'previous'; question: SignUpQuestion; history: string[] };

/**
 * The back arrow: the last question of the road, or leaving the questionnaire at its start. A road
 * whose last id names no question of the list leaves too (the diet list comes with the route, so
 * nothing further back can be trusted).
 */
export function stepBack(list: readonly SignUpQuestion[], history: readonly string[]): StepBack {
  return backAlongRoad(history, list, 'leave');
}

/** A plan's page address when the plan is ready to be read; undefined while it is not. */
export function readyPlanUrl(plan: DietPlanData | unknown): string | undefined {
  if (!isRecord(plan)) return undefined;
  if (plan.provider !== 'sdp' && plan.provider !== 'crm') return undefined;
  if (plan.dirty === true) return undefined;
  return typeof plan.url === 'string' && plan.url.trim() !== '' ? plan.url : undefined;
}

// ---------------------------------------------------------------------------------------------
// Choice answers

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : [value]);

/** Whether the question carries defaults that every choice is added to. */
export function hasDefaultValue(question: SignUpQuestion): boolean {
  return question.defaultValue !== undefined && question.defaultValue !== null;
}

/**
 * A choice's reply when the question has defaults: the JSON text of one list, the defaults first,
 * then the choice. A value that is not a list counts as a list of itself.
 */
export function mergeDefaultValue(defaultValue: unknown, value: unknown): string {
  return JSON.stringify([...asList(defaultValue), ...asList(value)]);
}

/** The reply a tap on a tile gives. */
export function tileReply(question: SignUpQuestion, value: unknown): unknown {
  return hasDefaultValue(question) ? mergeDefaultValue(question.defaultValue, value) : value;
}

/** Whether an option is the chosen one; a merged reply marks the option it was made from. */
export function isChosenOption(question: SignUpQuestion, chosen: unknown, value: unknown): boolean {
  if (chosen === undefined || chosen === null) return false;
  if (chosen === value) return true;
  return hasDefaultValue(question) && typeof chosen === 'string' && chosen === mergeDefaultValue(question.defaultValue, value);
}

// ---------------------------------------------------------------------------------------------
// Height and weight

export const HEIGHT_MIN_CM = 121.93;
export const HEIGHT_MAX_CM = 195.58;
export const WEIGHT_MIN_KG = 20;
export const WEIGHT_MAX_KG = 200;
const INCHES_PER_CM = 0.3937;
const LBS_PER_KG = 2.2046226218;

export type HeightUnit = 'cm' | 'feet';
export type WeightUnit = 'kg' | 'lbs';

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** The height to start from (centimetres): the earlier reply, or the lowest height. */
export function heightStart(reply: unknown): number {
  const value = readNumber(reply);
  return Number.isFinite(value) && value !== 0 ? clamp(value, HEIGHT_MIN_CM, HEIGHT_MAX_CM) : HEIGHT_MIN_CM;
}

export function heightUnit(measure: unknown): HeightUnit {
  return measure === 'cm' ? 'cm' : 'feet';
}

/** The height as shown: whole centimetres, or feet and inches written 5'7''. */
export function heightDisplay(cm: number, unit: HeightUnit): string {
  if (unit === 'cm') return String(Math.round(cm));
  const inches = Math.round(cm * INCHES_PER_CM);
  return `${Math.floor(inches / 12)}'${inches % 12}''`;
}

/** The height answer: whole centimetres as text, whatever the display. */
export function heightReply(cm: number): string {
  return String(Math.round(cm));
}

/** The weight to start from (kilograms): the earlier reply, or the lowest weight. */
export function weightStart(reply: unknown): number {
  const value = readNumber(reply);
  return Number.isFinite(value) && value !== 0 ? clamp(value, WEIGHT_MIN_KG, WEIGHT_MAX_KG) : WEIGHT_MIN_KG;
}

export function weightUnit(measure: unknown): WeightUnit {
  return measure === 'lbs' ? 'lbs' : 'kg';
}

/** The weight as shown: kilograms as they are, or pounds with four decimals. */
export function weightDisplay(kg: number, unit: WeightUnit): string {
  return unit === 'lbs' ? (kg * LBS_PER_KG).toFixed(4) : String(kg);
}
