/*
 * Fetches the diet-plan page and checks its three outcomes: still preparing, a finished plan and
 * an unknown user. The tests change the record that `personOf` returns, which the handler reads on
 * each request, so the next fetch shows the new state without any answers being posted.
 */
import { db } from '../db';
import { dietPlanUrl } from '../fixtures/content';
import { personOf } from './customerState';

const pageText = async (userId: string) => (await fetch(dietPlanUrl(userId))).text();

describe('the diet-plan page', () => {
  it('waits for the answers while the plan is dirty, then shows the plan built from them', async () => {
    const person = personOf(db.users.get('u-1002')!);
    expect(await pageText('u-1002')).toContain('Your diet plan is being prepared');

    person.diet.dirty = false;
    // "U" must not reach the page, and "Egg curry" appears in the Eggetarian meals alone.
    person.diet.replies = { sdp3: 'Eggetarian', sdp4: '["U","South Indian"]' };
    const html = await pageText('u-1002');
    expect(html).toContain("Priya's Smart Diet Plan");
    expect(html).toContain('Eggetarian &middot; South Indian');
    expect(html).toContain('Egg curry');
  });

  it('answers an unknown user with a page, not an error', async () => {
    const res = await fetch(dietPlanUrl('nobody'));
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('Diet plan not found');
  });
});
