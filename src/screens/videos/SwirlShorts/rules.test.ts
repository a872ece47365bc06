/*
 * Checks the pager's two pure rules on plain values, without rendering: which route entries become
 * pages, and what a page's bar says.
 */
import { barLines, pagerItems } from './rules';

describe('pagerItems', () => {
  it.each([
    ['a list of cards', [{ type: 'video' }, { type: 'video', displayName: 'b' }], 2],
    ['entries that are not records', [null, 'x', 3, [], { type: 'video' }], 1],
    ['no list', undefined, 0],
    ['a record where the list belongs', { type: 'video' }, 0],
  ])('keeps the cards of %s', (_name, swirlIds, count) => {
    // Null and `[]` both have typeof 'object', so each needs its own check in the filter; of those
    // five entries only the last stays.
    expect(pagerItems(swirlIds)).toHaveLength(count);
  });
});

describe('barLines', () => {
  it.each([
    ['subject and sub-text', { standardAttributes: { subject: 'Anil', subText: '3 months' } }, { subject: 'Anil', subText: '3 months' }],
    ['no sub-text: the subject alone', { standardAttributes: { subject: 'Anil' } }, { subject: 'Anil', subText: null }],
    ['an empty sub-text', { standardAttributes: { subject: 'Anil', subText: '' } }, { subject: 'Anil', subText: null }],
    ['no standard attributes: no bar', {}, null],
  ])('%s', (_name, item, expected) => {
    expect(barLines(item)).toEqual(expected);
  });
});
