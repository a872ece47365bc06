/*
 * Checks the colour and font tables against values written out here by hand, then exercises the
 * switch between the male and female palettes. PALETTE is the single list of expectations: MALE
 * and FEMALE are cut from it, and `paletteNow` reads the same nine names from the live table for
 * comparison. All tests but the isolated one share one mutable `COLORS` object, so each starts
 * from the male palette that the hook after the previous test put back.
 */
import { StyleSheet } from 'react-native';

import { globaStyles } from './globaStyles';
import { APP_FONTS, COLORS, GENDER_PALETTE_KEYS, getGenderPalette, setGenderPalette } from './theme';

// Every colour name in table order.
const COLOR_NAMES = `whiteFFFFFF whiteF6F6F6 black000000 black333333 black090A0A black0C1A30 black121318 black414143
  black4D4D4D black3F3F3F greyF2F4EB greyECECEC greyE3E5E5 greyE6E6E6 greyE0E0E0 greyEFF1E6 grey3E3E3E grey414143
  grey414042 grey4B4B4B grey595A5C grey505050 greyA1A1A1 greyA5A5A5 grey665D5D grey757575 grey72777A grey999C9B
  grey9B9B9B greyC8D0CE grey8F8F8F greyD9D9D9 greyA0A0A0 grey727272 greyA4A4A4 grey7A7A7A grey8B8B8B greyDBDBDB
  greyB7B7B7 greyF7F7F7 greyF3F3F3 grey979696 greyD0D0D0 greyE7E7E7 grey949494 grey67605E grey9F9F9F grey565251
  grey545454 grey898989 greyACACAC grey212121 green329866 green319564 green459E72 greenB7D340 greenC4DB62
  greenA5C174 green9BBA19 greenF1F6D9 whiteDCDCDC whiteD2D0D0 whiteEAF4F1 whiteA2E7DA whiteBDDCD3 bllueE7F0EB
  redFF0000 redFCA093 redFF4242 redFF8964 yellowFBA600 orangeFFB638 blue4994EC`.split(/\s+/);

// name, male value, female value
const PALETTE: [string, string, string][] = [
  ['greyF2F4EB', '#F2F4EB', '#f7f3f2'],
  ['green329866', '#329866', '#D88673'],
  ['green319564', '#319564', '#553B3B'],
  ['green459E72', '#D88673', '#553B3B'],
  ['greenB7D340', '#B7D340', '#E5763E'],
  ['greenA5C174', '#A5C174', '#E5763E'],
  ['green9BBA19', '#9BBA19', '#E5763E'],
  ['greenF1F6D9', '#F1F6D9', '#f7f3f2'],
  ['whiteEAF4F1', '#F2F4EB', '#f7f3f2'],
];
const MALE = Object.fromEntries(PALETTE.map(([name, male]) => [name, male]));
const FEMALE = Object.fromEntries(PALETTE.map(([name, , female]) => [name, female]));
/**
 * A function rather than a constant: each call copies the nine values in force at that moment, so
 * calls before and after a switch can differ.
 */
const paletteNow = () => Object.fromEntries(PALETTE.map(([name]) => [name, COLORS[name as keyof typeof COLORS]]));

// `setGenderPalette` writes into the shared `COLORS`, so a test that ends on "F" would otherwise
// hand female values to the next one.
afterEach(() => setGenderPalette('M'));

describe('theme tables', () => {
  it('holds every colour in table order, each "#" and the digits of its name outside the palette', () => {
    // Array equality is order-sensitive, so a colour that is moved, added or dropped in the table
    // fails here until COLOR_NAMES matches.
    expect(Object.keys(COLORS)).toEqual(COLOR_NAMES);
    const palette = new Set(PALETTE.map(([name]) => name));
    // Both sides are sorted because only membership matters here; the spread copies the exported
    // key list, since `sort` reorders in place.
    expect([...GENDER_PALETTE_KEYS].sort()).toEqual([...palette].sort());
    for (const name of COLOR_NAMES) {
      const value = COLORS[name as keyof typeof COLORS];
      expect(value).toMatch(/^#[0-9A-Fa-f]{6}$/);
      // The name is put on both sides so that a failure says which colour is wrong. For blue4994EC
      // the last six characters give "blue4994EC: #4994EC".
      if (!palette.has(name)) expect(`${name}: ${value}`).toBe(`${name}: #${name.slice(-6)}`);
    }
  });

  it('starts on the male palette, whose whiteEAF4F1 repeats greyF2F4EB', () => {
    expect(paletteNow()).toEqual(MALE);
    expect(getGenderPalette()).toBe('male');
    expect(COLORS.whiteEAF4F1).toBe(COLORS.greyF2F4EB);
  });

  it('starts male even when the stored user is female, until something switches it', () => {
    // A fresh module registry makes `./theme` run its start-up code again, this time after the
    // store holds a female user. Requiring it before the dispatch would prove nothing.
    jest.isolateModules(() => {
      const { store, setUser } = require('@/state');
      store.dispatch(setUser({ gender: 'F' }));
      const theme = require('./theme');
      expect(theme.COLORS.greenB7D340).toBe('#B7D340');
    });
  });

  it('names the five faces', () => {
    expect(APP_FONTS).toEqual({
      FredokaOneRegular: 'FredokaOne-Regular',
      NunitoSansRegular: 'NunitoSans-Regular',
      NunitoSansBold: 'NunitoSans-Bold',
      NunitoSansExtraBold: 'NunitoSans-ExtraBold',
      NunitoSansLight: 'NunitoSans-Light',
    });
  });
});

describe('setGenderPalette', () => {
  it('"F" writes the nine female values and "M" brings the male ones back', () => {
    setGenderPalette('F');
    expect(paletteNow()).toEqual(FEMALE);
    expect(getGenderPalette()).toBe('female');
    setGenderPalette('M');
    expect(paletteNow()).toEqual(MALE);
    expect(getGenderPalette()).toBe('male');
  });

  it('leaves every other colour alone', () => {
    // A spread copy is needed: `COLORS` is changed in place, so a plain reference would be
    // compared with itself.
    const before = { ...COLORS };
    setGenderPalette('F');
    for (const name of COLOR_NAMES) {
      if (!(name in FEMALE)) expect(COLORS[name as keyof typeof COLORS]).toBe(before[name as keyof typeof COLORS]);
    }
  });

  // "f" and "male" pin down that the match is exact: neither lower case nor a palette's name
  // switches anything.
  it.each([['O'], [''], [undefined], [null], ['f'], ['male']])(
    'changes nothing for %p, from either palette',
    (gender) => {
      setGenderPalette(gender as string | undefined);
      expect(paletteNow()).toEqual(MALE);
      // The second half starts from female, since a version that fell back to male on unknown
      // values would pass the first half.
      setGenderPalette('F');
      setGenderPalette(gender as string | undefined);
      expect(paletteNow()).toEqual(FEMALE);
    },
  );

  it('a lookup after the switch follows it, a value copied before keeps its colour', () => {
    const copied = COLORS.greenB7D340;
    // Reads `COLORS` on each call, as drawing code does; the appended 15 is a hex alpha, 21 of
    // 255, or about 8% opacity.
    const drawAccentTint = () => `${COLORS.greenB7D340}15`;
    expect(drawAccentTint()).toBe('#B7D34015');

    setGenderPalette('F');
    expect(drawAccentTint()).toBe('#E5763E15');
    expect(copied).toBe('#B7D340');

    setGenderPalette('O');
    expect(drawAccentTint()).toBe('#E5763E15');
  });

  it('the shared style sheet keeps the palette it was built with', () => {
    setGenderPalette('F');
    const skip = StyleSheet.flatten(globaStyles.txtSkip);
    // The sheet was built on import, under the male palette, so it still shows #B7D340 although
    // greenB7D340 is #E5763E by now.
    expect(skip.color).toBe('#B7D340');
    expect(skip).toMatchObject({ fontFamily: 'NunitoSans-Bold', fontSize: 14, lineHeight: 19, textAlign: 'right' });
    expect(StyleSheet.flatten(globaStyles.txtFloatingLabel)).toMatchObject({
      fontFamily: 'NunitoSans-Regular',
      fontSize: 16,
      lineHeight: 22,
      color: '#72777A',
    });
    expect(StyleSheet.flatten(globaStyles.txtUserName)).toMatchObject({ fontFamily: 'FredokaOne-Regular', fontSize: 18 });
  });
});
