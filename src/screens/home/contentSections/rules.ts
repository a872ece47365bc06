/**
 * The rules of Home's content sections and cards, as plain functions: what a load's answer gives,
 * what a reload leaves on screen, how the kit videos are grouped, the strip's title and the
 * banner's record.
 */
import type { ContentItem } from '@/api/records';
import { convertArrayToObject, type KeyValuePair } from '@/components/utils/convertArrayToObject';

/** How one load of a content list ended. */
export type LoadOutcome =
  | { kind: 'items'; items: ContentItem[] }
  /** A readable answer without any item. */
  | { kind: 'empty' }
  /** An answer whose status the section does not take. */
  | { kind: 'status' }
  /** No answer, or one the client turned into a failure (outside 2xx, a 401, unreadable). */
  | { kind: 'failed' };

/** Which answers a section takes: status 200 only, or any 2xx status. */
export type StatusRule = 'ok' | 'success';

const isItemRecord = (value: unknown): value is ContentItem =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The items of an answer's `data.contents`; anything that is not a list of records gives none. */
export function contentsOf(body: unknown): ContentItem[] {
  const data = (body as { data?: unknown } | null | undefined)?.data;
  const contents = (data as { contents?: unknown } | null | undefined)?.contents;
  return Array.isArray(contents) ? contents.filter(isItemRecord) : [];
}

/** What an answer that arrived means for a section that takes `rule`. */
export function outcomeOf(status: number | undefined, body: unknown, rule: StatusRule): LoadOutcome {
  const taken = rule === 'ok' ? status === 200 : typeof status === 'number' && status >= 200 && status < 300;
  if (!taken) return { kind: 'status' };
  const items = contentsOf(body);
  return items.length > 0 ? { kind: 'items', items } : { kind: 'empty' };
}

/** The sections that load again each time `refreshing` turns on. */
export type ReloadingMember = 'AskTheExport' | 'TipOfTheDay' | 'HackToStayOnTrack';

/** What a reload that ended with `outcome` leaves shown, given what was shown before it. */
type ReloadEnd = 'replace' | 'keep' | 'clear';

const RELOAD_MATRIX: Readonly<Record<ReloadingMember, { hiddenMeanwhile: boolean } & Record<Exclude<LoadOutcome['kind'], 'items'>, ReloadEnd>>> =
  Object.freeze({
    AskTheExport: { hiddenMeanwhile: false, empty: 'clear', status: 'keep', failed: 'keep' },
    TipOfTheDay: { hiddenMeanwhile: false, empty: 'clear', status: 'keep', failed: 'clear' },
    // Hidden while it reloads; an empty or refused answer brings the previous cards back.
    HackToStayOnTrack: { hiddenMeanwhile: true, empty: 'keep', status: 'keep', failed: 'clear' },
  });

/**
 * The items shown after a load. The first load (no member, or nothing shown yet) shows the items
 * of an answer with items and nothing otherwise; a reload follows the member's row.
 */
export function afterLoad(previous: readonly ContentItem[], outcome: LoadOutcome, member?: ReloadingMember): ContentItem[] {
  if (outcome.kind === 'items') return outcome.items;
  if (!member) return [];
  const end = RELOAD_MATRIX[member][outcome.kind];
  return end === 'keep' ? [...previous] : [];
}

/** True when the member draws nothing while a reload of its list runs. */
export function hiddenWhileReloading(member: ReloadingMember | undefined): boolean {
  return member ? RELOAD_MATRIX[member].hiddenMeanwhile : false;
}

/**
 * The kit videos in columns of one and two items in turn ([1] [2, 3] [4] [5, 6] ...). A column is
 * formed only when all its items exist, so a last item that would open a column of two is left out.
 */
export function kitGroups<T>(items: readonly T[]): T[][] {
  const groups: T[][] = [];
  let at = 0;
  let size = 1;
  while (at + size <= items.length) {
    groups.push(items.slice(at, at + size));
    at += size;
    size = size === 1 ? 2 : 1;
  }
  return groups;
}

/** The slug whose title names the strip by the user's gender. */
export const HEROES_SLUG = 'orviaheros';

/**
 * The heroes strip's title: the app's own entry ("orviaheros") names it by the user's gender ("O"
 * too reads the women's title); any other title stands as it is.
 */
export function heroesTitle(txtHeader: string | undefined, gender: unknown): string {
  if (txtHeader === HEROES_SLUG) return gender === 'M' ? 'Orvia Heroes' : 'Real Women, Real Stories';
  return txtHeader ?? '';
}

/** The record a banner reads its paragraph and footer from; a later pair of one key wins. */
export function bannerRecord(item: ContentItem | null | undefined): Record<string, unknown> {
  const pairs = item?.customAttributes?.data;
  return Array.isArray(pairs) && pairs.length > 0 ? convertArrayToObject(pairs as KeyValuePair[]) : {};
}

/** The width from which the banner's picture is stretched to its box instead of fitted whole. */
export const WIDE_WINDOW = 768;

/** How the banner's picture fills its box for a window `width` wide. */
export function bannerPictureFit(width: number): 'contain' | 'fill' {
  return width < WIDE_WINDOW ? 'contain' : 'fill';
}

/** The step card's label for the card at `index` (from 0). */
export const stepLabel = (index: number): string => `STEP ${index + 1}`;

/** The engagement event of a kit tile: one for a column of one, two for the upper and lower tile. */
export function kitTileEvent(groupSize: number, position: number): 'app_home_vid1' | 'app_home_vid2' | 'app_home_vid3' {
  if (groupSize < 2) return 'app_home_vid1';
  return position === 0 ? 'app_home_vid2' : 'app_home_vid3';
}

/** The tag the explore events carry for an item. */
export const exploreTag = (displayName: unknown): string => `EXPLORE#${typeof displayName === 'string' ? displayName : ''}`;

/** A text to draw; anything that is not a string draws as an empty line. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The health-score record of a report; none for a missing report, an empty one or one without it. */
export function healthScoreOf(report: unknown): { healthScore?: unknown; months?: unknown } | null {
  if (typeof report !== 'object' || report === null || Object.keys(report).length === 0) return null;
  const score = (report as { health_score?: unknown }).health_score;
  return typeof score === 'object' && score !== null && !Array.isArray(score) ? score : null;
}
