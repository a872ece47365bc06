import { ageFromYear, canContinue, partsOfDate } from './rules';

const NOW = new Date(2025, 5, 15, 10, 0, 0); // 15 June 2025, local time

describe('birth-date rules', () => {
  it.each([
    // A birthday late in the year 18 years back counts as 18, though the user may still be 17.
    [{ day: '31', month: '12', year: '2007' }, true],
    [{ day: '01', month: '01', year: '2007' }, true],
    [{ day: '01', month: '01', year: '2008' }, false],
    [{ day: '31', month: '12', year: '2008' }, false],
    [{ day: '15', month: '06', year: '1960' }, true],
    [{ day: '00', month: '06', year: '1990' }, false],
    [{ day: '32', month: '06', year: '1990' }, false],
    [{ day: '10', month: '13', year: '1990' }, false],
    [{ day: '10', month: '06', year: '990' }, false],
    [{ day: '', month: '', year: '' }, false],
  ])('%j can continue: %p', (parts, expected) => {
    expect(canContinue(parts, NOW)).toBe(expected);
  });

  it('counts whole years of 365.2425 days from 1 January of the year shown', () => {
    expect(ageFromYear(2007, NOW)).toBe(18);
    expect(ageFromYear(1990, NOW)).toBe(35);
    // 18 calendar years with only four leap days fall just short at the turn of the year.
    expect(ageFromYear(2006, new Date(2024, 0, 1, 12))).toBe(17);
    expect(ageFromYear(2006, new Date(2024, 0, 2, 12))).toBe(18);
  });

  it('fills the boxes with two-digit day and month and a four-digit year', () => {
    expect(partsOfDate(new Date(1999, 2, 7))).toEqual({ day: '07', month: '03', year: '1999' });
  });
});
