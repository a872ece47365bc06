/*
 * Runs the app's own request functions against the sandbox and checks what comes back, from
 * sign-up through the hair test to the diet plan. Each test first gets a user, either newly
 * registered or one of the sandbox's phones, and stores the access token on the device for the
 * requests that follow. It then opens a form transaction and sends answers to it, mostly through a
 * walker that picks the next question from the fixture lists as the hair test would. The effects
 * are read back through other requests, such as the report, the customer type and the segment.
 * Device storage is emptied before each test, so a token never carries over.
 */
import jsonLogic from 'json-logic-js';

import type { HairTestReportData, SignUpQuestion, TransactionAnswer } from '@/api/records/customer';
import { getUserDetails } from '@/api/requests/account';
import { getCustomContents } from '@/api/requests/content';
import {
  getMakeNewTransactionId,
  getSegment,
  getSignUpQuestions,
  updateUserDetails,
} from '@/api/requests/questionnaire';
import { sendConfirmationCode, userRegister, verifyConfirmationCode } from '@/api/requests/signIn';
import { deviceStorage } from '@/state/deviceStorage';

import { SANDBOX_OTP, SANDBOX_PHONES } from '../db';
import { DIET_QUESTIONS, FEMALE_HAIR_TEST, MALE_HAIR_TEST } from '../fixtures/questions';

/**
 * Registers, answers the gender question and then signs in, in that order. Each gender has its own
 * phone number, so the man and the woman are separate users.
 */
async function newUser(gender: 'M' | 'F'): Promise<string> {
  const phone = gender === 'F' ? '9811122233' : '9811122244';
  const { data } = await userRegister({
    form: [{ question_id: 'C1d', question: 'How old are you?', response: 31, form_status: 'In-Progress' }],
    user: { email: `${phone}.unknown@example.com`, first_name: 'Test', phone_number: `+91${phone}` },
  });
  // Sent before there is an access token, which works because the answer route finds the user
  // through the transaction. The gender has to be in place before the test ends, as finishing
  // picks the segment from it.
  await updateUserDetails(data.transactionId, { question_id: 'gender', question: 'Gender', response: gender, form_status: 'In-Progress', formFillSource: 'app' });
  const challenge = await sendConfirmationCode({ phone: `+91${phone}` });
  const valid = await verifyConfirmationCode({ transactionId: challenge.data.transactionId!, token: SANDBOX_OTP });
  await deviceStorage.setItem('token', valid.data.accessToken);
  return valid.data.userId;
}

async function signInAs(phone: string) {
  const challenge = await sendConfirmationCode({ phone: `+91${phone}` });
  const valid = await verifyConfirmationCode({ transactionId: challenge.data.transactionId!, token: SANDBOX_OTP });
  await deviceStorage.setItem('token', valid.data.accessToken);
  return valid.data.userId;
}

/** The id that follows an answered question, the way the hair test decides it. */
function following(question: SignUpQuestion, reply: unknown, optionId?: string): string | undefined {
  // A question without a next ends the test, even if it carries a rule. After that a rule wins
  // over the chosen option's id, and the plain next comes last.
  if (!question.next) return undefined;
  if (question.fn) return jsonLogic.apply(question.fn as jsonLogic.RulesLogic, { reply }) as string;
  // An option with no id, or an empty one, falls back to the question's next.
  return optionId || question.next;
}

/** Walks the hair test with the given replies, sending each answer; returns the ids visited. */
async function walk(transactionId: string, questions: SignUpQuestion[], replies: Record<string, unknown>) {
  const visited: string[] = [];
  let current = questions.find((q) => q.firstQuestion);
  let skipPhoto = false;
  while (current) {
    visited.push(current.id);
    const reply = replies[current.id];
    const answer: TransactionAnswer = { question_id: current.id, question: current.text!, response: reply, form_status: current.form_status, formFillSource: 'app' };
    const res = await updateUserDetails(transactionId, answer);
    expect(res.status).toBe(200);
    // The server finishes the test on this answer, so the walk stops before the photo question and
    // that id never enters visited.
    if (res.data.skipPhoto) {
      skipPhoto = true;
      break;
    }
    // A multiple-choice reply is a list and equals no single option value, so such a question
    // moves on by its rule or its next.
    const option = current.optionMap?.find((o) => o.value === reply);
    const nextId = following(current, reply, option?.id);
    // An id outside the given list ends the walk as well. That is how a shortened list gives a
    // half-finished test.
    current = nextId ? questions.find((q) => q.id === nextId) : undefined;
  }
  return { visited, skipPhoto };
}

beforeEach(async () => {
  // Removes the last test's token; a test that needs a signed-in user must sign in itself.
  await deviceStorage.clear();
});

describe('hair-test questions', () => {
  it.each([
    ['M', MALE_HAIR_TEST],
    ['F', FEMALE_HAIR_TEST],
  ])('every rule and option of the %s test names a question of the list, one question starts it and one ends it', (_g, list) => {
    const ids = new Set(list.map((q) => q.id));
    expect(list.filter((q) => q.firstQuestion)).toHaveLength(1);
    // One comparison checks two things: exactly one question lacks a next, and that question is
    // marked as the last.
    expect(list.filter((q) => !q.next).map((q) => q.lastQuestion)).toEqual([true]);
    expect(list.some((q) => q.component === 'inputImage')).toBe(true);
    for (const q of list) {
      if (q.next) expect(ids).toContain(q.next);
      for (const o of q.optionMap ?? []) if (o.id) expect(ids).toContain(o.id);
      if (q.fn) {
        for (const o of q.optionMap ?? []) {
          // Rules get the reply in the shape the app sends: a list of option names for multiple
          // choice, the option's value otherwise. Each option is tried alone, so combinations are
          // not covered here.
          const reply = q.type === 'multiple_choice' ? [o.name] : o.value;
          expect(ids).toContain(jsonLogic.apply(q.fn as jsonLogic.RulesLogic, { reply }));
        }
      }
    }
  });

  it('serves the questions for the gender asked, and 400 for another value', async () => {
    await signInAs(SANDBOX_PHONES.lead);
    expect((await getSignUpQuestions('F')).data.data.map((q) => q.id)).toEqual(FEMALE_HAIR_TEST.map((q) => q.id));
    // "O" is served the men's list, seen from its first id, m1.
    expect((await getSignUpQuestions('O')).data.data[0].id).toBe('m1');
    await expect(getSignUpQuestions('X')).rejects.toMatchObject({ response: { status: 400 } });
  });
});

describe('hair test on the server', () => {
  it('a new man branches by his answers, finishes as a lead and gets a report of the stage he chose', async () => {
    const userId = await newUser('M');
    // Before any hair-test answer the report is an empty object and the segment slug is empty, so
    // the values checked later must come from the walk.
    expect((await getCustomContents<HairTestReportData>('hair-test-report', { userId })).data.data).toEqual({});
    expect((await getSegment(userId)).data.data.slug).toBe('');

    const { data } = await getMakeNewTransactionId();
    const { visited } = await walk(data.transactionId, MALE_HAIR_TEST, {
      m1: 'hair_thinning',
      m2: 'Stage-5',
      m2a: 'no',
      m3: 'no',
      m5: undefined,
      m6: 'asap',
    });
    expect(visited).toEqual(['m1', 'm2', 'm2a', 'm3', 'm5', 'm6']);

    // The last question has no next, so its answer finishes the test, and that turns a draft user
    // into a lead.
    expect((await getUserDetails()).data.customerType).toBe('lead');
    const report = (await getCustomContents<HairTestReportData>('hair-test-report', { userId })).data.data;
    expect(report).toMatchObject({ form_status: 'filled', User_Analysis: { stage: 'Stage-5', gender: 'M' } });
    expect(report.product_Ids?.length).toBeGreaterThan(0);
  });

  it('a woman ticking "None" skips the medication question; a half-finished test reports semi-filled', async () => {
    const userId = await newUser('F');
    const { data } = await getMakeNewTransactionId();
    // Only the first three questions are passed. The reply "None" to f3 leads to f5, which isn't
    // among them, so the walk stops with the test unfinished.
    await walk(data.transactionId, FEMALE_HAIR_TEST.slice(0, 3), { f1: 'hair_fall', f2: 'Coin Size Patch', f3: ['None'] });
    const report = (await getCustomContents<HairTestReportData>('hair-test-report', { userId })).data.data;
    expect(report).toMatchObject({ form_status: 'semi-filled', User_Analysis: { stage: 'Coin Size Patch' } });
    // The customer type changes when the test is finished, not at semi-filled, so she is still a
    // draft.
    expect((await getUserDetails()).data.customerType).toBe('draft');
    // These two lines check the branch itself: "None" jumps from f3 to f5, while a list of
    // conditions goes to f4 first.
    expect(following(FEMALE_HAIR_TEST[2], ['None'])).toBe('f5');
    expect(following(FEMALE_HAIR_TEST[2], ['PCOS', 'Thyroid'])).toBe('f4');
  });

  it('skips the photo step for a case that already holds a scalp photo', async () => {
    // This sandbox customer already has a scalp photo on record, which the skip depends on; a new
    // user would be sent on to the photo question.
    await signInAs(SANDBOX_PHONES.customer);
    const { data } = await getMakeNewTransactionId();
    const { visited, skipPhoto } = await walk(data.transactionId, FEMALE_HAIR_TEST, {
      f1: 'thinning',
      f2: 'Mild Hair Fall',
      f3: ['Thyroid'],
      f4: 'no',
    });
    expect(skipPhoto).toBe(true);
    expect(visited).toEqual(['f1', 'f2', 'f3', 'f4']);
  });

  it('refuses an answer for an unknown transaction or without a question id', async () => {
    // Sent with no one signed in, and the answer is still 404 and not a refusal for a missing
    // sign-in: the transaction is looked up before the body is checked.
    await expect(
      updateUserDetails('form-tx-404', { question_id: 'm1', question: 'q', response: 'x' }),
    ).rejects.toMatchObject({ response: { status: 404 } });
    await signInAs(SANDBOX_PHONES.lead);
    const { data } = await getMakeNewTransactionId();
    // The cast lets the test leave out question_id, which the type requires, so that the server's
    // own check is reached.
    await expect(
      updateUserDetails(data.transactionId, { question: 'q' } as TransactionAnswer),
    ).rejects.toMatchObject({ response: { status: 400 } });
  });
});

describe('diet plan', () => {
  it('is dirty for the customer until the last diet question is answered', async () => {
    await signInAs(SANDBOX_PHONES.customer);
    const before = (await getCustomContents<{ provider: string; dirty: boolean; url: string }>('diet-plan')).data.data;
    expect(before).toMatchObject({ provider: 'sdp', dirty: true, questions: DIET_QUESTIONS });
    const { data } = await getMakeNewTransactionId();
    // Answers go in list order because the question marked as last is the one that clears dirty;
    // the earlier ones are only stored.
    for (const q of DIET_QUESTIONS) {
      await updateUserDetails(data.transactionId, { question_id: q.id, question: q.subject!, response: '1', form_status: q.form_status, formFillSource: 'app' });
    }
    const after = (await getCustomContents<{ provider: string; dirty: boolean; url: string }>('diet-plan')).data.data;
    expect(after).toMatchObject({ provider: 'sdp', dirty: false, url: expect.stringMatching(/^https?:\/\//) });
  });
});
