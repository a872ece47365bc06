/*
 * Follows the stored count from absent through '1' to '2', where it stays, and checks that only
 * the last reads as finished twice. The picture cases cover 'F' and the fallback.
 */
import { introFinishedTwice, introPictures, nextIntroCount } from './rules';

describe('tracker intro count', () => {
  it.each([
    [null, '1', false],
    ['1', '2', false],
    ['2', '2', true],
  ])('stored %p: the next finish stores %s; finished twice %s', (stored, next, twice) => {
    expect(nextIntroCount(stored)).toBe(next);
    expect(introFinishedTwice(stored)).toBe(twice);
  });

  it('picks the pictures by gender', () => {
    expect(introPictures('F').calendar).toBe('App/MedicineTracker/TabletBoxCalendar_F..png');
    expect(introPictures('O').person).toBe('App/MedicineTracker/IntroGuyPic.png');
  });
});
