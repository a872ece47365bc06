/**
 * What screens use of the shell's navigation: the param lists, so that a screen's `navigate` is
 * checked against the routes and their params. Types only, so a screen importing it pulls in no
 * navigator (and so no other screen).
 */
export type {
  AppParamList,
  CartParams,
  LoginStackParamList,
  RegisteredRouteKey,
  RootStackParamList,
  RouteNameOf,
  RouteParams,
  ScreenParams,
  TabParamList,
  WebPageParams,
} from './params';
