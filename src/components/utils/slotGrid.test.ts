/*
 * Follows coach-call slots from the server's answer to the booking body: grouping by local date,
 * choosing the dates to offer, building a date's tiles, padding the grid and forming the request.
 * Tests that depend on dates pass an explicit offset, so results do not change with the zone of
 * the machine running them.
 */
import { bookedTimesOf, constructDateArray, formatData, isBlankTile, slotBookingRequest, slotDate, slotTiles, weekDay } from './slotGrid';

/**
 * Minutes east of UTC, that is 5 hours 30 minutes.
 */
const IST = 330;
const group = (id: number, slotTime: string, count: number) => ({ id, slotTime, slots: { count, extra: 'kept' } });

describe('slot grid', () => {
  // 23:30 UTC plus 330 minutes is 05:00 the next day, while 02:00 UTC minus 300 minutes is 21:00
  // the day before.
  it.each([
    ['2024-05-10T23:30:00Z', IST, '2024-05-11'],
    ['2024-05-10T23:30:00Z', 0, '2024-05-10'],
    ['2024-05-11T02:00:00Z', -300, '2024-05-10'],
  ])('%s falls on %s at UTC%+i min', (time, offset, date) => expect(slotDate(time, offset)).toBe(date));

  it('offers dates in first-seen order, only those with a free place, and flags an answer without any', () => {
    // 11 May comes first although its first group is full, because group 4 has a place; 10 May has
    // none, so it stays in byDate but is not offered. The null, the unreadable time and the text
    // count "3" are dropped.
    const answer = [
      group(1, '2024-05-11T04:30:00Z', 0),
      group(2, '2024-05-10T04:30:00Z', 0),
      group(3, '2024-05-12T04:30:00Z', 2),
      group(4, '2024-05-11T06:30:00Z', 1),
      null,
      { id: 5, slotTime: 'soon', slots: { count: 1 } },
      { id: 6, slotTime: '2024-05-12T08:30:00Z', slots: { count: '3' } },
    ];
    const { dates, byDate, noSlots } = constructDateArray(answer, IST);
    expect(dates.map((d) => d.timestamp)).toEqual(['2024-05-11', '2024-05-12']);
    expect(dates[0]).toEqual({ day: 6, date: '11', timestamp: '2024-05-11' });
    expect(byDate['2024-05-10']).toHaveLength(1);
    expect(noSlots).toBe(false);
    expect(constructDateArray([group(1, '2024-05-11T04:30:00Z', 0)], IST).noSlots).toBe(true);
    expect(constructDateArray([], IST)).toMatchObject({ dates: [], noSlots: true });
    expect(constructDateArray({ not: 'a list' }, IST).noSlots).toBe(true);
    expect(weekDay(0)).toBe('Sun');
  });

  it('drops or greys unavailable tiles: full ones and those at a booked time exactly', () => {
    const { byDate } = constructDateArray([group(1, '2024-05-11T04:30:00Z', 2), group(2, '2024-05-11T05:00:00Z', 0), group(3, '2024-05-11T05:30:00Z', 1)], IST);
    // Booked times are compared as text, so "04:30:00.000Z" does not take the slot at "04:30:00Z",
    // and the inactive call is ignored. Slot 2 is full and slot 3 is booked, which leaves slot 1.
    const booked = bookedTimesOf([
      { status: 'active', reminder_date: '2024-05-11T05:30:00Z' },
      { status: 'inactive', reminder_date: '2024-05-11T04:30:00Z' },
      { status: 'active', reminder_date: '2024-05-11T04:30:00.000Z' },
    ]);
    expect(slotTiles(byDate['2024-05-11'], booked, 'drop').map((t) => t.slot_id)).toEqual([1]);
    expect(slotTiles(byDate['2024-05-11'], booked, 'grey').map((t) => t.slot_id)).toEqual([1, 2, 3]);
  });

  // Four tiles need two blanks to fill the second row; an empty list is already a multiple of
  // three and gets none.
  it.each([
    [3, 3],
    [4, 6],
    [5, 6],
    [0, 0],
  ])('%i tiles give %i cells', (n, cells) => {
    const tiles = Array.from({ length: n }, (_, i) => ({ slot_id: i, slot_time: `t${i}`, available_count: 1 }));
    const grid = formatData(tiles);
    expect(grid).toHaveLength(cells);
    expect(grid.filter(isBlankTile)).toHaveLength(cells - n);
  });

  it.each([
    ['a topic name', 'My product arrived damaged', { order_related: 'My product arrived damaged' }],
    ['the after-order page', 'app_order_thank_you_screen', { order_related: 'app_order_thank_you_screen' }],
    ['the transplant entries', false, { order_related: false }],
    ['no label', undefined, {}],
  ])('the booking body with %s', (_name, label, extra) => {
    const body = slotBookingRequest('case-1', { id: 7, slotTime: 'x', slots: { count: 2, extra: 'kept' } }, label as string | false | undefined);
    expect(body).toEqual({ case_id: 'case-1', slot_id: 7, slots: { count: 2, extra: 'kept' }, is_rescheduling: true, ...extra });
    // toEqual ignores key order, so the keys of the serialized body are compared as a list; false
    // survives as a value, while an undefined label adds no key.
    expect(Object.keys(JSON.parse(JSON.stringify(body)))).toEqual(['case_id', 'slot_id', 'slots', 'is_rescheduling', ...Object.keys(extra)]);
  });
});
