/**
 * The result screen's display rules, kept free of React so they can be checked with plain inputs:
 * the stage tables, the months message, the segments that see the assessment card, the reading of
 * the report and content answers, the story text cut, and the floating price bar.
 */
import type { ContentItem, HairTestReportData, ReportRootCause } from '@/api/records';
import { isRecord } from '@/api/records';
import { kitTotal } from '@/components/utils/money';
import { CONFIG } from '@/config/config';
import type { ImageName } from '@/config/images';

// ---------------------------------------------------------------------------------------------
// Stages

/** The stage that swaps the whole page for the transplant layout. */
export const STAGE_SIX = 'Stage-6';

const MESSAGE_EARLY = 'You’ve come to us at the right time! We can help you get that voluminous hair back.';
const MESSAGE_COIN = 'You have alopecia areata. It’s quite difficult to treat this type of hair loss.';
const MESSAGE_HAIR_FALL = 'Your hair loss is 100% reversible. All we have to do is treat the root cause. ';

interface StageRow {
  picture: ImageName;
  /** Undefined for the coin-size patterns, which show no goal. */
  goal?: string;
  message: string;
}

// Keys are compared exactly, case and blanks included: the server sends them this way.
const STAGES: Readonly<Record<string, StageRow>> = {
  'Stage-1': { picture: 'male_stage_1', goal: 'Thick Strong Hair', message: MESSAGE_EARLY },
  'Mild Hair Fall': { picture: 'male_stage_1', goal: 'Thick Strong Hair', message: MESSAGE_EARLY },
  'Stage-2': {
    picture: 'male_stage_2',
    goal: 'Stage-1',
    message: 'Your hair loss has begun but you’re just in time to re-grow them quickly! ',
  },
  'Stage-3': {
    picture: 'male_stage_3',
    goal: 'Stage-1',
    message: 'Your hair loss is significant but we can help you regrow and control any further hair loss.',
  },
  'Stage-4': {
    picture: 'male_stage_4',
    goal: 'Stage-2',
    message: 'Hair loss at this stage is manageable, start immediately for best results.',
  },
  'Stage-5': {
    picture: 'male_stage_5',
    goal: 'Stage-3',
    message: 'At this stage we cannot guarantee hair regrowth but can stop further hair loss.',
  },
  'Coin Size Patch': { picture: 'male_stage_coin_size', message: MESSAGE_COIN },
  'Coin Size Patches': { picture: 'male_stage_coin_size', message: MESSAGE_COIN },
  'Heavy Hair Fall': { picture: 'male_stage_hair_fall', goal: 'Stop Hair fall', message: MESSAGE_HAIR_FALL },
  'Heavy Hair Fall Across The Head': { picture: 'male_stage_hair_fall', goal: 'Stop Hair fall', message: MESSAGE_HAIR_FALL },
};

const GOAL_PICTURES: Readonly<Record<string, ImageName>> = {
  'Thick Strong Hair': 'male_stage_1',
  'Stop Hair fall': 'male_stage_1',
};

const UNKNOWN_STAGE: StageRow = { picture: 'male_stage_2', goal: 'Stage-1', message: '' };

const own = (table: object, key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

function stageRow(stage: unknown): StageRow {
  return own(STAGES, stage) ? STAGES[stage] : UNKNOWN_STAGE;
}

/** The picture of a stage or goal key; anything unknown shows the stage-2 head. */
export function stageImageByKey(key: unknown): ImageName {
  if (own(GOAL_PICTURES, key)) return GOAL_PICTURES[key];
  return stageRow(key).picture;
}

/**
 * The stage the treatment aims for. The coin-size patterns have no goal in the table; they never
 * show one (see `isCoinSize`), and an unknown stage aims for "Stage-1".
 */
export function goalStageByCurrentStage(stage: unknown): string {
  return stageRow(stage).goal ?? '';
}

/** The sentence under the two stage pictures; empty for a stage outside the table. */
export function stageMessage(stage: unknown): string {
  return stageRow(stage).message;
}

/** Coin-size patterns hide the arrow and the goal, whatever their letter case. */
export function isCoinSize(stage: unknown): boolean {
  if (typeof stage !== 'string') return false;
  const lower = stage.toLowerCase();
  return lower === 'coin size patch' || lower === 'coin size patches';
}

export function isStageSix(stage: unknown): boolean {
  return stage === STAGE_SIX;
}

// ---------------------------------------------------------------------------------------------
// What to expect

const MONTHS_MESSAGES: Readonly<Record<number, string>> = {
  5: 'Congratulations, you’re in the best case possible.',
  8: 'It will take a bit of patience but your hair loss can be reversed and controlled.',
  12: 'It will take time but it’s possible for you to see results .',
};

/** The bold line of the expectation section; only the numbers 5, 8 and 12 have one (not the text "5"). */
export function monthsMessage(months: unknown): string {
  return typeof months === 'number' ? (MONTHS_MESSAGES[months] ?? '') : '';
}

/** A value shown as it comes (a number or a text); anything else shows as nothing. */
export function shownValue(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : '';
}

// ---------------------------------------------------------------------------------------------
// Segments

/** The segments that see the assessment card. */
export function showsAssessmentCard(segmentSlug: unknown): boolean {
  if (typeof segmentSlug !== 'string') return false;
  return (CONFIG.leadUserType as readonly string[]).includes(segmentSlug) ||
    (CONFIG.newUserLeadType as readonly string[]).includes(segmentSlug);
}

// ---------------------------------------------------------------------------------------------
// Reading the answers


/** The report of a report answer's body; undefined when the body carries no report record. */
export function reportFromBody(body: unknown): HairTestReportData | undefined {
  const data = isRecord(body) ? body.data : undefined;
  return isRecord(data) ? (data as HairTestReportData) : undefined;
}

export interface HealthScore {
  healthScore?: unknown;
  months?: unknown;
}

/** What one report load changes; a field left undefined keeps the earlier value. */
export interface ReportFacts {
  formFilled: boolean;
  healthScore?: HealthScore;
  primaryRootCauses?: ReportRootCause[];
  defaultRootCauses?: ReportRootCause[];
  stageSix: boolean;
}

function rootCauseList(value: unknown): ReportRootCause[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isRecord) as ReportRootCause[];
}

export function reportFacts(report: HairTestReportData | undefined): ReportFacts {
  if (!report) return { formFilled: false, stageSix: false };
  const causes = isRecord(report.root_causes) ? report.root_causes : undefined;
  return {
    formFilled: report.form_status === 'filled',
    healthScore: isRecord(report.health_score) ? report.health_score : undefined,
    primaryRootCauses: rootCauseList(causes?.primaryRootCause),
    defaultRootCauses: rootCauseList(causes?.defaultRootCause),
    stageSix: isStageSix(report.User_Analysis?.stage),
  };
}

/** A text field of the report, or "" when it is missing or not a text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The report's stage key, when it sends one as a text. */
export function stageOf(report: HairTestReportData | undefined): string | undefined {
  const stage = isRecord(report?.User_Analysis) ? report.User_Analysis.stage : undefined;
  return typeof stage === 'string' ? stage : undefined;
}

/** The report's gender: "M" and "O" share the male layout; anything else shows no greeting or card. */
export type ReportLayout = 'male' | 'female' | 'none';

export function reportLayout(report: HairTestReportData | undefined): ReportLayout {
  const gender = isRecord(report?.User_Analysis) ? report.User_Analysis.gender : undefined;
  if (gender === 'M' || gender === 'O') return 'male';
  if (gender === 'F') return 'female';
  return 'none';
}

/** The success stories of an answer; undefined (keep what is shown) when it has none. */
export function storiesFromBody(body: unknown): ContentItem[] | undefined {
  const data = isRecord(body) ? body.data : undefined;
  if (!Array.isArray(data) || data.length === 0) return undefined;
  const stories = data.filter(isRecord) as ContentItem[];
  return stories.length ? stories : undefined;
}

/** The plan-works card: the first card of the block; undefined when the block has none. */
export function planWorksFromBody(body: unknown): ContentItem | undefined {
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data) || Object.keys(data).length === 0) return undefined;
  const first: unknown = Array.isArray(data.contents) ? data.contents[0] : undefined;
  return isRecord(first) ? (first as ContentItem) : undefined;
}

// ---------------------------------------------------------------------------------------------
// Success stories

export const STORY_CUT = 100;

export type StoryToggle = 'more' | 'less' | null;

export interface StoryText {
  text: string;
  toggle: StoryToggle;
}

/** The story text as shown: cut to 100 characters unless expanded, with its Read More / Read Less toggle. */
export function storyText(subText: unknown, expanded: boolean): StoryText {
  if (typeof subText !== 'string' || subText === '') return { text: '', toggle: null };
  const long = subText.length > STORY_CUT;
  if (expanded) return { text: subText, toggle: long ? 'less' : null };
  return { text: subText.slice(0, STORY_CUT).trim(), toggle: long ? 'more' : null };
}

/** A story's star rating as a number; anything unreadable gives no stars. */
export function ratingOf(value: unknown): number {
  const rating = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(rating) ? rating : 0;
}

// ---------------------------------------------------------------------------------------------
// The kit total and the floating bar

// Sums are worked in whole paise by the shared money helpers; re-exported for this screen's callers.
export { kitTotal, priceValue } from '@/components/utils/money';

/** The kit total of a resolved-cart answer's body. */
export function kitTotalFromBody(body: unknown): number | undefined {
  const result = isRecord(body) ? body.result : undefined;
  return kitTotal(isRecord(result) ? result.products : undefined);
}

export function hasKitTotal(total: number | undefined): total is number {
  return typeof total === 'number' && Number.isFinite(total) && total !== 0;
}

/** The price as the bar prints it: "₹" and the total as a plain number ("₹2498.5"). */
export function priceText(total: number): string {
  return `₹${total}`;
}

export type PriceBar =
  | { kind: 'hidden' }
  | { kind: 'buy'; price: string | null }
  | { kind: 'completeTest' };

/**
 * The floating bar: nothing without a report; "BUY NOW" with a kit total (the price only when the
 * report carries a discount); otherwise the way back to the hair test.
 */
export function priceBar(report: HairTestReportData | undefined, total: number | undefined): PriceBar {
  if (!report) return { kind: 'hidden' };
  if (!hasKitTotal(total)) return { kind: 'completeTest' };
  return { kind: 'buy', price: report.applicable_discount != null ? priceText(total) : null };
}

/** The cart's params for a BUY NOW from this screen. */
export const BUY_NOW_CART_PARAMS = Object.freeze({ landing_page: 'ResultScreen', orig_referrer: 'BottomFloatingPopup' });

/** The analytics user properties that carry the first four default root causes. */
export function rootCauseAttributes(causes: readonly ReportRootCause[]): { property: string; key: string }[] {
  const out: { property: string; key: string }[] = [];
  causes.slice(0, 4).forEach((cause, index) => {
    const key = cause?.key;
    if (typeof key === 'string' && key !== '') out.push({ property: `ROOT_CAUSE_${index + 1}`, key });
  });
  return out;
}
