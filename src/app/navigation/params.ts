/**
 * The params of every route, by route key, and from them one param list per navigator, keyed by the
 * names the routes are registered under (the ROUTES values). With these, `navigate('Cart Screen',
 * {...})` is checked by the compiler: an unknown name or params of the wrong shape do not build.
 *
 * A route whose callers hand over a record the screen reads for itself (and checks, since a push
 * or a server task can name it too) takes `ScreenParams`.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { OtpChallengeAnswer } from '@/api/records';
import type { LOGIN_STACK_ROUTES, ROOT_STACK_ROUTES, RouteKey, ROUTES } from '@/config/routes';

import type { AccountsRouteParams } from './routeParams/accounts';
import type { HairtestRouteParams } from './routeParams/hairtest';
import type { HomeRouteParams } from './routeParams/home';
import type { JourneyRouteParams } from './routeParams/journey';
import type { ShopRouteParams } from './routeParams/shop';
import type { SupportRouteParams } from './routeParams/support';
import type { VideosRouteParams } from './routeParams/videos';

/** Params a screen reads and checks itself. */
export type ScreenParams = object | undefined;

/**
 * Where the cart was opened from, reported with its events; a link adds its campaign and source
 * ("" when it has none). The cart hands all four on to the checkout page.
 */
export interface CartParams {
  landing_page?: string;
  orig_referrer?: string;
  utm_campaign?: string;
  utm_source?: string;
}

/** The in-app web page: the address it shows (checked there; anything but http(s) is refused). */
export interface WebPageParams {
  url?: unknown;
}

type LoginStackKey = (typeof LOGIN_STACK_ROUTES)[number];
type RootStackKey = (typeof ROOT_STACK_ROUTES)[number];
type TabRouteKey = 'HomeScreen' | 'MyCartScreen' | 'ResultScreen' | 'HairTestQuestionScreen' | 'ExplorerScreen' | 'Account';

/** The routes whose params are known here; every other route takes `ScreenParams`. */
interface KnownParams
  extends AccountsRouteParams,
    HairtestRouteParams,
    HomeRouteParams,
    JourneyRouteParams,
    ShopRouteParams,
    SupportRouteParams,
    VideosRouteParams {
  LoginStack: NavigatorScreenParams<LoginStackParamList> | undefined;
  /** The tab bar: `initName` names the tab it opens once its refresh is done. */
  MainDrawerStack: { initName?: string } | undefined;
  MyCartScreen: CartParams | undefined;
  ArticleDetailScreen: WebPageParams | undefined;
  /** `goHome`: the test was opened from the intro, so its end resets to the tab bar. */
  HairTestQuestionScreen: { goHome?: boolean } | undefined;
  VideoOnBoarding: { showHairTest?: boolean } | undefined;
  /** The code challenge's answer, as its request read it. */
  SmsVerification: OtpChallengeAnswer | undefined;
  HomeScreen: undefined;
  ExplorerScreen: undefined;
  Account: undefined;
  UpdateAppScreen: undefined;
}

/** The keys of every route a navigator registers (ROUTES also names a few that none does). */
export type RegisteredRouteKey = LoginStackKey | RootStackKey | TabRouteKey;

/** Params by route key. */
export type RouteParams = { [K in RouteKey]: K extends keyof KnownParams ? KnownParams[K] : ScreenParams };

/** The param list of a navigator holding the routes of `Keys`, by registered name. */
export type ParamListOf<Keys extends RouteKey> = { [K in Keys as (typeof ROUTES)[K]]: RouteParams[K] };

export type LoginStackParamList = ParamListOf<LoginStackKey>;
export type RootStackParamList = ParamListOf<RootStackKey>;
export type TabParamList = ParamListOf<TabRouteKey>;

/**
 * Every registered route. A navigation resolves in the caller's navigator first and then in the
 * ones around it, so a screen may name any of them.
 */
export type AppParamList = LoginStackParamList & RootStackParamList & TabParamList;

/** The registered name of a route key. */
export type RouteNameOf<K extends RouteKey> = (typeof ROUTES)[K];

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // An interface merged into the library's, so that a plain `useNavigation()` is typed.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
