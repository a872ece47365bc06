/*
 * Drives the app's own request functions for sign-in, registration and the account against the
 * sandbox, and compares the answers with the users held in `db`. A sign-in goes from the challenge
 * to the validation that carries its transaction id, and the access token is then put into device
 * storage, where the later account requests depend on it. Plain `fetch` is used where a test has
 * to send the wrong kind of token or none. Storage is emptied before each test, so a test that
 * needs a signed-in user signs in for itself.
 */
import { failureStatus } from '@/api/clients';
import type { OtpChallengeAnswer, SignInRefusal } from '@/api/records/customer';
import {
  deleteUserAccount,
  getUserDetails,
  getUserDetailsV2,
  updateUserProfile,
} from '@/api/requests/account';
import { updateUserDetails } from '@/api/requests/questionnaire';
import {
  resendConfirmationCode,
  sendConfirmationCode,
  userRegister,
  verifyConfirmationCode,
} from '@/api/requests/signIn';
import { CONFIG } from '@/config/config';
import { deviceStorage } from '@/state/deviceStorage';

import { db, SANDBOX_OTP, SANDBOX_PHONES } from '../db';

/**
 * Gives the response of a rejected request so a test can read its status. The throw sits in the
 * first callback of `then`, which the second callback does not catch, so an unexpected success
 * fails the test. An error without a response gives undefined, hence the `?.` where callers read
 * the status.
 */
const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: { response?: { status: number; data: unknown } }) => e.response,
  );

/**
 * Takes a bare ten-digit number, adds +91, and leaves the token in device storage as a side
 * effect. The returned id is what the profile and deletion tests put in their requests.
 */
async function signIn(phone: string): Promise<string> {
  const challenge = await sendConfirmationCode({ phone: `+91${phone}` });
  const { data } = await verifyConfirmationCode({ transactionId: challenge.data.transactionId!, token: SANDBOX_OTP });
  await deviceStorage.setItem('token', data.accessToken);
  return data.userId;
}

// `resetDb()` does not touch device storage, so a token left by one test could sign in the next;
// the first 401 check below needs the storage empty.
beforeEach(async () => {
  await deviceStorage.clear();
});

describe('sign-in road', () => {
  it.each([
    ['lead', SANDBOX_PHONES.lead, 'M', 'lead'],
    ['customer', SANDBOX_PHONES.customer, 'F', 'ordered'],
  ])('the %s signs in with the code and gets their customer details', async (_who, phone, gender, type) => {
    const challenge = await sendConfirmationCode({ phone: `+91${phone}` });
    expect(challenge.data).toEqual<OtpChallengeAnswer>({
      transactionId: expect.any(String),
      phoneDelivery: { sendStatus: 'SUCCESS', contact: `+91${phone}`, gender, age: expect.any(Number) },
    });

    // A wrong code does not use up the challenge: the same transaction id is accepted just below
    // with the right code.
    const wrong = await failureOf(verifyConfirmationCode({ transactionId: challenge.data.transactionId!, token: '000000' }));
    expect(wrong?.status).toBe(400);

    const valid = await verifyConfirmationCode({ transactionId: challenge.data.transactionId!, token: SANDBOX_OTP });
    const user = [...db.users.values()].find((u) => u.phone === phone)!;
    expect(valid.data).toEqual({ accessToken: user.token, transactionId: challenge.data.transactionId, userId: user.userId });

    await deviceStorage.setItem('token', valid.data.accessToken);
    const details = await getUserDetails();
    // Only the named fields are compared, and one component with a slug and a title is enough, so
    // the fixture may grow without breaking this.
    expect(details.data).toMatchObject({
      id: user.caseId,
      user_id: user.userId,
      customerType: type,
      user: { gender, first_name: user.first_name },
      component: expect.arrayContaining([{ slug: expect.any(String), display_title: expect.any(String) }]),
    });
  });

  it('refuses an unknown number with 400 and the blocked one with 300 and a support message', async () => {
    // This number belongs to no seeded user, so it gets the same 400 as a malformed one would.
    expect((await failureOf(sendConfirmationCode({ phone: '+919999911111' })))?.status).toBe(400);
    const blocked = await failureOf(sendConfirmationCode({ phone: `+91${SANDBOX_PHONES.blocked}` }));
    // The request functions reject on 300 as well, which is why `failureOf` can read the refusal.
    expect(blocked?.status).toBe(300);
    const { message } = blocked?.data as SignInRefusal;
    expect(message.message).toMatch(/\S+@\S+/);
    expect(message.message).toMatch(/\+\d{2} \d{10}/);
    expect(message).toEqual(expect.objectContaining({ emailSubject: expect.any(String), emailBody: expect.any(String), waText: expect.any(String) }));
  });

  it('a resent code gives a new challenge that validates', async () => {
    const first = await sendConfirmationCode({ phone: `+91${SANDBOX_PHONES.lead}` });
    const again = await resendConfirmationCode({ phone: `+91${SANDBOX_PHONES.lead}` });
    // Only a difference between the two ids is asked for; nothing here says whether the first
    // challenge still works.
    expect(again.data.transactionId).not.toBe(first.data.transactionId);
    const valid = await verifyConfirmationCode({ transactionId: again.data.transactionId!, token: SANDBOX_OTP });
    expect(valid.status).toBe(200);
  });

  it('a new number registers, answers its gender and can then sign in as a draft user', async () => {
    const phone = '9988776655';
    // Registration reads the age from the answer whose question_id is C1d, so the text '27' here
    // comes back as the number 27 in the challenge.
    const registered = await userRegister({
      form: [{ question_id: 'C1d', question: 'How old are you?', response: '27', form_status: 'In-Progress' }],
      user: { email: `${phone}.unknown@example.com`, first_name: 'Ravi', phone_number: `+91${phone}` },
    });
    // This answer has to arrive before the challenge, because the challenge leaves out both gender
    // and age unless the gender is M or F.
    await updateUserDetails(registered.data.transactionId, {
      question_id: 'gender',
      question: 'Gender',
      response: 'M',
      form_status: 'In-Progress',
      formFillSource: 'app',
    });
    const challenge = await sendConfirmationCode({ phone: `+91${phone}` });
    expect(challenge.data.phoneDelivery).toMatchObject({ gender: 'M', age: 27 });

    await signIn(phone);
    const details = await getUserDetails(false);
    expect(details.data).toMatchObject({ customerType: 'draft', user: { first_name: 'Ravi', gender: 'M' }, swirlVideos: [] });

    // An empty form is still an array and passes the field check, so the 400 comes from the number
    // being registered already.
    const twice = await failureOf(
      userRegister({ form: [], user: { email: 'x@example.com', first_name: 'Ravi', phone_number: `+91${phone}` } }),
    );
    expect(twice?.status).toBe(400);
  });
});

describe('server checks', () => {
  it('registration and answers need the application token', async () => {
    // The token is that of a real seeded user, so the 401 shows that the kind of token matters and
    // not just its presence.
    const viaUserToken = await fetch(`${CONFIG.DEV_API_ENDPOINT}responses?category=hair`, {
      method: 'POST',
      headers: { Authorization: 'Bearer sbx-session-u-1001', 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(viaUserToken.status).toBe(401);
    const answer = await fetch(`${CONFIG.DEV_API_ENDPOINT}transaction/form-tx-1`, { method: 'PUT', body: '{}' });
    expect(answer.status).toBe(401);
  });

  it('account requests need a valid user token and only show the user their own profile', async () => {
    // Three cases in turn: no token stored, a token that no user has, and then a valid lead
    // (u-1001) asking for the profile of u-1002, which gives 403 instead of 401.
    expect((await failureOf(getUserDetails()))?.status).toBe(401);
    await deviceStorage.setItem('token', 'sbx-session-nobody');
    expect((await failureOf(getUserDetails()))?.status).toBe(401);
    await signIn(SANDBOX_PHONES.lead);
    expect((await failureOf(getUserDetailsV2('u-1002')))?.status).toBe(403);
  });

  it('validates the profile editor fields', async () => {
    const userId = await signIn(SANDBOX_PHONES.lead);
    // Name, e-mail and the empty alternate e-mail all pass; it is the alternate phone '12345' that
    // fails, as it lacks +91 and ten digits.
    const bad = updateUserProfile({ first_name: 'A', email: 'a@b.c', alternate_email: '', alternate_phone: '12345' });
    expect(failureStatus(await bad.catch((e: unknown) => e))).toBe(400);
    await updateUserProfile({ first_name: 'Aarav K', email: 'aarav@example.com', alternate_email: '', alternate_phone: '' });
    expect((await getUserDetailsV2(userId)).data).toMatchObject({ first_name: 'Aarav K', email: 'aarav@example.com', language: 'English' });
  });

  it('deletes the account only for the bare id of the signed-in user', async () => {
    const userId = await signIn(SANDBOX_PHONES.customer);
    // The signed-in customer is u-1002, so another existing user's id is refused, and the deletion
    // below still finds the account in place.
    expect((await failureOf(deleteUserAccount('u-1001')))?.status).toBe(400);
    await deleteUserAccount(userId);
    expect(db.users.has(userId)).toBe(false);
    // Once deleted, the number is answered like one that was never registered.
    expect((await failureOf(sendConfirmationCode({ phone: `+91${SANDBOX_PHONES.customer}` })))?.status).toBe(400);
  });
});
