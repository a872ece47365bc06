/*
 * Pins down what a 401 does when the session may have changed while the request was under way.
 * Each test saves a session, holds the app-information request open in a mock handler, lets the
 * 401 out and then reads storage. The client notes the session when it sends, so the request must
 * have arrived before a second session is saved.
 */
import { http, HttpResponse } from 'msw';

import { sandbox } from '@/sandbox/node';
import { API } from '@/sandbox/paths';
import { saveSession } from '@/session';
import { deviceStorage } from '@/state/deviceStorage';

import { getAppinformation } from './requests/account';

const FIRST = { token: 'sbx-session-u-1001', user: { transactionId: 't-1', userId: 'u-1001', phone_number: '9876543210' } };
const SECOND = { token: 'sbx-session-u-1002', user: { transactionId: 't-2', userId: 'u-1002', phone_number: '9123456780' } };

/** The app-information request, answered 401 only once `release` is called. */
function held401() {
  // A placeholder only until the promise below is built; its executor runs at once, so the
  // function returned is the real resolver.
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const arrived = new Promise<void>((resolve) => {
    sandbox.use(
      http.get(`${API}info`, async () => {
        resolve();
        await released;
        return HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });
      }),
    );
  });
  return { arrived, release };
}

const stored = async () => ({ token: await deviceStorage.getItem('token'), user: await deviceStorage.getJSON('user') });

beforeEach(async () => {
  await deviceStorage.clear();
});

describe('a 401 ends only the session it was sent under', () => {
  it('keeps the new session when an answer to the previous one comes back 401', async () => {
    await saveSession(FIRST.token, FIRST.user);
    const held = held401();
    const late = getAppinformation();
    // Proves the request left under the first session. Saving the second one earlier could tie the
    // request to it, and the 401 would then rightly end it.
    await held.arrived;

    await saveSession(SECOND.token, SECOND.user);
    held.release();
    await expect(late).rejects.toMatchObject({ response: { status: 401 } });

    // The removal is not awaited by the client: let any queued storage work run first.
    await deviceStorage.getItem('token');
    expect(await stored()).toEqual({ token: SECOND.token, user: SECOND.user });
  });

  it('ends the session a 401 was sent under while it is still the current one', async () => {
    await saveSession(FIRST.token, FIRST.user);
    const held = held401();
    const request = getAppinformation();
    await held.arrived;
    // No other session was saved meanwhile, so the noted session is still current and both keys
    // are removed.
    held.release();
    await expect(request).rejects.toMatchObject({ response: { status: 401 } });

    await deviceStorage.getItem('token');
    expect(await stored()).toEqual({ token: null, user: null });
  });
});
