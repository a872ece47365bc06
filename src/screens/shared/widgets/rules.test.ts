/*
 * Pins down how the widgets read loosely typed server values: folding review texts, labelling
 * ratings, and picking usable lines and records. The cases are tables of input and expected
 * result, with wrong types included, so malformed values must give empty results and not throw.
 */
import { bulletLines, ratingLabel, recordsOf, reviewTexts } from './rules';

/**
 * The cut at 250 keeps 2 blanks, 246 letters and 2 of the 3 inner blanks; trimming leaves the 246
 * letters.
 */
const LONG = `  ${'a'.repeat(246)}   ${'b'.repeat(49)}`; // 300 units: 2 spaces, 246 a, 3 spaces (to unit 251), 49 b
const SHORT = 'Hair fall down by half, coach is lovely.'; // 40 units

describe('reviewTexts', () => {
  it.each([
    ['300 units, folded: the first 250, trimmed', LONG, false, `${'a'.repeat(246)} ...`, 'Read more'],
    ['300 units, whole: the text and one blank', LONG, true, `${LONG} `, ' Read less'],
    ['40 units, folded: still " ..." and "Read more"', SHORT, false, `${SHORT} ...`, 'Read more'],
    ['40 units, whole', SHORT, true, `${SHORT} `, ' Read less'],
    ['no description, folded', undefined, false, ' ...', 'Read more'],
    ['a record where the text belongs', { text: 'x' }, true, ' ', ' Read less'],
  ])('%s', (_case, description, expanded, body, link) => {
    expect(reviewTexts(description, expanded)).toEqual({ body, link });
  });

  it('counts UTF-16 units, so an emoji counts twice', () => {
    // 200 emojis are 400 units, so the 250 kept make 125 whole emojis.
    expect(reviewTexts('😀'.repeat(200), false).body).toBe(`${'😀'.repeat(125)} ...`);
  });
});

describe('ratingLabel', () => {
  it.each([
    [4, '4.0'],
    ['5', '5.0'],
    [4.5, '4.5'],
    [undefined, ''],
    ['', ''],
    ['five', ''],
    [{ value: 4 }, ''],
  ])('%p reads %p', (rating, label) => {
    expect(ratingLabel(rating)).toBe(label);
  });
});

describe('bulletLines and recordsOf', () => {
  // A single text counts as one line, and a blank one as none.
  it.each([
    [['Treatable', 3, 'Manageable'], ['Treatable', 'Manageable']],
    ['One line', ['One line']],
    ['  ', []],
    [undefined, []],
    [{ line: 'x' }, []],
  ])('bullets of %j are %j', (value, lines) => {
    expect(bulletLines(value)).toEqual(lines);
  });

  // Null and arrays also have the type "object" in JavaScript, so they are among the entries that
  // must be dropped.
  it.each([
    [[{ a: 1 }, null, 'text', [1], { b: 2 }], [{ a: 1 }, { b: 2 }]],
    [undefined, []],
    ['a list', []],
  ])('records of %j are %j', (list, records) => {
    expect(recordsOf(list)).toEqual(records);
  });
});
