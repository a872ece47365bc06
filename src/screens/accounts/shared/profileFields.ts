/**
 * The profile screen's rules, kept apart from the screen so they can be checked with plain inputs:
 * placeholder addresses, the detail rows, the prescription-reminder rule, the hair profile built
 * from the report and the diet profile built from the diet questions.
 */
import { hasDeliveredOrder, liveOrders } from '@/api/orderRules';
import type { HairTestReportData, ProfileDetails, QuestionOption, SignUpQuestion } from '@/api/records';
import { type StoredOrders, storedOrders } from '@/api/storedOrders';
import { CONFIG } from '@/config/config';

// ---------------------------------------------------------------------------------------------
// Profile record

/** A field of a server record as text: numbers are written out, anything else counts as empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const PROFILE_FIELDS = [
  'first_name',
  'age',
  'gender',
  'email',
  'phone_number',
  'alternate_email',
  'alternate_phone',
  'language',
] as const;

/**
 * The profile as the screens use it: only text and number fields are kept, so a body of the wrong
 * shape (a list, a number, a field holding an object) reads as missing fields, never as a crash.
 */
export function readProfile(body: unknown): ProfileDetails {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return {};
  const source = body as Record<string, unknown>;
  const profile: Record<string, string | number> = {};
  for (const field of PROFILE_FIELDS) {
    const value = source[field];
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) profile[field] = value;
  }
  return profile as ProfileDetails;
}

/** Sign-up gives users without an address one of these; they are shown as "-" and edited as empty. */
export function isPlaceholderEmail(email: unknown): boolean {
  const text = textOf(email);
  if (!text) return false;
  return text.endsWith(CONFIG.unknownOrviaHealth) || text.endsWith(CONFIG.unknownMirelHealth);
}

/** "Female" for "F", "Male" for "M", "Others" for anything else, none included. */
export function genderLabel(gender: unknown): 'Female' | 'Male' | 'Others' {
  if (gender === 'F') return 'Female';
  if (gender === 'M') return 'Male';
  return 'Others';
}

/** The line under the name, e.g. "32,Male". */
export function ageGenderLine(profile: ProfileDetails): string {
  return `${textOf(profile.age)},${genderLabel(profile.gender)}`;
}

export interface DetailRow {
  label: string;
  value?: string;
  /** Only the reminder row carries the switch. */
  toggle?: boolean;
}

/** The rows of the details list, top to bottom. */
export function profileRows(profile: ProfileDetails, reminderShown: boolean): DetailRow[] {
  const email = textOf(profile.email);
  const alternateEmail = textOf(profile.alternate_email);
  const alternatePhone = textOf(profile.alternate_phone);
  const rows: DetailRow[] = [
    { label: 'Email ID', value: isPlaceholderEmail(email) ? '-' : email },
    { label: 'Phone No.', value: textOf(profile.phone_number) },
  ];
  if (alternateEmail && !isPlaceholderEmail(alternateEmail)) rows.push({ label: 'Alternate Email ID', value: alternateEmail });
  if (alternatePhone) rows.push({ label: 'Alternate Phone No.', value: alternatePhone });
  rows.push({ label: 'Preferred Language', value: textOf(profile.language) });
  if (reminderShown) rows.push({ label: 'Set Prescription Reminder', toggle: true });
  return rows;
}

// ---------------------------------------------------------------------------------------------
// Prescription reminder

/**
 * What the stored orders do to the reminder row:
 * - "keep": nothing changes (no list stored, or no delivered order yet);
 * - "clear": the switch acts on no order;
 * - "show": the row shows, and the switch acts on `orderDisplayId` from position `on`.
 */
export type ReminderDecision =
  | { kind: 'keep' }
  | { kind: 'clear' }
  | { kind: 'show'; orderDisplayId: string; on: boolean };

/**
 * The switch always acts on the newest live order (which need not be delivered
 * itself); the row shows once any such order is delivered.
 */
export function reminderRule(orders: StoredOrders): ReminderDecision {
  if (!Array.isArray(orders)) return { kind: 'keep' };
  const live = liveOrders(storedOrders(orders));
  const newest = live[0];
  const displayId = newest ? textOf(newest.order_display_id) : '';
  if (!displayId) return { kind: 'clear' };
  if (!hasDeliveredOrder(live)) return { kind: 'keep' };
  return { kind: 'show', orderDisplayId: displayId, on: newest.notify_prescription_reminder === true };
}

/** The engagement user attribute's value for a switch position. */
export const reminderAttribute = (on: boolean): 'ON' | 'OFF' => (on ? 'ON' : 'OFF');

/** The toast title after the server took the new position. */
export const reminderToast = (on: boolean): string =>
  on ? 'Prescription reminders enabled.' : 'Prescription reminders disabled';

// ---------------------------------------------------------------------------------------------
// Hair profile

/** The root-cause titles of the report: primary ones first, each list in its own order. */
export function rootCauseTitles(report: HairTestReportData | null | undefined): string[] {
  const causes = report?.root_causes;
  if (!causes || typeof causes !== 'object') return [];
  const titles: string[] = [];
  for (const list of [causes.primaryRootCause, causes.defaultRootCause]) {
    if (!Array.isArray(list)) continue;
    for (const cause of list) {
      const title = cause && typeof cause === 'object' ? textOf(cause.title) : '';
      if (title) titles.push(title);
    }
  }
  return titles;
}

/** `hair_goals` as text: a list's items joined by "," with no blank; a text stays as it is. */
export function hairGoalText(goals: unknown): string {
  if (Array.isArray(goals)) return goals.map(textOf).filter(Boolean).join(',');
  return textOf(goals);
}

export type HairItemKind = 'diagnosis' | 'rootCause' | 'hairGoal';

export interface HairItem {
  kind: HairItemKind;
  question: string;
  response: string;
}

/**
 * What the hair tab shows once a report is held: the prompt to finish the hair test, or the boxes
 * whose source is present.
 */
export type HairProfile = { kind: 'prompt' } | { kind: 'items'; items: HairItem[] };

export function hairProfile(report: HairTestReportData): HairProfile {
  const type = textOf(report.Recommendations?.Type_of_hair_loss);
  const stage = textOf(report.User_Analysis?.stage);
  const causes = rootCauseTitles(report);
  const goals = hairGoalText(report.hair_goals);
  if (report.form_status !== 'filled' || (!type && causes.length === 0 && !goals)) return { kind: 'prompt' };
  const items: HairItem[] = [];
  if (type && stage) items.push({ kind: 'diagnosis', question: 'Current diagnosis', response: `${type}, ${stage}` });
  if (causes.length) items.push({ kind: 'rootCause', question: 'Root Cause', response: causes.join(', ') });
  if (goals) items.push({ kind: 'hairGoal', question: 'Hair Goal', response: goals });
  return { kind: 'items', items };
}

/** The report in an answer's `data`: an object, or an empty report for anything else. */
export function readReport(data: unknown): HairTestReportData {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as HairTestReportData) : {};
}

// ---------------------------------------------------------------------------------------------
// Diet profile

/**
 * A diet question's stored answer. The diet questions carry it in `reply`; `response` is read only
 * when there is no `reply`, so either spelling reaches the diet profile.
 */
export function dietAnswerOf(question: SignUpQuestion | null | undefined): unknown {
  if (!question) return undefined;
  const { reply } = question;
  if (hasValue(reply)) return reply;
  return (question as { response?: unknown }).response;
}

function hasValue(value: unknown): boolean {
  if (value == null) return false;
  if (typeof value === 'string') return value.trim().length > 0;
  if (Array.isArray(value)) return value.length > 0;
  return typeof value === 'number' || typeof value === 'boolean';
}

export function isDietAnswered(question: SignUpQuestion | null | undefined): boolean {
  return hasValue(dietAnswerOf(question));
}

/** The diet answers' record name: the diet profile's save refreshes it wherever it is shown. */
export const DIET_PROFILE_RECORD = 'diet-profile';

/** The diet questions in an answer's `data`, or undefined when the body holds no list. */
export function readDietQuestions(data: unknown): SignUpQuestion[] | undefined {
  const questions = (data as { questions?: unknown } | null | undefined)?.questions;
  if (!Array.isArray(questions)) return undefined;
  return questions.filter(
    (q): q is SignUpQuestion => !!q && typeof q === 'object' && typeof (q as SignUpQuestion).id === 'string',
  );
}

/** The values a stored answer names: a list, the JSON text of a list, or one value. */
function answerValues(answer: unknown): string[] {
  if (Array.isArray(answer)) return answer.map(textOf).filter(Boolean);
  const text = textOf(answer).trim();
  if (text.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(text);
      if (Array.isArray(parsed)) return parsed.map(textOf).filter(Boolean);
    } catch {
      // not a list after all: shown as it was stored
    }
  }
  return text ? [text] : [];
}

/**
 * The answer as the diet tab shows it: the names of the options it names (the marker "U" of the
 * cuisine answer names none), or the stored text itself when it names no known option.
 */
export function dietAnswerText(question: SignUpQuestion): string {
  const answer = dietAnswerOf(question);
  const options: QuestionOption[] = Array.isArray(question.optionMap) ? question.optionMap : [];
  const values = answerValues(answer);
  const names = values
    .map((value) => options.find((option) => option && option.value === value)?.name)
    .filter((name): name is string => typeof name === 'string' && name.length > 0);
  if (names.length) return names.join(', ');
  const plain = values.filter((value) => value !== 'U');
  if (plain.length) return plain.join(', ');
  return Array.isArray(answer) ? '' : textOf(answer).trim();
}

/** Each diet question's box picture key, by question id. */
export function dietPictureKey(id: string): 'diet_preference' | 'cuisine_preference' | undefined {
  if (id === 'sdp3') return 'diet_preference';
  if (id === 'sdp4') return 'cuisine_preference';
  return undefined;
}
