/**
 * Sign-in, registration and the account: the one-time-code road, the customer-details record,
 * the profile, the device registrations and the account deletion.
 */
import { http, HttpResponse } from 'msw';

import type {
  OtpChallengeAnswer,
  OtpValidateAnswer,
  ProfileDetails,
  SignInRefusal,
} from '@/api/records/customer';
import { SETTINGS } from '@/config/settings';

import { hasAppToken, unauthorized, withUser } from '../auth';
import { db, SANDBOX_OTP, SANDBOX_PHONES, type SandboxUser, userByPhone } from '../db';
import { customerDetailsFor } from '../fixtures/customer';
import { API } from '../paths';
import {
  challengeOf,
  newTransaction,
  openChallenge,
  personOf,
  registerUser,
  tenDigits,
} from './customerState';
import { ordersOf } from './orders';

const badRequest = (message: string) => HttpResponse.json({ message }, { status: 400 });
const forbidden = () => HttpResponse.json({ message: 'Forbidden' }, { status: 403 });
const ok = () => HttpResponse.json({ message: 'success' });

/**
 * Unparsable text, null, arrays and bare values all become undefined, so a handler answers them
 * with its own 400 instead of throwing. The body can be read only once, so a handler that calls
 * this must not read the request again.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await request.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

const isText = (v: unknown): v is string => typeof v === 'string';
const fullNumber = (user: SandboxUser) => `+91${user.phone}`;

/**
 * Sent with status 300 for the blocked number. The tests look for an e-mail address and a phone
 * number written as +NN and ten digits in the text, so keep both when rewording it.
 */
export const SIGN_IN_REFUSAL: SignInRefusal = {
  message: {
    message:
      `Your account has been put on hold. Please write to ${SETTINGS.CONTACT_EMAIL} or WhatsApp us on +91 9812345678 and we will sort it out.`,
    emailSubject: 'Account on hold',
    emailBody: 'Hi, my Orvia account is on hold. Please help me sign in.',
    waText: 'Hi, my Orvia account is on hold.',
  },
};

/**
 * Opens a new challenge on each call, so call it only once the request has passed its checks.
 * Gender and age travel together: a user with gender 'O' gets neither, even when an age is stored.
 */
function challengeAnswer(user: SandboxUser): OtpChallengeAnswer {
  const registered = user.gender === 'M' || user.gender === 'F';
  return {
    phoneDelivery: {
      sendStatus: 'SUCCESS',
      contact: fullNumber(user),
      ...(registered ? { gender: user.gender, age: user.age ? Number(user.age) : undefined } : {}),
    },
    transactionId: openChallenge(user),
  };
}

const challenge = http.post(`${API}v2/auth/challenge`, async ({ request }) => {
  if (request.headers.get('source') !== 'APP') return badRequest('Unknown source');
  const body = await jsonBody(request);
  // Users are stored with ten digits and no country code, so '+919876543210' has to be cut down
  // before it can match anyone.
  const phone = tenDigits(body?.phone);
  if (!phone) return badRequest('Enter a valid phone number');
  // This has to come before the lookup: no seeded user has the blocked number, so it would
  // otherwise get the plain 400 for an unknown user.
  if (phone === SANDBOX_PHONES.blocked) return HttpResponse.json(SIGN_IN_REFUSAL, { status: 300 });
  const user = userByPhone(phone);
  if (!user) return badRequest('User not found');
  return HttpResponse.json(challengeAnswer(user));
});

const validate = http.post(`${API}v2/auth/validate`, async ({ request }) => {
  if (request.headers.get('source') !== 'APP') return badRequest('Unknown source');
  const body = await jsonBody(request);
  const transactionId = body?.transactionId;
  const found = isText(transactionId) ? challengeOf(transactionId) : undefined;
  // The user is looked up afresh from the id in the challenge, so a challenge opened before the
  // account was deleted ends as an invalid transaction.
  const user = found && db.users.get(found.userId);
  // A user can only be found when the id was text; the second check is there so that TypeScript
  // treats `transactionId` as a string in the answer.
  if (!user || !isText(transactionId)) return badRequest('Invalid transaction');
  // Refusing a wrong code leaves the challenge untouched, so the caller can try again with the
  // same transaction id.
  if (body?.token !== SANDBOX_OTP) return badRequest('Invalid OTP');
  const answer: OtpValidateAnswer = { accessToken: user.token, transactionId, userId: user.userId };
  return HttpResponse.json(answer);
});

const register = http.post(`${API}responses`, async ({ request }) => {
  // A person who is registering has no user token yet, so this road asks for the application token
  // instead.
  if (!hasAppToken(request)) return unauthorized();
  if (new URL(request.url).searchParams.get('category') !== 'hair') return badRequest('Unknown category');
  const body = await jsonBody(request);
  const who = body?.user as Record<string, unknown> | undefined;
  const phone = tenDigits(who?.phone_number);
  const form = Array.isArray(body?.form) ? (body.form as Record<string, unknown>[]) : undefined;
  if (!phone || !isText(who?.first_name) || !who.first_name.trim() || !isText(who?.email) || !form) {
    return badRequest('first_name, email, phone_number and form are required');
  }
  // Numbers must stay unique because `userByPhone` returns the first match; a second user with the
  // same number could never be reached by signing in.
  if (userByPhone(phone)) return badRequest('User already registered');
  // A missing or null response stays undefined in the new user instead of turning into the text
  // 'undefined' or 'null'; a number such as 27 is kept as '27'.
  const age = form.find((a) => a.question_id === 'C1d')?.response;
  const user = registerUser({
    phone,
    first_name: who.first_name.trim(),
    email: who.email,
    age: age == null ? undefined : String(age),
  });
  // The answers sent with the registration go into the user's new transaction, and its id is
  // returned so that later answers, such as the gender, can be added to it.
  const tx = newTransaction(user.userId);
  tx.answers.push(...(form as never[]));
  return HttpResponse.json({ transactionId: tx.id });
});

const customerDetails = http.get(`${API}v3/getCustomerDetails`, ({ request }) =>
  withUser(request, (user) => {
    // The flag must be present and spelled exactly, but both values lead to the same answer.
    const flag = new URL(request.url).searchParams.get('isDashboardPage');
    if (flag !== 'true' && flag !== 'false') return badRequest('isDashboardPage must be true or false');
    const person = personOf(user);
    // The orders list is the one source of orders; void ones are not counted as the user's orders.
    const orders = ordersOf(user).filter((o) => o.status !== 'void');
    // `latestOrderDate` is taken from the first order left after the filter, so it relies on the
    // list being newest first. Without orders it is undefined and drops out of the JSON.
    return HttpResponse.json(
      customerDetailsFor(user, {
        segmentSlug: person.segmentSlug,
        runningMonth: person.runningMonth,
        orders: orders.map((o) => ({ order_display_id: String(o.order_display_id ?? '') })),
        latestOrderDate: orders[0]?.created_at,
        swirlVideos: person.swirlVideos,
      }),
    );
  }),
);

const profile = http.get(`${API}customer/:userId/user-details`, ({ request, params }) =>
  withUser(request, (user) => {
    if (params.userId !== user.userId) return forbidden();
    const person = personOf(user);
    // The age is stored as text and sent as a number, so '29' becomes 29; a user without one gets
    // no age field.
    const answer: ProfileDetails = {
      first_name: user.first_name,
      age: user.age ? Number(user.age) : undefined,
      gender: user.gender,
      email: user.email,
      phone_number: fullNumber(user),
      alternate_email: person.alternate_email,
      alternate_phone: person.alternate_phone,
      language: person.language,
    };
    return HttpResponse.json(answer);
  }),
);

const editProfile = http.put(`${API}editUserDetails`, ({ request }) =>
  withUser(request, async (signedIn) => {
    const body = await jsonBody(request);
    // A body that is not a JSON object is treated as an empty one, so it is refused for its
    // missing first_name.
    const { first_name, email, alternate_email, alternate_phone } = body ?? {};
    if (!isText(first_name) || !first_name.trim()) return badRequest('first_name is required');
    if (!isText(email) || !/^[^@\s]+@[^@\s]+$/.test(email)) return badRequest('email is not valid');
    // The field must be sent, but it may be empty, which clears the stored address. Null is
    // refused here, and `handlers.ts` puts the profile handlers, which accept it, ahead of these.
    if (!isText(alternate_email) || (alternate_email && !/^[^@\s]+@[^@\s]+$/.test(alternate_email))) {
      return badRequest('alternate_email is not valid');
    }
    // Empty clears the number; otherwise it needs the +91 prefix, so '+919123456780' passes and
    // '9123456780' does not.
    if (!isText(alternate_phone) || (alternate_phone && !/^\+91\d{10}$/.test(alternate_phone))) {
      return badRequest('alternate_phone is not valid');
    }
    // Nothing is written until every field has passed, so a refused save leaves the profile as it
    // was. The name and e-mail live on the user, the alternates on the person record.
    const person = personOf(signedIn);
    signedIn.first_name = first_name.trim();
    signedIn.email = email;
    person.alternate_email = alternate_email;
    person.alternate_phone = alternate_phone;
    return ok();
  }),
);

const ageLanguage = http.put(`${API}user-details`, ({ request }) =>
  withUser(request, async (user) => {
    const body = await jsonBody(request);
    if (!body || !isText(body.language) || !body.language) return badRequest('language is required');
    // The age is optional here, unlike the language. Both 27 and '27' pass, while 'abc' becomes
    // NaN and is refused.
    if (body.age != null && !Number.isFinite(Number(body.age))) return badRequest('age is not a number');
    personOf(user).language = body.language;
    // Leaving the age out keeps the stored one; a given age is turned back into text, as
    // `SandboxUser` holds it.
    if (body.age != null) user.age = String(body.age);
    return ok();
  }),
);

const photo = http.get(`${API}user/:userId/profile`, ({ request, params }) =>
  withUser(request, (user) => {
    if (params.userId !== user.userId) return forbidden();
    return HttpResponse.json({ profileImage: personOf(user).profileImage });
  }),
);

const deleteAccount = http.post(`${API}auth/deleteAccount`, ({ request }) =>
  withUser(request, async (user) => {
    // The body is the bare id as plain text, so a JSON string with its quotes around the id would
    // not match.
    const id = (await request.text()).trim();
    if (id !== user.userId) return badRequest('The body must be the signed-in user id');
    // Lookups by phone, token and case all walk this map, so removing the entry also ends the
    // user's session and frees the number for a new registration.
    db.users.delete(user.userId);
    return ok();
  }),
);

const devices = http.post(`${API}user/devices`, ({ request }) =>
  withUser(request, async (user) => {
    const body = await jsonBody(request);
    if (!body || !isText(body.device_token) || !body.device_token) return badRequest('device_token is required');
    if (body.platform !== 'gcm' && body.platform !== 'apns') return badRequest('platform must be gcm or apns');
    if (body.provider !== 'firebase') return badRequest('provider must be firebase');
    const person = personOf(user);
    // An earlier entry with the same token is dropped before the new one is added, so registering
    // a device twice keeps one entry, with the latest platform, at the end of the list.
    person.devices = [
      ...person.devices.filter((d) => d.device_token !== body.device_token),
      { device_token: body.device_token, platform: body.platform, provider: 'firebase' },
    ];
    return ok();
  }),
);

const adId = http.post(`${API}user/ad-id`, ({ request }) =>
  withUser(request, async (user) => {
    const body = await jsonBody(request);
    if (!body || !isText(body.ad_id) || !body.ad_id) return badRequest('ad_id is required');
    // Only the last id sent is kept.
    personOf(user).adId = body.ad_id;
    return ok();
  }),
);

const caseTag = http.post(`${API}case/:caseId/update-case-tag`, ({ request, params }) =>
  withUser(request, async (user) => {
    if (params.caseId !== user.caseId) return forbidden();
    const body = await jsonBody(request);
    if (!body || !isText(body.tag) || !body.tag) return badRequest('tag is required');
    // Each tag holds one value, and sending the tag again overwrites it. The value itself is
    // stored unchecked, whatever its type.
    personOf(user).caseTags[body.tag] = body.value;
    return ok();
  }),
);

/**
 * No two of these share both method and path, so their order does not matter; the place of the
 * whole list in `handlers.ts` does, since an earlier handler answers first.
 */
export const accountHandlers = [
  challenge,
  validate,
  register,
  customerDetails,
  profile,
  editProfile,
  ageLanguage,
  photo,
  deleteAccount,
  devices,
  adId,
  caseTag,
];
