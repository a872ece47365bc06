/*
 * Pins the coach screen's pure rules: which slugs count as lead segments, and how missing or
 * malformed call fields turn into empty text.
 */
import { callTime, coachInitial, coachName, isLeadSegment } from './rules';

describe('coach screen rules', () => {
  it.each([
    ['male-lead-user', true],
    ['female-new-user-lead', true],
    ['female-lead-widning', true],
    ['ordered-customer', false],
    [undefined, false],
    [5, false],
  ])('segment %p is a lead segment: %s', (slug, lead) => expect(isLeadSegment(slug)).toBe(lead));

  it('names the coach with missing parts as empty text', () => {
    expect(coachName({ hair_coach: { first_name: 'Meera', last_name: 'Iyer' } })).toBe('Meera Iyer');
    // The joining space stays when the last name is missing, so the result ends in a blank.
    expect(coachName({ hair_coach: { first_name: 'Meera' } })).toBe('Meera ');
    expect(coachInitial({ hair_coach: { first_name: 'meera' } })).toBe('M');
    expect(coachInitial({})).toBe('');
    expect(callTime({ reminder_date: 'soon' })).toBe('');
  });
});
