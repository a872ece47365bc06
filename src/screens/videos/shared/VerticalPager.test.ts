import { firstViewableAt } from './VerticalPager';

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
    expect(firstViewableAt(offset, 800, 4)).toBe(page);
  });

  it.each([
    ['an unmeasured pager', 400, 0, 4],
    ['no pages', 400, 800, 0],
    ['an offset that is not a number', Number.NaN, 800, 4],
  ])('moves nothing for %s', (_name, offset, height, count) => {
    expect(firstViewableAt(offset, height, count)).toBeNull();
  });
});
