/*
 * Pins down the form rules without rendering the screen: when the change-coach question shows,
 * when the form may be sent, and what body it becomes. Each case starts from the empty form and
 * overrides only the answers it needs.
 */
import { canSend, EMPTY_FORM, feedbackBody, type FeedbackForm, showChangeCoach, withCoachRating } from './rules';

const form = (over: Partial<FeedbackForm>): FeedbackForm => ({ ...EMPTY_FORM, ...over });

describe('coach feedback', () => {
  it('asks to change the coach only after "No" and "Very Unsatisfied", and waits for that answer', () => {
    // Step 0 is the lowest rating, so both conditions for the extra question hold, and all the
    // other answers are given: only `changeCoach` can still block sending.
    const low = form({ doubts: 'No', coachRating: 0, overallRating: 3 });
    expect(showChangeCoach(low)).toBe(true);
    expect(canSend(low)).toBe(false);
    expect(canSend({ ...low, changeCoach: 'No' })).toBe(true);
    // Moving from step 0 to 1 must drop the earlier 'Yes', or a hidden answer would be sent.
    const raised = withCoachRating({ ...low, changeCoach: 'Yes' }, 1);
    expect(showChangeCoach(raised)).toBe(false);
    expect(raised.changeCoach).toBeNull();
    expect(canSend(raised)).toBe(true);
    // Fails because `overallRating` is still null, not because of the low coach step.
    expect(canSend(form({ doubts: 'Yes', coachRating: 0 }))).toBe(false);
  });

  it.each([
    [{ doubts: 'Yes', changeCoach: 'Yes', coachRating: 4, overallRating: 4, text: '' }, { doubt_resolved: 1, change_coach: 0, rate_your_coach: 5, happy_with_orvia: 5, tell_us_more: '' }],
    [{ doubts: 'No', changeCoach: 'Yes', coachRating: 0, overallRating: 2, text: 'More calls' }, { doubt_resolved: 0, change_coach: 1, rate_your_coach: 1, happy_with_orvia: 3, tell_us_more: 'More calls' }],
    [{ doubts: 'No', coachRating: 2, overallRating: 0 }, { doubt_resolved: 0, change_coach: 0, rate_your_coach: 3, happy_with_orvia: 1, tell_us_more: '' }],
  ] as const)('body of %j', (over, body) => {
    const sent = feedbackBody(form(over as Partial<FeedbackForm>));
    expect(sent).toEqual({ ...body, preffered_language: 'english' });
    // `toEqual` ignores key order, so the order of the body's fields needs its own check.
    expect(Object.keys(sent)).toEqual(['doubt_resolved', 'change_coach', 'rate_your_coach', 'happy_with_orvia', 'tell_us_more', 'preffered_language']);
  });
});
