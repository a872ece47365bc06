/*
 * Checks, against a mocked transaction endpoint, what storing an answer returns and what it leaves
 * in the log. Each case replaces the PUT handler, sends the shared answer, then compares the flag
 * and the warnings. The log is emptied before each test, so a warning from one case cannot be
 * counted in the next.
 */
import { http, HttpResponse } from 'msw';

import { logger } from '@/platform/logger';
import { sandbox } from '@/sandbox/node';
import { deviceStorage } from '@/state/deviceStorage';

import { onboardingAnswer, storeOnboardingAnswer } from './onboardingAnswers';

const ANSWER = onboardingAnswer('q-age', 'How old are you?', 31);

beforeEach(async () => {
  logger.clear();
  await deviceStorage.setItem('token', 'sbx-session-u-1001');
});

describe('storing an onboarding answer', () => {
  const warnings = () =>
    logger
      .recent()
      .filter((line) => line.tag === 'AgeTest' && line.level === 'warn')
      .map((line) => [line.message, line.meta?.status]);

  it.each([
    ['stored', true, () => HttpResponse.json({}, { status: 200 }), []],
    ['taken but not stored', false, () => HttpResponse.json({}, { status: 202 }), [['age answer not stored', 202]]],
    ['refused by the server', false, () => HttpResponse.json({}, { status: 500 }), [['request failed', 500]]],
    ['never answered', false, () => HttpResponse.error(), [['request failed', 'no answer']]],
  ])('an answer %s gives %p, with a warning for anything but success', async (_case, stored, answer, logged) => {
    sandbox.use(http.put('*/api/transaction/:id', answer));
    await expect(storeOnboardingAnswer('AgeTest', 'age', 'tx-1', ANSWER)).resolves.toBe(stored);
    // An exact match, so the stored case also proves that no warning was written.
    expect(warnings()).toEqual(logged);
  });
});
