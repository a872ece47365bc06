/*
 * Checks the photo rules without rendering the screen: sorting and filtering of the raw answer,
 * grouping by local date, and the flat rows of the grid. The sorting and row cases call the
 * functions directly. The grouping case depends on the time zone, so it runs the rules in a child
 * process with its own zone and compares the JSON that process prints.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { groupPhotos, photoRows, sortPhotos } from './rules';

describe('My Hair Progress', () => {
  it('sorts newest first by time text, equal times in the reverse of the answer, and leaves out unreadable photos', () => {
    const photos = sortPhotos([
      { id: 'a', image: 'x', created_at: '2024-03-05T09:00:00Z' },
      { id: 'b', image: 'x', created_at: '2024-03-06T09:00:00Z' },
      { id: 'c', image: 'x', created_at: '2024-03-05T09:00:00Z' },
      null,
      { id: 'd', image: 'x' },
      { id: 'e', created_at: '2024-03-05T09:00:00Z' },
      { image: 'x', created_at: '2024-03-05T09:00:00Z' },
      { id: 7, image: 'x', created_at: 'yesterday' },
    ]);
    // `b` has the latest time; `a` and `c` tie, so `c`, later in the answer, comes first. The last
    // entry has a usable numeric id and falls out only for its time.
    expect(photos.map((p) => p.id)).toEqual(['b', 'c', 'a']);
    expect(sortPhotos({ images: 1 })).toEqual([]);
  });

  it('groups by local month and day in a zone behind UTC: a month-end evening photo stays in its month', () => {
    // `TZ` is set before the rules are loaded, so the result doesn't depend on the zone of the
    // machine. New York is four hours behind UTC on these spring dates: 01:30 on 1 April is 21:30
    // on 31 March.
    const script = `
      process.env.TZ = 'America/New_York';
      const r = require(${JSON.stringify(path.join(__dirname, 'rules.ts'))});
      const photos = r.sortPhotos([
        { id: '1', image: 'x', created_at: '2024-04-01T01:30:00Z' },
        { id: '2', image: 'x', created_at: '2024-03-31T14:00:00Z' },
        { id: '3', image: 'x', created_at: '2024-03-05T15:00:00Z' },
        { id: '4', image: 'x', created_at: '2024-02-10T15:00:00Z' },
      ]);
      process.stdout.write(JSON.stringify({ groups: r.groupPhotos(photos), time: r.tileTime(photos[0].created_at), footer: r.viewerFooter(photos[0].created_at) }));
    `;
    const tsx = path.join(process.cwd(), 'node_modules/.bin/tsx');
    const out = JSON.parse(execFileSync(tsx, ['-e', script], { encoding: 'utf8' })) as {
      groups: { month: string; dates: { day: string; photos: { id: string }[] }[] }[];
      time: string;
      footer: string;
    };
    // Photos 1 and 2 have different UTC dates but share one local day.
    expect(out.groups.map((g) => [g.month, g.dates.map((d) => [d.day, d.photos.map((p) => p.id)])])).toEqual([
      ['March - 2024', [['March 31, 2024', ['1', '2']], ['March 05, 2024', ['3']]]],
      ['February - 2024', [['February 10, 2024', ['4']]]],
    ]);
    expect(out.time).toBe('09:30 pm');
    expect(out.footer).toBe('31 Mar 2024, 09:30 pm');
  });

  it('gives nothing for no photos', () => expect(groupPhotos([])).toEqual([]));

  it('lays a day out in rows of two under its headings, a rule after each month', () => {
    const photo = (id: string) => ({ id, image: 'x', created_at: '2024-03-05T09:00:00' });
    const rows = photoRows([{ month: 'March - 2024', dates: [{ day: 'March 05, 2024', photos: [photo('a'), photo('b'), photo('c')] }] }]);
    // Three photos give a full row `ab` and a row with `c` alone.
    expect(rows.map((r) => (r.kind === 'photos' ? r.photos.map((p) => p.id).join('') : r.kind))).toEqual(['month', 'day', 'ab', 'c', 'rule']);
  });
});
