/*
 * Checks the two pure rules that order the pager's videos, each over a table of positions that
 * includes one past the end of its list.
 */
import type { PlaylistRow } from '@/api/records/customer';

import { chipSwitch, pagerVideosFor } from './rules';

/**
 * Title and `swirl_id` get the same short text, so an expected order can be written as a plain
 * list of ids.
 */
const row = (title: string, ids: string[]): PlaylistRow => ({ title, playlist: ids.map((id) => ({ title: id, swirl_id: id })) });
const ROWS = [row('First', ['a', 'b', 'c', 'd', 'e']), row('Second', ['x', 'y']), row('Empty', [])];

describe('pagerVideosFor', () => {
  it.each([
    [0, ['a', 'b', 'c', 'd', 'e']],
    [2, ['c', 'a', 'b', 'd', 'e']],
    [4, ['e', 'a', 'b', 'c', 'd']],
    [9, []],
  ])('a tap on card %i pages through %j', (tapped, ids) => {
    expect(pagerVideosFor(ROWS[0].playlist ?? [], tapped).map((v) => v.swirl_id)).toEqual(ids);
  });
});

describe('chipSwitch', () => {
  it.each([
    ['another playlist, in its own order', 1, 0, { ids: ['x', 'y'], title: 'Second' }],
    ['an empty playlist', 2, 0, { ids: [], title: 'Empty' }],
    ['the chip already playing', 1, 1, null],
    ['a chip past the end', 5, 0, null],
  ])('%s', (_name, chosen, playing, expected) => {
    // A null result passes through the `&&` below unchanged and is compared with the table's null.
    const result = chipSwitch(ROWS, chosen, playing);
    expect(result && { ids: result.videos.map((v) => v.swirl_id), title: result.title }).toEqual(expected);
  });
});
