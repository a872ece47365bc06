/*
 * Checks the pager's page arithmetic without a list: which page a scroll offset makes current, and
 * which pages may hold a player.
 */
import { firstViewableAt, keepsPlayer } from './VerticalPager';

describe('firstViewableAt', () => {
  it.each([
    ['the top', 0, 0],
    ['less than half of the second page in view', 399, 0],
    ['exactly half of each: the earlier', 400, 0],
    ['more than half of the second page', 401, 1],
    ['the third page', 1600, 2],
    ['past the last page (an overscroll)', 5000, 3],
    ['above the top (a bounce)', -120, 0],
  ])('%s', (_name, offset, page) => {
    // With four pages of 800, offset 401 gives ceil(0.00125) = 1, and 5000 gives 6, clamped to 3.
    expect(firstViewableAt(offset, 800, 4)).toBe(page);
  });

  it.each([
    ['an unmeasured pager', 400, 0, 4],
    ['no pages', 400, 800, 0],
    ['an offset that is not a number', Number.NaN, 800, 4],
  ])('moves nothing for %s', (_name, offset, height, count) => {
    // Null, not 0: the pager leaves the current page alone on null, whereas 0 would jump to the
    // first.
    expect(firstViewableAt(offset, height, count)).toBeNull();
  });
});

describe('keepsPlayer', () => {
  it.each([
    [0, 0, true],
    [1, 0, true],
    [2, 0, false],
    [19, 20, true],
    [21, 20, true],
    [18, 20, false],
    [22, 20, false],
  ])('page %i with page %i current: %p', (index, current, keeps) => {
    expect(keepsPlayer(index, current)).toBe(keeps);
  });
});
