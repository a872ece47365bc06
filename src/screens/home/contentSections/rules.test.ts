/*
 * Checks the plain rules behind Home's content sections without drawing a component: how an answer
 * is classified, what a reload leaves shown, and how titles, columns, labels, events and records
 * are derived. Most cases are table rows of inputs and the expected result, chosen around limits
 * and malformed data. In the reload tests item A is what was on screen and B is what the reload
 * brought, so the result tells keeping, replacing and clearing apart.
 */
import type { ContentItem } from '@/api/records';

import {
  afterLoad,
  bannerPictureFit,
  bannerRecord,
  exploreTag,
  healthScoreOf,
  heroesTitle,
  hiddenWhileReloading,
  kitGroups,
  kitTileEvent,
  type LoadOutcome,
  outcomeOf,
  type ReloadingMember,
  stepLabel,
} from './rules';

/**
 * The subject is the item's identity in these tests; the reload table compares subjects, so A and
 * B must differ in it.
 */
const item = (subject: string): ContentItem => ({ type: 'video', standardAttributes: { subject } });
const A = item('A');
const B = item('B');
/**
 * Wraps a value at `data.contents`, the path `contentsOf` reads. It takes unknown so that rows can
 * put something other than a list there.
 */
const body = (contents: unknown) => ({ data: { contents } });

describe('heroesTitle', () => {
  // The slug is matched exactly: 'Orviaheros' with a capital is an ordinary title and stands
  // unchanged, even for 'M'. A missing title gives '', not undefined.
  it.each<[string | undefined, unknown, string]>([
    ['orviaheros', 'M', 'Orvia Heroes'],
    ['orviaheros', 'F', 'Real Women, Real Stories'],
    ['orviaheros', 'O', 'Real Women, Real Stories'],
    ['orviaheros', undefined, 'Real Women, Real Stories'],
    ['Orvia heroes', 'M', 'Orvia heroes'],
    ['Orviaheros', 'M', 'Orviaheros'],
    [undefined, 'M', ''],
  ])('%p for gender %p reads %p', (txtHeader, gender, title) => {
    expect(heroesTitle(txtHeader, gender)).toBe(title);
  });
});

describe('kitGroups', () => {
  // Five items show the cut: [1], [2, 3] and [4] are taken, then a column of two would need a
  // sixth item, so 5 is dropped. With six it becomes [5, 6].
  it.each<[number, number[][]]>([
    [0, []],
    [1, [[1]]],
    [2, [[1]]],
    [3, [[1], [2, 3]]],
    [4, [[1], [2, 3], [4]]],
    [5, [[1], [2, 3], [4]]],
    [6, [[1], [2, 3], [4], [5, 6]]],
    [7, [[1], [2, 3], [4], [5, 6], [7]]],
  ])('%p items give %j', (count, groups) => {
    expect(kitGroups(Array.from({ length: count }, (_, i) => i + 1))).toEqual(groups);
  });
});

describe('outcomeOf: the load rules by member', () => {
  // The status is judged before the body, so a 201 with items is still 'status' under 'ok'. The
  // nested [A] is an array, not a record, and is filtered out with null, 'A' and 7, which leaves
  // 'empty'.
  it.each<[string, number | undefined, unknown, 'ok' | 'success', LoadOutcome['kind']]>([
    ['200 with items', 200, body([A]), 'ok', 'items'],
    ['200 with an empty list', 200, body([]), 'ok', 'empty'],
    ['200 without contents', 200, { data: {} }, 'ok', 'empty'],
    ['200 with contents not a list', 200, body({ 0: A }), 'ok', 'empty'],
    ['200 whose items are not records', 200, body([null, 'A', 7, [A]]), 'ok', 'empty'],
    ['201 with items, for a 200-only member', 201, body([A]), 'ok', 'status'],
    ['201 with items, for a member that takes any success', 201, body([A]), 'success', 'items'],
    ['204 without a body, for a member that takes any success', 204, undefined, 'success', 'empty'],
    ['302, for a member that takes any success', 302, body([A]), 'success', 'status'],
  ])('%s gives %p', (_case, status, answer, rule, kind) => {
    expect(outcomeOf(status, answer, rule).kind).toBe(kind);
  });

  it('keeps the items that are records, in order', () => {
    expect(outcomeOf(200, body([A, null, B]), 'ok')).toEqual({ kind: 'items', items: [A, B] });
  });
});

describe('afterLoad: the reload matrix', () => {
  // The keys are the outcome names used in the rows below; a row with a name missing here would
  // pass undefined to `afterLoad`.
  const outcomes: Record<string, LoadOutcome> = {
    items: { kind: 'items', items: [B] },
    empty: { kind: 'empty' },
    status: { kind: 'status' },
    failed: { kind: 'failed' },
  };
  const shown = (items: ContentItem[]) => (items.length === 0 ? 'nothing' : items.map((i) => i.standardAttributes?.subject).join(','));

  // The members differ in two columns: after 'empty' only HackToStayOnTrack keeps A, and after
  // 'failed' only AskTheExport does.
  it.each<[ReloadingMember, string, string]>([
    ['AskTheExport', 'items', 'B'],
    ['AskTheExport', 'empty', 'nothing'],
    ['AskTheExport', 'status', 'A'],
    ['AskTheExport', 'failed', 'A'],
    ['TipOfTheDay', 'items', 'B'],
    ['TipOfTheDay', 'empty', 'nothing'],
    ['TipOfTheDay', 'status', 'A'],
    ['TipOfTheDay', 'failed', 'nothing'],
    ['HackToStayOnTrack', 'items', 'B'],
    ['HackToStayOnTrack', 'empty', 'A'],
    ['HackToStayOnTrack', 'status', 'A'],
    ['HackToStayOnTrack', 'failed', 'nothing'],
  ])('%s after a reload ending %s shows %s', (member, outcome, result) => {
    expect(shown(afterLoad([A], outcomes[outcome], member))).toBe(result);
  });

  it.each(['empty', 'status', 'failed'])('a first load ending %s shows nothing, for every member', (outcome) => {
    // With nothing shown before, a 'keep' rule copies an empty list, so it ends the same as
    // 'clear'. The undefined entry covers sections that do not reload.
    for (const member of [undefined, 'AskTheExport', 'TipOfTheDay', 'HackToStayOnTrack'] as const) {
      expect(afterLoad([], outcomes[outcome], member)).toEqual([]);
    }
  });

  it.each<[ReloadingMember | undefined, boolean]>([
    ['AskTheExport', false],
    ['TipOfTheDay', false],
    ['HackToStayOnTrack', true],
    [undefined, false],
  ])('%s hides itself while reloading: %p', (member, hidden) => {
    expect(hiddenWhileReloading(member)).toBe(hidden);
  });
});

describe('the cards’ labels and events', () => {
  it.each([
    [0, 'STEP 1'],
    [1, 'STEP 2'],
    [9, 'STEP 10'],
  ])('the step card at %p reads %p', (index, label) => {
    expect(stepLabel(index)).toBe(label);
  });

  it.each<[number, number, string]>([
    [1, 0, 'app_home_vid1'],
    [2, 0, 'app_home_vid2'],
    [2, 1, 'app_home_vid3'],
  ])('a kit tile of a column of %p at %p reports %p', (size, position, event) => {
    expect(kitTileEvent(size, position)).toBe(event);
  });

  // The name is carried over as it is, with its spaces and case; a value that is not a string
  // leaves the bare prefix.
  it.each<[unknown, string]>([
    ['Hair Science', 'EXPLORE#Hair Science'],
    [' mixed Case ', 'EXPLORE# mixed Case '],
    [undefined, 'EXPLORE#'],
    [{ text: 'x' }, 'EXPLORE#'],
  ])('the explore tag of %p is %p', (displayName, tag) => {
    expect(exploreTag(displayName)).toBe(tag);
  });
});

describe('bannerPictureFit: the 768 rule', () => {
  // 767 and 768 stand on either side of the limit, so turning `<` into `<=` would fail here.
  it.each([
    [360, 'contain'],
    [767, 'contain'],
    [768, 'fill'],
    [1024, 'fill'],
  ])('a window %p wide gives %p', (width, fit) => {
    expect(bannerPictureFit(width)).toBe(fit);
  });
});

describe('bannerRecord: the banner’s pairs', () => {
  // The cast lets rows hold shapes the type forbids, such as a single record in place of the list.
  const banner = (data: unknown): ContentItem => ({ customAttributes: { data } } as ContentItem);
  it.each<[string, ContentItem | null, Record<string, unknown>]>([
    [
      'a later "content" wins',
      banner([
        { keyValue: 'content', value: 'first' },
        { keyValue: 'tagLine', value: 'tag' },
        { keyValue: 'content', value: 'second' },
      ]),
      { content: 'second', tagLine: 'tag' },
    ],
    ['an empty list', banner([]), {}],
    ['no list', banner(undefined), {}],
    ['a record where the list belongs', banner({ keyValue: 'content', value: 'x' }), {}],
    ['no custom attributes', {} as ContentItem, {}],
    ['no item', null, {}],
  ])('%s', (_case, item, record) => {
    expect(bannerRecord(item)).toEqual(record);
  });
});

describe('healthScoreOf', () => {
  // The score record is handed back as it stands. A text such as '2' is not parsed and gives null,
  // like a report with no score.
  it.each<[string, unknown, unknown]>([
    ['a report with a score', { form_status: 'filled', health_score: { healthScore: 2, months: 5 } }, { healthScore: 2, months: 5 }],
    ['no report', null, null],
    ['an empty report', {}, null],
    ['a report without a score', { form_status: 'filled' }, null],
    ['a text where the score belongs', { health_score: '2' }, null],
  ])('%s gives %j', (_case, report, score) => {
    expect(healthScoreOf(report)).toEqual(score);
  });
});
