/*
 * Exercises two sandbox flows through the app's own request functions, so the client call and the
 * handler behind it are checked together. The checkout test asks for a link, then fetches it as a
 * frame would and looks for the address-reporting script and the thank-you link. The photo test
 * mutates the user record directly, then follows the report's status through a draft and a
 * completed answer.
 */
import { getCustomContents } from '@/api/requests/content';
import { updateUserDetails } from '@/api/requests/questionnaire';
import { retriveFeedbackCart } from '@/api/requests/shop';
import { FORM_COMPLETION_ANSWER } from '@/screens/shop/MyCartScreen/usePhotoStep';
import { deviceStorage } from '@/state/deviceStorage';

import { db } from '../db';
import { newTransaction, personOf } from './customerState';
import { awaitScalpPhoto } from './shop';

const LEAD = { userId: 'u-1001', token: 'sbx-session-u-1001' };

beforeEach(() => deviceStorage.setItem('token', LEAD.token));

describe('sandbox checkout and photo completion', () => {
  it('answers a checkout address that carries a query, whose pages report their address to the framing app', async () => {
    const res = await retriveFeedbackCart({ products: [{ product_id: '1', name: 'Serum', price: '500', itemCount: 1 }], discountData: { discountCode: null } });
    const result = (res.data as { result: string }).result;
    expect(result).toMatch(/\/checkout\/[^/?]+\?session=/);
    const page = await (await fetch(result)).text();
    expect(page).toContain("postMessage({type:'orvia-page-address'");
    expect(page).toContain('page=thank_you');
    // The leading slash drops the checkout path and query, keeping just the origin.
    expect((await fetch(new URL('/stable/', result))).status).toBe(200);
  });

  it('a semi-filled report becomes filled with the photo completion, and not before', async () => {
    const user = db.users.get(LEAD.userId)!;
    // Clears hasScalpPhoto as well, so the last assertion can't pass on seeded data.
    awaitScalpPhoto(user);
    const status = async () => ((await getCustomContents('hair-test-report', { userId: LEAD.userId })).data as { data: { form_status: string } }).data.form_status;
    expect(await status()).toBe('semi-filled');
    const tx = newTransaction(LEAD.userId);
    // The later form_status overrides the spread one.
    await updateUserDetails(tx.id, { ...FORM_COMPLETION_ANSWER, form_status: 'draft' });
    expect(await status()).toBe('semi-filled');
    await updateUserDetails(tx.id, { ...FORM_COMPLETION_ANSWER });
    expect(await status()).toBe('filled');
    expect(personOf(user).hasScalpPhoto).toBe(true);
  });
});
