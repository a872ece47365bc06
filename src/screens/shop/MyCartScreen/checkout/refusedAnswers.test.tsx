/*
 * Checks that a checkout request answered with a 500, lost, or answered with a list ends in a
 * failure toast, with the three rows kept and the continue button usable.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { STRINGS } from '@/config/strings';
import { sandbox } from '@/sandbox/node';

import { counts, openCart, resetBeforeEachTest, RETRIEVE, toasts } from './harness';

resetBeforeEachTest();

describe('checkout, an answer refused or lost', () => {
  it.each([
    ['answers 500', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
    ['gets no answer', () => HttpResponse.error()],
    ['answers a list', () => HttpResponse.json([null])],
  ])('a checkout request that %s says so and leaves the cart as it was', async (_case, answer) => {
    // Registered before openCart because nothing is pressed here: the lead's cart sends the
    // checkout request by itself once loaded.
    sandbox.use(http.post(RETRIEVE, answer));
    await openCart('lead');
    await waitFor(() => expect(toasts()).toContain(STRINGS.CheckoutFailedMsg), { timeout: 4000 });
    expect(screen.queryByTestId('checkout-page')).toBeNull();
    expect(counts()).toEqual([1, 1, 1]);
    expect(screen.getByTestId('cart-continue').props.accessibilityState).toMatchObject({ disabled: false });
  });
});
