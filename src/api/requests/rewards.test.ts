/*
 * Checks how a rewards answer is read and how a tracker day becomes the key the server expects.
 * Payload reading is tried on hand-made bodies and then through the sandbox, where a 200 can still
 * carry a refusal. Day keys are first computed from explicit offsets, then in real time zones by a
 * child process.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { http, HttpResponse } from 'msw';

import type { CoinHistory } from '@/api/records/rewards';
import { SETTINGS } from '@/config/settings';
import { sandbox } from '@/sandbox/node';
import { deviceStorage } from '@/state/deviceStorage';

import { getCoinBalance, rewardsData, streakDayKey } from './rewards';

describe('rewardsData', () => {
  // Only the exact lower-case "success" yields the payload. Bodies that are not objects give
  // undefined instead of throwing.
  it.each([
    ['a success answer', { status: 'success', data: { coinBalance: 5 } }, { coinBalance: 5 }],
    ['an error answer', { status: 'error', data: { coinBalance: 5 } }, undefined],
    ['a status in other case', { status: 'SUCCESS', data: { coinBalance: 5 } }, undefined],
    ['no status', { data: { coinBalance: 5 } }, undefined],
    ['a text body', 'success', undefined],
    ['an empty body', '', undefined],
    ['no body', undefined, undefined],
  ])('gives the payload only for %s', (_name, body, expected) => {
    expect(rewardsData({ data: body })).toEqual(expected);
  });

  it('reads a real coin history, and nothing from a fulfilled answer whose status is not "success"', async () => {
    await deviceStorage.setItem('token', 'sbx-session-u-1002');
    // This session's history has a streak of two days; were the payload not read, `?.` would give
    // undefined and the comparison would fail.
    expect(rewardsData<CoinHistory>(await getCoinBalance())?.currentStreakDays).toBe(2);

    // The added handler takes precedence over the sandbox's own one for this address.
    sandbox.use(
      http.get(`${SETTINGS.DEV_API_ENDPOINT}cms/rewards/coin-history`, () =>
        HttpResponse.json({ status: 'error', data: { coinBalance: 999 } }),
      ),
    );
    const refused = await getCoinBalance();
    // The call itself succeeds, so a caller that looked only at the HTTP status would take the 999
    // coins as real.
    expect(refused.status).toBe(200);
    expect(rewardsData(refused)).toBeUndefined();
  });
});

describe('streakDayKey', () => {
  // The key is the UTC date of the midnight that ends the day. For 5 March at 330 minutes that
  // midnight is 18:30 UTC on 5 March, so the date stays; at -300 it is 05:00 UTC on 6 March, so it
  // moves on.
  it.each([
    // [local day, minutes east of UTC, key]
    ['2024-03-05', 330, '2024-03-05'], // India: ahead of UTC, the day's own date
    ['2024-03-05', 345, '2024-03-05'], // Nepal
    ['2024-03-05', 840, '2024-03-05'], // Kiribati, the furthest ahead
    ['2024-03-05', 1, '2024-03-05'], // just ahead of UTC
    ['2024-03-05', 0, '2024-03-06'], // UTC: the next day's date
    ['2024-03-05', -300, '2024-03-06'], // New York
    ['2024-03-05', -720, '2024-03-06'], // the furthest behind
    ['2024-12-31', 0, '2025-01-01'], // across a year
    ['2024-12-31', 330, '2024-12-31'],
    ['2024-02-28', -480, '2024-02-29'], // into a leap day
    ['2023-02-28', -480, '2023-03-01'],
  ])('%s at %i minutes from UTC is %s', (day, offset, date) => {
    expect(streakDayKey(day, offset)).toBe(`${date}T00:00:00.000Z`);
  });

  // The first two fit the pattern but roll over, 30 February becoming 1 March, and fail the
  // comparison with the parts typed. The others fail the pattern.
  it.each(['2024-02-30', '2024-13-01', '5/3/2024', '2024-3-5', ''])('refuses "%s"', (day) => {
    expect(() => streakDayKey(day, 330)).toThrow('Not a calendar date');
  });

  // The offset must be the one at the following midnight. In New York 9 March ends at 05:00 UTC,
  // but 10 March ends at 04:00 UTC because the clocks have moved.
  it('uses the phone’s own zone, including a night the clocks change', () => {
    // Jest cannot change its own time zone, so a plain script computes the keys in each zone.
    const script = `
      const { localStreakDayKey } = require(${JSON.stringify(path.join(__dirname, 'streakDay.ts'))});
      const out = {};
      for (const tz of ['Asia/Kolkata', 'Asia/Kathmandu', 'UTC', 'America/New_York']) {
        process.env.TZ = tz;
        out[tz] = [
          localStreakDayKey('2024-03-05'),
          localStreakDayKey(new Date(2024, 2, 5, 23, 59)),
          localStreakDayKey(new Date(2024, 2, 5, 0, 1)),
          localStreakDayKey('2024-03-09'),
          localStreakDayKey('2024-03-10'),
        ];
      }
      process.stdout.write(JSON.stringify(out));
    `;
    const tsx = path.join(__dirname, '../../../node_modules/.bin/tsx');
    // The script prints one JSON object, from zone name to five keys; a script that fails makes
    // `execFileSync` throw.
    const keys = JSON.parse(execFileSync(tsx, ['-e', script], { encoding: 'utf8' })) as Record<string, string[]>;
    const k = (date: string) => `${date}T00:00:00.000Z`;
    // The first three keys agree because text, 23:59 and 00:01 all name 5 March: the time of day
    // must not matter.
    expect(keys['Asia/Kolkata']).toEqual([k('2024-03-05'), k('2024-03-05'), k('2024-03-05'), k('2024-03-09'), k('2024-03-10')]);
    expect(keys['Asia/Kathmandu']).toEqual(keys['Asia/Kolkata']);
    expect(keys.UTC).toEqual([k('2024-03-06'), k('2024-03-06'), k('2024-03-06'), k('2024-03-10'), k('2024-03-11')]);
    // New York's clocks go forward on 10 March; both nights still map to the next date.
    expect(keys['America/New_York']).toEqual(keys.UTC);
  });
});
