/** The monthly goals pager: the running month marked; a failed load shows itself with a retry. */
import { screen } from '@testing-library/react-native';
import { fireEvent } from '@testing-library/react-native';

import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { deviceStorage } from '@/state';
import { initialAuthState } from '@/state/auth';
import { failRequests, FAILURES, shortRequestTimeout } from '@/test/failures';
import { renderScreen } from '@/test/render';

import { HairGrowthJourney } from './index';

const CUSTOMER = { userId: 'u-1002', phone_number: '9123456780', token: 'sbx-session-u-1002', first_name: 'Priya', gender: 'F' };
/**
 * The request that the failure tests break and later restore.
 */
const GOALS = `${CONFIG.DEV_API_ENDPOINT}getMonthsDiagnosis/:caseId`;

/**
 * The running month is put in the store before the first render, because the component reads it
 * there and decides from it whether to ask for goals at all.
 */
function open(running: number) {
  return renderScreen(() => <HairGrowthJourney txtHeader="Your hair goals" />, {
    routeName: ROUTES.HomeScreen,
    preloadedState: { auth: { ...initialAuthState(), user: CUSTOMER, case_id: 'case-5002', components: { runningMonthForHairKit: running } } },
  });
}

beforeEach(() => deviceStorage.setItem('token', CUSTOMER.token));

describe('HairGrowthJourney', () => {
  // The label is set only on the marked card, so finding it shows both that the goals arrived and
  // that a month was matched.
  it('marks the running month', async () => {
    open(2);
    expect(await screen.findByLabelText('current month')).toBeTruthy();
    expect(screen.getByText('Your hair goals')).toBeTruthy();
  });

  describe('a load that fails', () => {
    // Keeps requests that never answer short: 500 ms, well inside the 3000 ms that the test waits
    // for the retry button.
    shortRequestTimeout(500);
    it.each(FAILURES)('(%s) shows the error with its heading; "Try again" after recovery shows the goals', async (kind) => {
      const failure = failRequests('get', GOALS, kind);
      open(2);
      expect(await screen.findByTestId('hair-growth-journey-state-retry', {}, { timeout: 3000 })).toBeTruthy();
      expect(screen.getByText('Your hair goals')).toBeTruthy();
      // Must come before the press, since the retry asks again at once and would otherwise meet
      // the same failure.
      failure.recover();
      fireEvent.press(screen.getByTestId('hair-growth-journey-state-retry'));
      expect(await screen.findByLabelText('current month')).toBeTruthy();
    });
  });

  it('running month 0 asks nothing and draws nothing', async () => {
    open(0);
    // The section is also absent while a load is running, so checking at once would prove nothing.
    // The pause gives an unwanted load time to draw.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(screen.queryByTestId('hair-growth-journey')).toBeNull();
  });
});
