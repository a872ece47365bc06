/**
 * What the hair test and the diet questionnaire share: one question on screen at a time, found by
 * id in the server's list, answered copies kept in place in that list, the road of answered ids
 * for the back arrow, and the progress line over it. Each questionnaire passes in the rules where
 * they differ (which ids count, what the back arrow does when the road names a missing question,
 * which widgets a question gets); its storage and answer mapping stay its own.
 */
import type { SignUpQuestion } from '@/api/records';

/** The question a questionnaire starts with: the first one marked as first. */
export function firstQuestion(list: readonly SignUpQuestion[]): SignUpQuestion | undefined {
  return list.find((q) => q.firstQuestion === true);
}

/** The first question of the list with this id; ids are compared by value and type. */
export function questionById(list: readonly SignUpQuestion[], id: unknown): SignUpQuestion | undefined {
  return list.find((q) => q.id === id);
}

/** The filled share of the progress line, 0 to 1: answered steps over the number of questions. */
export function progressOf(answered: number, total: number): number {
  if (!(total > 0) || !(answered > 0)) return 0;
  return Math.min(1, answered / total);
}

/** The list with the first question of the copy's id replaced by the copy. */
export function replaceQuestion(list: readonly SignUpQuestion[], copy: SignUpQuestion): SignUpQuestion[] {
  const at = list.findIndex((q) => q.id === copy.id);
  if (at < 0) return [...list];
  const next = [...list];
  next[at] = copy;
  return next;
}

/** The road one step longer: the question just left joins it. */
export function roadAfter<Id>(history: readonly Id[], leftId: Id): Id[] {
  return [...history, leftId];
}

/**
 * What the back arrow does when the last id of the road names no question of the list:
 * `skip` drops it and tries the one before, `leave` leaves the questionnaire.
 */
export type MissingOnRoad = 'skip' | 'leave';

export type RoadBack<Id> = { kind: 'previous'; question: SignUpQuestion; history: Id[] } | { kind: 'leave' };

/**
 * The back arrow: the last question of the road again, with every mention of its id taken off the
 * road, or leaving when the road is empty (back from the first question).
 */
export function backAlongRoad<Id>(history: readonly Id[], list: readonly SignUpQuestion[], missing: MissingOnRoad): RoadBack<Id> {
  let remaining = [...history];
  while (remaining.length) {
    const last = remaining[remaining.length - 1];
    remaining = remaining.filter((id) => id !== last);
    const previous = questionById(list, last);
    if (previous) return { kind: 'previous', question: previous, history: remaining };
    if (missing === 'leave') break;
  }
  return { kind: 'leave' };
}

/** When each answer widget of a questionnaire is drawn; the record's order is the drawing order. */
export type WidgetRules<Name extends string> = Readonly<Record<Name, (question: SignUpQuestion) => boolean>>;

/** The widgets a question is drawn with, in the table's order; none may apply. */
export function widgetsFor<Name extends string>(rules: WidgetRules<Name>, question: SignUpQuestion): Name[] {
  return (Object.keys(rules) as Name[]).filter((name) => Object.prototype.hasOwnProperty.call(rules, name) && rules[name](question));
}
