/**
 * The sandbox over real HTTP, as the web run reaches it: the sign-in road from the one-time-code
 * challenge to the customer details, with the headers the app sends.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, test } from 'node:test';

import { resetDb, SANDBOX_OTP, SANDBOX_PHONES } from '../../sandbox/db';
import { createSandboxApp } from '../../sandbox/server';

let server: Server;
let api = '';

// Port 0 lets the system pick a free port, so this file can run beside another sandbox. The number
// is known only once the server listens, which is why `api` is built after the event. It ends in a
// slash because the tests append their paths directly.
before(async () => {
  resetDb();
  server = createSandboxApp().listen(0, '127.0.0.1');
  await once(server, 'listening');
  api = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

after(async () => {
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Sent with both sign-in calls. They carry no `Authorization`, as the token is what the second of
 * them returns.
 */
const signInHeaders = { 'Content-Type': 'application/json', source: 'APP' };

// Each answer feeds the next call: the challenge's `transactionId` goes into validate, and
// validate's `accessToken` opens the details, whose `user_id` must be the `userId` that came with
// the token.
test('challenge, validate and customer details over HTTP', async () => {
  const challenge = await fetch(`${api}v2/auth/challenge`, {
    method: 'POST',
    headers: signInHeaders,
    body: JSON.stringify({ phone: `+91${SANDBOX_PHONES.lead}` }),
  });
  assert.equal(challenge.status, 200);
  const { transactionId, phoneDelivery } = (await challenge.json()) as {
    transactionId: string;
    phoneDelivery: { sendStatus: string; contact: string };
  };
  assert.equal(phoneDelivery.sendStatus, 'SUCCESS');
  assert.equal(phoneDelivery.contact, `+91${SANDBOX_PHONES.lead}`);

  const validate = await fetch(`${api}v2/auth/validate`, {
    method: 'POST',
    headers: signInHeaders,
    body: JSON.stringify({ transactionId, token: SANDBOX_OTP }),
  });
  assert.equal(validate.status, 200);
  const { accessToken, userId } = (await validate.json()) as { accessToken: string; userId: string };

  // The same address as the accepted request below, without the header, so the 401 can only come
  // from the missing token.
  const denied = await fetch(`${api}v3/getCustomerDetails?isDashboardPage=true`);
  assert.equal(denied.status, 401);

  const details = await fetch(`${api}v3/getCustomerDetails?isDashboardPage=true`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  assert.equal(details.status, 200);
  const body = (await details.json()) as { user_id: string; customerType: string; component: { slug: string }[] };
  assert.equal(body.user_id, userId);
  assert.equal(body.customerType, 'lead');
  assert.ok(body.component.length > 0);
});

// Fetch follows 301, 302, 303, 307 and 308 only. A 300 comes back as an ordinary answer with its
// body, which is how the message can be read here.
test('the blocked number is refused with HTTP 300 and its message, not followed as a redirect', async () => {
  const refused = await fetch(`${api}v2/auth/challenge`, {
    method: 'POST',
    headers: signInHeaders,
    body: JSON.stringify({ phone: `+91${SANDBOX_PHONES.blocked}` }),
  });
  assert.equal(refused.status, 300);
  // The text sits one level down, in `message.message`.
  const { message } = (await refused.json()) as { message: { message: string } };
  assert.match(message.message, /@/);
});

// Signs in anew with the customer's number, so it needs nothing from the tests above.
test('pictures the records point to are served, drawn or generated', async () => {
  const challenge = await fetch(`${api}v2/auth/challenge`, {
    method: 'POST',
    headers: signInHeaders,
    body: JSON.stringify({ phone: `+91${SANDBOX_PHONES.customer}` }),
  });
  const { transactionId } = (await challenge.json()) as { transactionId: string };
  const validate = await fetch(`${api}v2/auth/validate`, {
    method: 'POST',
    headers: signInHeaders,
    body: JSON.stringify({ transactionId, token: SANDBOX_OTP }),
  });
  const { accessToken } = (await validate.json()) as { accessToken: string };
  const details = await fetch(`${api}v3/getCustomerDetails?isDashboardPage=true`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  const { orviaDoctors } = (await details.json()) as { orviaDoctors: { profileImage: string }[] };
  // Only the path of the recorded address is kept. As it starts with a slash it replaces the
  // `/api/` of the base: `/a/b.png` is asked for at the root of this run's server, whatever host
  // and port the record names.
  const picture = new URL(orviaDoctors[0].profileImage);
  const served = await fetch(new URL(picture.pathname, api));
  assert.equal(served.status, 200);
  assert.equal(served.headers.get('content-type'), 'image/png');
  const bytes = new Uint8Array(await served.arrayBuffer());
  // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII (`subarray` leaves out index 4), so the body
  // is held to the type its header claims.
  assert.deepEqual([...bytes.subarray(1, 4)], [0x50, 0x4e, 0x47]);
});
