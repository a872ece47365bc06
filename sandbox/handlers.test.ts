/*
 * One test covers both sides of the sign-in check by asking for `info` without a token and then
 * with the token of a seeded user.
 */
import { SETTINGS } from '@/config/settings';

describe('sandbox', () => {
  it('answers info for a signed-in user and 401 without a token', async () => {
    const denied = await fetch(`${SETTINGS.DEV_API_ENDPOINT}info`);
    expect(denied.status).toBe(401);
    const ok = await fetch(`${SETTINGS.DEV_API_ENDPOINT}info`, {
      headers: { Authorization: 'Bearer sbx-session-u-1001' },
    });
    expect(ok.status).toBe(200);
    expect(await ok.json()).toEqual({ basic_required_version: expect.any(String) });
  });
});
