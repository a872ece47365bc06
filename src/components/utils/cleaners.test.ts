/*
 * Table tests for three pure helpers: two strip characters from typed text, and one folds key and
 * value pairs into an object. Casts pass in values the types forbid, because the helpers check
 * their input at run time.
 */
import { removeSpecialCharacterFromNumber, removeSpecialCharaterFromString } from './cleaners';
import { convertArrayToObject } from './convertArrayToObject';

describe('removeSpecialCharacterFromNumber', () => {
  // Letters are dropped, not turned into keypad digits, so '+1-800-FLOWERS' keeps only '+1800'.
  it.each([
    ['+91 98765 43210', '+919876543210'],
    ['(987) 654-3210', '9876543210'],
    ['98.76/54_32 10', '9876543210'],
    ['+1-800-FLOWERS', '+1800'],
    ['٩٨٧', ''], // digits of other scripts are not 0 to 9
    ['', ''],
  ])('%j -> %j', (input, expected) => {
    expect(removeSpecialCharacterFromNumber(input)).toBe(expected);
  });
});

describe('removeSpecialCharaterFromString', () => {
  // Removal never adds or merges blanks: the double blank in 'Asha  Rao' stays, and 'R2-D2 Smith!'
  // loses both digits, the dash and the "!" to become 'RD Smith'.
  it.each([
    ['Asha  Rao', 'Asha  Rao'],
    ['R2-D2 Smith!', 'RD Smith'],
    ["O'Brien, Jr.", 'OBrien Jr'],
    ['José', 'Jos'], // letters outside A to Z are dropped
    ['tab\there', 'tabhere'], // only the blank counts as a space
    ['', ''],
  ])('%j -> %j', (input, expected) => {
    expect(removeSpecialCharaterFromString(input)).toBe(expected);
  });

  it('answers an empty text for a value that is not a text', () => {
    expect(removeSpecialCharaterFromString(undefined as unknown as string)).toBe('');
    expect(removeSpecialCharacterFromNumber(null as unknown as string)).toBe('');
  });
});

describe('convertArrayToObject', () => {
  it.each([
    ['a later pair wins', [{ keyValue: 'rating', value: 4 }, { keyValue: 'rating', value: 5 }], { rating: 5 }],
    [
      'each key keeps its own value',
      [{ keyValue: 'content', value: 'Hi' }, { keyValue: 'tagLine', value: null }],
      { content: 'Hi', tagLine: null },
    ],
    ['an empty list', [], {}],
    ['no list', undefined, {}],
    ['members that are not pairs are skipped', [null, { value: 1 }, { keyValue: 3, value: 2 }, { keyValue: 'ok', value: 1 }], { ok: 1 }],
  ])('%s', (_name, list, expected) => {
    expect(convertArrayToObject(list as never)).toEqual(expected);
  });

  it('keeps a "__proto__" key as an entry instead of changing the prototype', () => {
    // With plain assignment this key would replace the prototype: the key list would be empty and
    // `polluted` would read true through the chain. The three expectations each catch one of those
    // effects.
    const result = convertArrayToObject([{ keyValue: '__proto__', value: { polluted: true } }]);
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(Object.keys(result)).toEqual(['__proto__']);
    expect((result as { polluted?: unknown }).polluted).toBeUndefined();
  });
});
