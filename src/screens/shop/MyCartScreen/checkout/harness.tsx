/**
 * What the cart's checkout tests share: the two sandbox people, the cart opened for one of them,
 * readers of what the cart reported, and the per-test reset. The tests are split by road (the
 * page, refused answers, product rows, the scalp photo) so no one file holds much of the work.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { ROUTES } from '@/config/routes';
import { engagement } from '@/platform/engagement';
import { logger } from '@/platform/logger';
import { resetPlatformRecords } from '@/platform/recording';
import { API, CMS } from '@/sandbox/paths';
import MyCartScreen from '@/screens/shop/MyCartScreen';
import { deviceStorage } from '@/state';
import { initialAuthState } from '@/state/auth';
import { renderScreen } from '@/test/render';

export const PEOPLE = {
  lead: { token: 'sbx-session-u-1001', userId: 'u-1001', phone_number: '+919876543210', gender: 'M', caseId: 'case-5001' },
  customer: { token: 'sbx-session-u-1002', userId: 'u-1002', phone_number: '+919123456780', gender: 'F', caseId: 'case-5002' },
};
export const RETRIEVE = `${API}customer/v2/retrieve-cart/`;
export const REPORT = `${CMS}custom/hair-test-report`;
export const ENTRY = { landing_page: 'ResultScreen', orig_referrer: 'BottomFloatingPopup' };

export async function openCart(who: keyof typeof PEOPLE, params?: Record<string, unknown>) {
  const { caseId, ...user } = PEOPLE[who];
  await deviceStorage.setItem('token', user.token);
  const rendered = renderScreen(MyCartScreen, {
    routeName: ROUTES.MyCartScreen,
    params,
    preloadedState: { auth: { ...initialAuthState(), user, case_id: caseId } },
  });
  await screen.findByTestId('cart-header', {}, { timeout: 4000 });
  return rendered;
}

export const events = () => engagement.callsTo('trackEvent').map((c) => c.args[0]);
export const webView = () => screen.getByTestId('checkout-webview');
export const report = (url: string) => act(() => webView().props.onNavigationStateChange({ url, loading: false }));
export const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options.text1);
export const counts = () => screen.getAllByTestId(/^product-row-\d+-count$/).map((node) => node.props.children);

/** The reset every checkout test starts from; call at the file's top level. */
export function resetBeforeEachTest(): void {
  beforeEach(async () => {
    resetPlatformRecords();
    logger.clear();
    await deviceStorage.clear();
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());
}
