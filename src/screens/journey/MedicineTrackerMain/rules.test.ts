/*
 * Pins down the pure rules behind the tracker: progress and texts, row states, merging of server
 * answers, the calendar and the arithmetic between local days and server day keys. Most cases call
 * the rules directly with small tables of input and expected output. Cases that depend on the time
 * zone go through `inZones`, which runs a piece of script in a child process and compares the
 * results per zone. The builders `key` and `day` make check-ins in the server's date format,
 * midnight UTC.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { CheckIn } from '@/api/records/rewards';

import {
  coinPillText,
  commonMerge,
  dosageCounts,
  fullMerge,
  generateAllDateList,
  generateCalendarData,
  handleGreenPercentage,
  handleStreakSlug,
  isBlank,
  monthDays,
  pickerChoice,
  pickerYears,
  rewardText,
  rowState,
  selectionForMonth,
  streakDaysText,
} from './rules';

/**
 * Server dates are written as midnight UTC, whatever zone the test runs in.
 */
const key = (date: string) => `${date}T00:00:00.000Z`;
/**
 * Defaults to a filled day without medicines, so a test names only what matters to it.
 */
const day = (date: string, status = 'filled', medicines: CheckIn['medicines'] = []): CheckIn => ({ date: key(date), status, medicines });

/**
 * Runs `body` (which may use every export of rules.ts as `r`) in each zone and returns what it
 * printed per zone: Jest cannot change its own zone, a child process can.
 */
function inZones(body: string, zones = ['Asia/Kolkata', 'UTC', 'America/New_York']): Record<string, unknown> {
  // An absolute path, because the script runs through -e and has no file of its own to resolve a
  // relative one from.
  const rules = path.join(__dirname, 'rules.ts');
  // The body is pasted into a function, so it must return its result, and that result has to
  // survive JSON. Node applies a new process.env.TZ to later Date calls. The rules module is
  // loaded once and then comes from the require cache, so a zone-dependent value computed at load
  // time would stay that of the first zone.
  const script = `
    const out = {};
    for (const tz of ${JSON.stringify(zones)}) {
      process.env.TZ = tz;
      const r = require(${JSON.stringify(rules)});
      out[tz] = (() => { ${body} })();
    }
    process.stdout.write(JSON.stringify(out));
  `;
  const tsx = path.join(process.cwd(), 'node_modules/.bin/tsx');
  // execFileSync throws when the child exits with an error, so a failing script fails the test
  // instead of yielding an empty result.
  return JSON.parse(execFileSync(tsx, ['-e', script], { encoding: 'utf8' }));
}

describe('progress bar and texts', () => {
  // Days 0 to 3 have fixed values. Between milestones the bar grows evenly and stays 2 short: from
  // 26 at day 3 to 63 at day 7 is 37 over 4 days, so day 4 gives 26 + 9.25 - 2 = 33.25 and day 6
  // gives 26 + 27.75 - 2 = 51.75. From day 7 the 37 up to 100 is spread over 14 days.
  it.each([
    [0, 5, 'a 3 Day Streak!'],
    [1, 10, 'a 3 Day Streak!'],
    [2, 17, 'a 3 Day Streak!'],
    [3, 26, 'a 7 Day Streak!'],
    [4, 33.25, 'a 7 Day Streak!'],
    [6, 51.75, 'a 7 Day Streak!'],
    [7, 63, 'a 21 Day Streak!'],
    [8, 63 + 37 / 14 - 2, 'a 21 Day Streak!'],
    [20, 63 + (37 / 14) * 13 - 2, 'a 21 Day Streak!'],
    [21, 100, 'a 21 Day Streak!'],
    // Past the last milestone the bar stays where it was and no next milestone is named.
    [25, null, ''],
  ])('%i days: %s%% and "%s"', (n, percent, text) => {
    if (percent === null) expect(handleGreenPercentage(n)).toBeNull();
    else expect(handleGreenPercentage(n)).toBeCloseTo(percent, 10);
    // On a milestone day the text already names the next goal: 3 days gives the 7-day text. Day 21
    // is the exception and keeps its own.
    expect(handleStreakSlug(n)).toBe(text);
  });

  it('20 days fills 95.357… of the bar', () => {
    // 63 + 13 * 37 / 14 - 2, written out as a number so that an error shared with the formula in
    // the table would be noticed.
    expect(handleGreenPercentage(20)).toBeCloseTo(95.357142857, 6);
  });

  // Zero takes the plural; 1 is the singular case.
  it.each([
    [0, '0 days'],
    [1, '1 day'],
    [5, '5 days'],
  ])('streak pill for %i', (n, text) => expect(streakDaysText(n)).toBe(text));

  // With redemption enabled the wallet total is used, otherwise coinBalance. A missing or
  // non-numeric amount prints as 0, so an object from the server never reaches the pill.
  it.each([
    [{ enableRedemption: true, coinBalance: 180, shopfloTransactions: { total_wallet_balance: 1800 } }, '1800'],
    [{ enableRedemption: false, coinBalance: 180, shopfloTransactions: { total_wallet_balance: 1800 } }, '180'],
    [{ enableRedemption: true, shopfloTransactions: {} }, '0'],
    [{ coinBalance: 0 }, '0'],
    [{}, '0'],
    [{ coinBalance: { nested: 1 } }, '0'],
  ])('coin pill %j', (record, text) => expect(coinPillText(record as never)).toBe(text));
});

describe('medicine rows', () => {
  // The first part is the morning and the third the night; the middle part feeds neither. A
  // two-digit first part counts as 0 while the night part is still read. Free text, undefined and
  // numbers give 0 for both, so no mark is drawn.
  it.each([
    ['1-0-1', 1, 1],
    ['1-0-0', 1, 0],
    ['0-0-1', 0, 1],
    ['0-1-0', 0, 0],
    ['0-0-0', 0, 0],
    ['2-1-3', 2, 3],
    ['10-0-1', 0, 1],
    ['6 drops at night', 0, 0],
    [undefined, 0, 0],
    [42, 0, 0],
  ])('dosage %p gives morning %i, night %i', (dosage, morning, night) => {
    expect(dosageCounts(dosage)).toEqual({ morning, night });
  });

  // Taken wins in both modes. Untaken gives the button at distance 0 alone, and past mode turns an
  // untaken medicine into the missed mark.
  it.each([
    [false, 0, false, 'log'],
    [true, 0, false, 'tick'],
    [false, -1, false, 'none'],
    [false, 2, false, 'none'],
    [false, 1, true, 'missed'],
    [true, 1, true, 'tick'],
  ] as const)('taken %s, distance %i, past %s: %s', (taken, distance, ahead, state) => {
    expect(rowState(taken, distance, ahead)).toBe(state);
  });
});

describe('merging answers', () => {
  it('replaces a date in place and appends new ones', () => {
    const list = [day('2024-05-01'), day('2024-05-02', 'draft')];
    // The answer overlaps the list in one date: 2 May is updated where it stands and 3 May goes to
    // the end.
    const merged = commonMerge(list, [day('2024-05-02', 'filled'), day('2024-05-03', 'semi-filled')]);
    expect(merged.map((c) => [c.date, c.status])).toEqual([
      [key('2024-05-01'), 'filled'],
      [key('2024-05-02'), 'filled'],
      [key('2024-05-03'), 'semi-filled'],
    ]);
    // The merge must not write into the list it was given, because that list may be the current
    // state and React compares by reference.
    expect(list[1].status).toBe('draft');
  });

  it('reverses the answer, keeps one entry per date (the first of the answer, at the place of the last) and finds the alive start', () => {
    const first = day('2024-05-04', 'filled');
    const dup = day('2024-05-04', 'semi-filled');
    // Flattened, the answer reads 28 April, 3 May, `first`, 5 May, `dup`. Reversed it begins with
    // `dup`, which fixes the place of 4 May at the front; `first` comes later in that order and
    // overwrites the entry there.
    const { dayList, streakStart } = fullMerge([], {
      streaks: [
        { status: 'broken', checkIns: [day('2024-04-28')] },
        { status: 'alive', checkIns: [day('2024-05-03'), first, day('2024-05-05'), dup] },
      ],
    });
    expect(dayList.map((c) => c.date)).toEqual([key('2024-05-04'), key('2024-05-05'), key('2024-05-03'), key('2024-04-28')]);
    // Checked by identity, since the date alone would not tell `first` from `dup`.
    expect(dayList[0]).toBe(first);
    // The start comes from the alive streak; the earlier check-in of 28 April belongs to a broken
    // one and does not count.
    expect(streakStart).toBe(Date.parse(key('2024-05-03')));
  });

  it('keeps earlier months and skips entries that are not check-ins', () => {
    // A null and a check-in without a date have no key to be merged under, so both are dropped.
    // With no alive streak there is no start, and the result is null.
    const { dayList, streakStart } = fullMerge([day('2024-04-01')], {
      streaks: [{ status: 'broken', checkIns: [null as never, { status: 'filled' }, day('2024-05-02')] }],
    });
    expect(dayList.map((c) => c.date)).toEqual([key('2024-04-01'), key('2024-05-02')]);
    expect(streakStart).toBeNull();
  });

  // The known slugs give their value as text, whether it arrives as a number or a string. An
  // unknown slug gives undefined even though it carries a value.
  it.each([
    [{ slug: 'first-checkin-extra-reward', reward: { value: 100 } }, '100'],
    [{ slug: 'week-warrior', reward: { value: 400 } }, '400'],
    [{ slug: 'month-master', reward: { value: '2000' } }, '2000'],
    [{ slug: 'mystery', reward: { value: 5 } }, undefined],
  ])('reward %j sets the pop-up text %p', (reward, text) => expect(rewardText(reward)).toBe(text));
});

describe('calendar', () => {
  // Weeks begin on Sunday, and blanks fill both ends up to whole weeks. June 2024 needs 6 blanks +
  // 30 days = 36, which rounds up to 42 cells; February has 4 + 29 = 33, which becomes 35.
  it.each([
    // 1 September 2024 is a Sunday, 1 June 2024 a Saturday.
    [2024, 9, 0, 35],
    [2024, 6, 6, 42],
    [2024, 2, 4, 35],
  ])('%i-%i: %i blanks first, %i cells', (year, month, blanks, cells) => {
    // A today of 0 lies in 1970, so no day of these months is marked as today.
    const grid = generateCalendarData(monthDays(year, month, 0));
    expect(grid.findIndex((c) => !isBlank(c))).toBe(blanks);
    expect(grid).toHaveLength(cells);
    expect(grid.length % 7).toBe(0);
  });

  it('lists the months from May 2023 to today', () => {
    // The Date constructor counts months from 0, so 4 is May, while monthNumber in the result
    // counts from 1. Both end months are included, which makes 13.
    const list = generateAllDateList(new Date(2024, 4, 10).valueOf());
    expect(list[0]).toEqual({ month: 'May', year: '2023', value: 'May 2023', monthNumber: 5 });
    expect(list[list.length - 1].value).toBe('May 2024');
    expect(list).toHaveLength(13);
  });

  it('selects today, keeps yesterday, and otherwise falls back to the day list or the 1st', () => {
    const today = new Date(2024, 4, 10, 5).valueOf();
    // The index counts from 0: `days[8]` is 9 May and index 9 is 10 May, today.
    const days = monthDays(2024, 5, today);
    expect(selectionForMonth(null, days, [])?.index).toBe(9);
    expect(selectionForMonth(days[8], days, [])?.index).toBe(8);
    // 8 May is two days back and can no longer be logged, so the selection jumps to today.
    expect(selectionForMonth(days[7], days, [])?.index).toBe(9);
    const april = monthDays(2024, 4, today);
    // Local midnight of 12 April, so reading the ISO text back gives the 12th in whatever zone the
    // test runs.
    const firstEntry = { date: new Date(2024, 3, 12).toISOString() };
    expect(selectionForMonth(null, april, [firstEntry])?.index).toBe(11);
    expect(selectionForMonth(null, april, [])?.index).toBe(0);
  });

  // The list starts in May 2023, so that year has no March and the picker moves to December. June
  // exists there and is chosen. March 2024 is already the current month, so nothing changes.
  it('moves the picker to the year’s last month when the year lacks the month', () => {
    const { monthsByYear, years } = pickerYears(generateAllDateList(new Date(2024, 5, 10).valueOf()));
    expect(years).toEqual(['2023', '2024']);
    const march = { month: 'Mar', monthNumber: 3 };
    expect(pickerChoice(march, '2023', monthsByYear, { month: 3, year: '2024', value: 'Mar 2024' })).toEqual({
      kind: 'moveTo',
      pickerMonth: { month: 'Dec', monthNumber: 12 },
    });
    expect(pickerChoice({ month: 'Jun', monthNumber: 6 }, '2023', monthsByYear, { month: 6, year: '2024', value: 'Jun 2024' })).toEqual({
      kind: 'month',
      month: { month: 6, year: '2023', value: 'Jun 2023' },
    });
    expect(pickerChoice(march, '2024', monthsByYear, { month: 3, year: '2024', value: 'Mar 2024' })).toEqual({ kind: 'keep' });
  });
});

describe('days in the phone’s zone', () => {
  it('day keys, distances and milestones in India, UTC and New York, across month ends', () => {
    // `at` takes months from 1 and builds a local midnight, the form in which the calendar hands
    // over its days. Today and the streak start are midnights at UTC, as the server sends them.
    const out = inZones(`
      const at = (y, m, d) => new Date(y, m - 1, d);
      const serverToday = Date.parse('2024-05-10T00:00:00.000Z');
      const start = Date.parse('2024-05-05T00:00:00.000Z');
      return {
        keys: [at(2024, 5, 10), at(2024, 5, 31), at(2024, 2, 29), at(2024, 12, 31)].map(r.dayKeyOf),
        back: [at(2024, 5, 10), at(2024, 5, 9), at(2024, 5, 8), at(2024, 5, 11)].map((d) => r.daysBack(d, serverToday)),
        distance: [at(2024, 5, 10), at(2024, 5, 9), at(2024, 5, 8)].map((d) => r.rowDistance(d, serverToday)),
        milestones: [6, 7, 8, 11, 25].filter((d) => r.isMilestoneDay(at(2024, 5, d), start)),
        isToday: r.monthDays(2024, 5, serverToday).filter((d) => d.isToday).map((d) => d.index + 1),
      };
    `) as Record<string, { keys: string[]; back: number[]; distance: number[]; milestones: number[]; isToday: number[] }>;

    const india = out['Asia/Kolkata'];
    expect(india.keys).toEqual([key('2024-05-10'), key('2024-05-31'), key('2024-02-29'), key('2024-12-31')]);
    // Today and yesterday can be logged; two days back is past.
    expect(india.back).toEqual([0, 1, 2, 0]);
    expect(india.distance).toEqual([0, 0, 1]);
    // Milestones count the start as day 1: from 5 May, the 3rd, 7th and 21st days are 7, 11 and 25
    // May. The 6th and 8th are there to prove that neighbours are left out.
    expect(india.milestones).toEqual([7, 11, 25]);
    expect(india.isToday).toEqual([10]);

    const utc = out.UTC;
    // At UTC a month's last day keys into the next month, 29 Feb into 1 March, 31 Dec into the new year.
    expect(utc.keys).toEqual([key('2024-05-11'), key('2024-06-01'), key('2024-03-01'), key('2025-01-01')]);
    expect(utc.back).toEqual([0, 1, 2, -1]);
    // The local 9 May carries the server's today's key: it is the day that can be logged.
    expect(utc.distance).toEqual([-1, 0, 1]);
    // Here the local 6 May carries the key of 7 May, the third day. The other two milestones fall
    // on local 10 and 24 May, which are not among the days tried.
    expect(utc.milestones).toEqual([6]);
    expect(utc.isToday).toEqual([10]);

    const ny = out['America/New_York'];
    expect(ny.keys).toEqual(utc.keys);
    // Midnight UTC on 10 May is still the evening of 9 May in New York. That is why the 9th is
    // marked as today below, and why these distances differ from UTC although the keys agree.
    expect(ny.back).toEqual([0, 0, 1, -1]);
    expect(ny.isToday).toEqual([9]);
  });

  it('the selected day’s rows: logging, past and empty days in India', () => {
    // India alone is used because there a local day and its key have the same date, so the
    // expected rows can be read straight from the list. The entries are 7 and 10 May; the picked
    // days fall on, between, before and after them.
    const out = inZones(
      `
      const serverToday = Date.parse('2024-05-10T00:00:00.000Z');
      const meds = [{ Medicine: 'Hair Ras', product_principal_id: 'pp-1', taken: false }];
      const list = [
        { date: '2024-05-07T00:00:00.000Z', status: 'filled', medicines: [{ ...meds[0], taken: true }] },
        { date: '2024-05-10T00:00:00.000Z', status: 'filled', medicines: [{ ...meds[0], taken: true }] },
      ];
      const byKey = r.dayListByKey(list);
      const pick = (d) => {
        const s = r.selectedDayContents(new Date(2024, 4, d), list, byKey, serverToday, meds);
        return [s.medicines.length, s.filled, s.isToday, s.pastMode];
      };
      return [pick(10), pick(9), pick(8), pick(6), pick(12)];
    `,
      ['Asia/Kolkata'],
    ) as Record<string, unknown[]>;
    // Each row reads: number of medicines, filled, is today, past mode.
    expect(out['Asia/Kolkata']).toEqual([
      [1, true, true, true], // today, logged: the logged card and past-mode rows
      [1, false, false, false], // yesterday, no entry, after the first entry: current medicines, loggable
      [1, false, false, true], // two days back: current medicines, missed marks
      [0, false, false, false], // before the first entry: no medicines
      [1, false, false, false], // a day to come: rows without buttons
    ]);
  });
});
