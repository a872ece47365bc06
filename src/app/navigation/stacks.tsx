/**
 * The root stack and the sign-in stack. Every route is registered under its ROUTES value; no route
 * shows a platform header (screens draw their own header rows).
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { eagerScreen, type RegisteredScreen } from '@/app/lazyScreen';
import { SCREENS } from '@/app/screens';
import { TAB_BAR } from '@/app/tabBar';
import { LOGIN_STACK_ROUTES, ROOT_STACK_ROUTES, ROUTES } from '@/config/routes';

import type { LoginStackParamList, RootStackParamList } from './params';
import { returnToOpenRoute } from './returnToOpenRoute';

const STACK_OPTIONS: NativeStackNavigationOptions = Object.freeze({ headerShown: false, headerTransparent: true });

const Root = createNativeStackNavigator<RootStackParamList>();
const Login = createNativeStackNavigator<LoginStackParamList>();

/** The sign-in stack, shown by the root route `LoginStack`; it opens on `Login`. */
export function LoginNavigator() {
  return (
    <Login.Navigator initialRouteName={ROUTES.Login} screenOptions={STACK_OPTIONS} UNSTABLE_router={returnToOpenRoute}>
      {LOGIN_STACK_ROUTES.map((key) => (
        <Login.Screen key={key} name={ROUTES[key]} getComponent={SCREENS[key].getComponent} />
      ))}
    </Login.Navigator>
  );
}

const LOGIN_STACK = eagerScreen(LoginNavigator);

function rootScreenFor(key: (typeof ROOT_STACK_ROUTES)[number]): RegisteredScreen {
  if (key === 'LoginStack') return LOGIN_STACK;
  if (key === 'MainDrawerStack') return TAB_BAR;
  return SCREENS[key];
}

/** The root stack: the sign-in stack first, the tab bar, then the full-screen routes. */
export function RootNavigator() {
  return (
    <Root.Navigator initialRouteName={ROUTES.LoginStack} screenOptions={STACK_OPTIONS} UNSTABLE_router={returnToOpenRoute}>
      {ROOT_STACK_ROUTES.map((key) => (
        <Root.Screen key={key} name={ROUTES[key]} getComponent={rootScreenFor(key).getComponent} />
      ))}
    </Root.Navigator>
  );
}
