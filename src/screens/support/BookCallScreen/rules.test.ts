/*
 * Checks which ids are accepted as a case id and how the booking body is laid out. The table runs
 * `bookingCaseId` over usable and unusable ids, and the second test builds bodies from one shared
 * group.
 */
import { bookingBody, bookingCaseId } from './rules';

const group = { id: 77, slotTime: '2030-01-01T10:00:00Z', slots: { count: 2, capacity: 3 } };

describe('the booking body', () => {
  it.each<[string, unknown, string | number | null]>([
    ['a number', 5002, 5002],
    ['a text', 'case-5002', 'case-5002'],
    ['a blank text', '  ', null],
    ['a record', { id: 1 }, null],
    ['no id', undefined, null],
    ['not a number', Number.NaN, null],
  ])('a case id that is %s is sent as %j', (_name, id, sent) => {
    expect(bookingCaseId(id)).toBe(sent);
  });

  it('sends case_id as received, first, like slot_id', () => {
    const body = bookingBody(5002, group, 'app_profile');
    expect(body).toEqual({ case_id: 5002, slot_id: 77, slots: { count: 2, capacity: 3 }, is_rescheduling: true, order_related: 'app_profile' });
    // `toEqual` ignores key order, so the order needs its own check.
    expect(Object.keys(body)[0]).toBe('case_id');
    expect(JSON.stringify(bookingBody('5002', group, undefined))).toBe('{"case_id":"5002","slot_id":77,"slots":{"count":2,"capacity":3},"is_rescheduling":true}');
  });
});
