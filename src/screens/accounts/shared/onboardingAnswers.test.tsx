/*
 * Checks both ways of sending an onboarding answer: the plain function, and the hook that also
 * marks cached records as out of date. The first group compares the returned flag and the logged
 * warnings. The second seeds a query client, renders the hook inside the providers, sends one
 * answer and looks at the state of the seeded entries.
 */
import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';

import { makeQueryClient } from '@/data';
import { logger } from '@/platform/logger';
import { sandbox } from '@/sandbox/node';
import { initialAuthState } from '@/state/auth';
import { deviceStorage } from '@/state/deviceStorage';
import { makeStore } from '@/state/store';
import { Providers } from '@/test/render';

import { onboardingAnswer, storeOnboardingAnswer, useProfileAnswerWrite } from './onboardingAnswers';

const ANSWER = onboardingAnswer('q-age', 'How old are you?', 31);

beforeEach(async () => {
  logger.clear();
  await deviceStorage.setItem('token', 'sbx-session-u-1001');
});

describe('storing an onboarding answer', () => {
  // Keeps only warnings under the tag passed to the call below, so log lines from other code do
  // not disturb the comparison.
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
    expect(warnings()).toEqual(logged);
  });
});

describe('an answer that changes the profile', () => {
  it.each([
    ['stored', 200, true],
    ['refused', 500, false],
  ])('once %s, refreshes the profile and the customer record shown elsewhere only if it went through', async (_name, status, stored) => {
    sandbox.use(http.put('*/api/transaction/:id', () => HttpResponse.json({}, { status })));
    const queryClient = makeQueryClient();
    // Both entries must exist before the write, since `getQueryState` gives undefined for a key
    // the cache does not hold. Their keys begin with the two names in `PROFILE_ANSWER_RECORDS`.
    queryClient.setQueryData(['profile', null], { first_name: 'Aarav' });
    queryClient.setQueryData(['customer-details', null, true], { customerType: 'lead' });
    const store = makeStore({ auth: initialAuthState() });
    const { result } = renderHook(() => useProfileAnswerWrite('AgeTest', 'age'), {
      wrapper: ({ children }: { children: React.ReactNode }) => (
        <Providers store={store} queryClient={queryClient}>
          {children}
        </Providers>
      ),
    });
    // Stays undefined until the call resolves, so a write that never finished would match neither
    // true nor false.
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await result.current('tx-1', ANSWER);
    });
    // After a 500 the hook gives false and does not reject: its write throws to prevent the
    // refresh, and the hook catches that error itself.
    expect(outcome).toBe(stored);
    expect(queryClient.getQueryState(['profile', null])?.isInvalidated).toBe(stored);
    expect(queryClient.getQueryState(['customer-details', null, true])?.isInvalidated).toBe(stored);
  });
});
