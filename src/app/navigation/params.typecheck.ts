/**
 * Compiled by tsc, never run: each line marked `@ts-expect-error` must fail to compile, so the
 * type check breaks if the param lists stop catching a wrong route name or wrong params.
 */
import type { NavigationProp } from '@react-navigation/native';

import { openRoute } from '@/components/utils/navigation';
import { ROUTES } from '@/config/routes';

import type { AppParamList } from './params';

export function navigationIsChecked(navigation: NavigationProp<AppParamList>): void {
  navigation.navigate(ROUTES.MyCartScreen, { landing_page: 'Home', orig_referrer: 'Bottom_Navigation' });
  navigation.navigate(ROUTES.HairTestQuestionScreen, { goHome: true });
  navigation.navigate(ROUTES.TicketDetail, { item: { id: 't-1' } });
  // @ts-expect-error a name no navigator registers
  navigation.navigate('No Such Route');
  // @ts-expect-error the cart's params are texts
  navigation.navigate(ROUTES.MyCartScreen, { landing_page: 3 });
  // @ts-expect-error Home takes no params
  navigation.navigate(ROUTES.HomeScreen, { initName: 'x' });
  // @ts-expect-error the tab bar's initName is a route name
  navigation.navigate(ROUTES.MainDrawerStack, { initName: 42 });
  openRoute(navigation, 'MyCartScreen', { landing_page: 'Home' });
  // @ts-expect-error a key ROUTES does not have
  openRoute(navigation, 'CartScreen');
  // @ts-expect-error the test's goHome is a flag
  openRoute(navigation, 'HairTestQuestionScreen', { goHome: 'yes' });
}
