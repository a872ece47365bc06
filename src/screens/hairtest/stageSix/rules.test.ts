/*
 * Checks the stage-six rules as plain functions, with no rendering and no server. The tables feed
 * each rule missing, empty and wrongly typed input beside a good value, because the screens pass
 * such input on unchecked.
 */
import { appointmentTarget, givenHairlossType, greeting, hairlossTypeOfReport } from './rules';

describe('stage-six choices', () => {
  // Only the length of the list matters to the rule, so one entry of any shape counts as upcoming.
  it.each([
    ['an upcoming call', [{ status: 'active' }], 'MeetHairCoachScreen'],
    ['no upcoming call', [], 'BookCallScreen'],
    ['calls not loaded', undefined, 'BookCallScreen'],
  ])('with %s the appointment opens %s for a transplant', (_case, calls, route) => {
    expect(appointmentTarget(calls)).toEqual({ route, params: { faq: false, is_transplant: true } });
  });

  it.each([
    ['Advanced hair loss', 'Advanced hair loss'],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('a given type %p is used as %p', (given, used) => {
    expect(givenHairlossType(given)).toBe(used);
  });

  // A number such as 7 must give '' rather than '7', since only text may reach the card.
  it.each([
    [{ data: { Recommendations: { Type_of_hair_loss: 'Advanced' } } }, 'Advanced'],
    [{ data: { Recommendations: { Type_of_hair_loss: 7 } } }, ''],
    [{ data: {} }, ''],
    [{ data: null }, ''],
    [undefined, ''],
  ])('report body %p gives the type %p', (body, type) => {
    expect(hairlossTypeOfReport(body)).toBe(type);
  });

  // Without a name the space before the wave must be trimmed away.
  it('greets by first name, or with the wave alone', () => {
    expect(greeting('Aarav')).toBe('Aarav 👋');
    expect(greeting(undefined)).toBe('👋');
  });
});
