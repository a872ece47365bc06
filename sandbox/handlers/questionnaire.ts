/**
 * Form transactions and their answers, the hair-test questions, the segment and the diet
 * profile. Answers steer the user's state the way the real server does: the gender and age
 * answers fill the profile, the language answer gives a fresh user a segment, the end of the
 * hair test makes a draft user a lead, and the last diet answer readies the diet plan.
 */
import { http, HttpResponse } from 'msw';

import type { SignUpQuestion, TransactionAnswer } from '@/api/records/customer';

import { hasAppToken, unauthorized, withUser } from '../auth';
import { db, type SandboxUser } from '../db';
import { DIET_PREFERENCE_QUESTIONS, DIET_QUESTIONS, FEMALE_HAIR_TEST, hairTestFor, MALE_HAIR_TEST } from '../fixtures/questions';
import { API, CMS } from '../paths';
import { type HairTestStatus, newTransaction, personOf, type PersonState, transactionOf } from './customerState';

const badRequest = (message: string) => HttpResponse.json({ message }, { status: 400 });

/**
 * Orders the statuses so that progress can be compared. The keys also serve as the list of known
 * statuses when an answer's form_status is checked.
 */
const STATUS_RANK: Record<HairTestStatus, number> = { '': 0, draft: 1, 'semi-filled': 2, filled: 3 };

/**
 * Progress only moves up. A "draft" (1) arriving after "semi-filled" (2) is ignored, so going back
 * to an early question doesn't undo the status.
 */
function raiseHairTest(person: PersonState, status: HairTestStatus) {
  if (STATUS_RANK[status] > STATUS_RANK[person.hairTest.status]) person.hairTest.status = status;
}

/**
 * Only a draft becomes a lead, so a customer who repeats the test stays a customer. A segment
 * already given, for example by the language answer, is kept. Calling this twice changes nothing
 * further.
 */
function finishHairTest(user: SandboxUser, person: PersonState) {
  person.hairTest.status = 'filled';
  if (user.customerType === 'draft') user.customerType = 'lead';
  if (!person.segmentSlug) person.segmentSlug = user.gender === 'F' ? 'female-lead-user' : 'male-lead-user';
}

/**
 * Searches both lists, so an answer is recognised by its id whatever gender the user has.
 */
const hairTestQuestion = (id: string): SignUpQuestion | undefined =>
  [...MALE_HAIR_TEST, ...FEMALE_HAIR_TEST].find((q) => q.id === id);

/** Applies one stored answer to the user's state; answers whether the photo step may be skipped. */
function applyAnswer(user: SandboxUser, answer: TransactionAnswer): { skipPhoto?: boolean } {
  const person = personOf(user);
  const { question_id: id, response } = answer;
  // Any other gender value is ignored without an error: the answer stays in the transaction, but
  // the user keeps the old gender.
  if (id === 'gender' && (response === 'M' || response === 'F' || response === 'O')) user.gender = response;
  else if (id === 'C1d' && response != null) user.age = String(response);
  else if (id === 'language' && typeof response === 'string') {
    person.language = response;
    if (!person.segmentSlug) person.segmentSlug = user.gender === 'F' ? 'female-new-user-lead' : 'male-new-user-lead';
  } else if (id === 'photo_q') {
    person.hasScalpPhoto = true;
    // The cart's completion of a test that ended waiting for its scalp photo.
    if (answer.form_status === 'completed' && person.hairTest.status === 'semi-filled') finishHairTest(user, person);
  }

  const question = hairTestQuestion(id);
  if (question) {
    // The reply to the picture grid is the stage that the report shows later, as with "Stage-5" in
    // the tests.
    if (question.component === 'photoGrid' && typeof response === 'string') person.hairTest.stageAnswer = response;
    if (question.component === 'inputImage') person.hasScalpPhoto = true;
    const status = answer.form_status as HairTestStatus;
    // Statuses outside the ranking, such as "In-Progress" or none at all, leave the progress
    // alone.
    if (status in STATUS_RANK) raiseHairTest(person, status);
    // Either sign ends the test: there is no next question, or the app marks this answer as filled
    // even though more could follow.
    if (!question.next || answer.form_status === 'filled') finishHairTest(user, person);
    else {
      // Looks one step ahead along the plain next, without running the question's rule. If that
      // step is the photo and one is on record, the test is finished now, because no later answer
      // will come to finish it.
      const following = hairTestQuestion(question.next);
      if (following?.component === 'inputImage' && person.hasScalpPhoto) {
        finishHairTest(user, person);
        return { skipPhoto: true };
      }
    }
    // Hair-test answers say yes or no to skipping the photo; answers to other questions return an
    // empty object.
    return { skipPhoto: false };
  }

  const dietQuestion = DIET_QUESTIONS.find((q) => q.id === id);
  if (dietQuestion) {
    if (typeof response === 'string' || typeof response === 'number') person.diet.replies[id] = String(response);
    if (dietQuestion.lastQuestion) person.diet.dirty = false;
  }
  return {};
}

const makeTransaction = http.post(`${API}make-new-transaction`, ({ request }) =>
  withUser(request, (user) => HttpResponse.json({ transactionId: newTransaction(user.userId).id })),
);

const answer = http.put(`${API}transaction/:transactionId`, async ({ request, params }) => {
  // The app token is enough here, because people answer questions before they sign in. The user is
  // the one the transaction was made for.
  if (!hasAppToken(request)) return unauthorized();
  const tx = transactionOf(String(params.transactionId));
  if (!tx) return HttpResponse.json({ message: 'Transaction not found' }, { status: 404 });
  let body: Partial<TransactionAnswer> | undefined;
  try {
    body = (await request.json()) as Partial<TransactionAnswer>;
  } catch {
    body = undefined;
  }
  // The id must not be empty, but the question text may be. The response isn't checked here; each
  // branch that uses it looks at its type.
  if (!body || typeof body.question_id !== 'string' || !body.question_id || typeof body.question !== 'string') {
    return badRequest('question_id and question are required');
  }
  const stored = body as TransactionAnswer;
  // Keeps one answer per question. A repeated answer replaces the old one and moves to the end:
  // m1, m2, then m1 again leaves m2, m1.
  tx.answers = [...tx.answers.filter((a) => a.question_id !== stored.question_id), stored];
  const user = db.users.get(tx.userId);
  // If the transaction's user is no longer in the store, the answer is still kept and an empty
  // object is returned.
  return HttpResponse.json(user ? applyAnswer(user, stored) : {});
});

const signUpQuestions = http.get(`${CMS}mobile/sign-up/questions`, ({ request }) =>
  withUser(request, () => {
    const gender = new URL(request.url).searchParams.get('gender');
    if (gender !== 'M' && gender !== 'F' && gender !== 'O') return badRequest('gender must be M, F or O');
    return HttpResponse.json({ data: hairTestFor(gender) });
  }),
);

const segment = http.get(`${CMS}mobile/:userId/segments`, ({ request, params }) =>
  withUser(request, (user) => {
    if (params.userId !== user.userId) return HttpResponse.json({ message: 'Forbidden' }, { status: 403 });
    return HttpResponse.json({ data: { slug: personOf(user).segmentSlug } });
  }),
);

const dietQuestions = http.get(`${CMS}mobile/diet-questions`, ({ request }) =>
  withUser(request, (user) => {
    const replies = personOf(user).diet.replies;
    // Each question is copied, so one user's reply never ends up in the shared fixture. An empty
    // reply counts as unanswered and is left out.
    const questions = DIET_PREFERENCE_QUESTIONS.map((q) => (replies[q.id] ? { ...q, reply: replies[q.id] } : { ...q }));
    return HttpResponse.json({ data: { questions } });
  }),
);

/**
 * The reply is text that holds JSON. '["a","b"]' and '[]' pass; '[1]', '"a"' and text that doesn't
 * parse do not.
 */
function isListText(text: string): boolean {
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) && list.every((v) => typeof v === 'string');
  } catch {
    return false;
  }
}

const dietResponse = http.put(`${CMS}mobile/diet-response`, ({ request }) =>
  withUser(request, async (user) => {
    let body: { questions?: { id?: unknown; reply?: unknown }[] } | undefined;
    try {
      body = (await request.json()) as typeof body;
    } catch {
      body = undefined;
    }
    const questions = body?.questions;
    if (!Array.isArray(questions)) return badRequest('questions is required');
    // The whole list is checked before anything is saved, so one bad entry means none of the
    // replies are stored.
    for (const q of questions) {
      if (q.id !== 'sdp3' && q.id !== 'sdp4') return badRequest('Unknown question');
      if (q.reply !== undefined && typeof q.reply !== 'string') return badRequest('reply must be text');
      if (q.id === 'sdp4' && typeof q.reply === 'string' && !isListText(q.reply)) {
        return badRequest('sdp4 reply must be a JSON list');
      }
    }
    const replies = personOf(user).diet.replies;
    // An entry without a reply leaves the earlier one as it was; an empty text overwrites it.
    for (const q of questions) if (typeof q.reply === 'string') replies[q.id as string] = q.reply;
    return HttpResponse.json({ message: 'success' });
  }),
);

export const questionnaireHandlers = [makeTransaction, answer, signUpQuestions, segment, dietQuestions, dietResponse];
