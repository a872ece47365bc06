/**
 * Route names. Code navigates, resets and registers through a key; the value is the name the route
 * is registered under, the screen name reported to the session recorder and to events. The keys are
 * also what server tasks name, so they are spelled exactly as the server sends them.
 */
export const ROUTES = {
  Demo: 'demo',
  ShortVideoScreen: 'SVideo',
  OnBoardShortVideo: 'OnBoardShortVideo',
  ArticleDetailScreen: 'ArticleDetailScreen',
  HairTestQuestionScreen: 'HairTestQuestionScreen',
  InterMediateHairTest: 'InterMediateHairTest',
  MainDrawerStack: 'MainDrawerStack',
  DrawerNavigator: 'DrawerNavigator',
  SplashScreen: 'SplashScreen',
  VideoOnBoarding: 'VideoOnBoarding',
  LanguageSelectScreen: 'LanguageSelectScreen',
  LoginStack: 'LoginStack',
  Login: 'Login',
  SmsVerification: 'SmsVerification',
  UserNameScreen: 'UserNameScreen',
  UserGenderScreen: 'UserGenderScreen',
  UserBirthDateScreen: 'UserBirthDateScreen',
  HairConcern: 'HairConcern',
  DandruffHairConcern: 'DandruffHairConcern',
  TabNavigator: 'TabNavigator',
  HomeScreen: 'HomeScreen',
  NUTabNavigator: 'NUTabNavigator',
  NewUserScreenStack: 'NewUserScreenStack',
  LUTabNavigator: 'LUTabNavigator',
  LUScreensStack: 'LUScreensStack',
  LUHomeScreen: 'LUHomeScreen',
  LUFOTabNavigator: 'LUFOTabNavigator',
  LUFOScreensStack: 'LUFOScreensStack',
  LUFOHomeScreen: 'LUFOHomeScreen',
  EUTabNavigator: 'EUTabNavigator',
  EUScreensStack: 'EUScreensStack',
  EUHomeScreen: 'EUHomeScreen',
  ExplorerScreen: 'ExplorerScreen',
  ResultScreen: 'ResultScreen',
  UserProfileScreen: 'My Profile',
  DietProfileScreen: 'My Diet Profile',
  EditProfileScreen: 'Edit Profile',
  MeetHairCoachMain: 'Hello, do you need any help?',
  MeetHairCoachScreen: 'Meet Hair Coach',
  CallHistory: 'Call History',
  CoachFeedback: 'Coach Feedback',
  BookCallScreen: 'Book a Call',
  MyOrdersScreen: 'My Orders',
  AfterOrderScreen: 'AfterOrderScreen',
  RaduzazJourneyScreen: 'My Hair Progress',
  MyCartScreen: 'Cart Screen',
  SmartDietPlan: 'Smart Diet Plan',
  UpdateAppScreen: 'Update App Screen',
  OrderSummery: 'Order Summary',
  ProductScreen: 'All Products',
  ProductDetail: 'Product Details',
  FAQ: 'Questions',
  Glossary: 'References Cited',
  RaiseTicket: 'Raise a Ticket',
  TicketHistory: 'Issue History',
  YesNo: 'YesNo',
  OnYesNO: 'OnYesNO',
  FaqItem: 'FaqItem',
  SuccessStories: 'Success Stories',
  TicketDetail: 'Ticket Support',
  MedicineIntroScreen: 'MedicineIntroScreen',
  MedicineTracker: 'MedicineTracker',
  CoinBalance: 'Coin Balance',
  CoinBalanceOld: 'Coin Balance Old',
  MyStreak: 'My Streak',
  MedFAQ: 'MedFAQ',
  MedTC: 'MedTC',
  Account: 'Account',
  UserJouney: 'UserJouney',
  SwirlShorts: 'SwirlShorts',
} as const;

export type RouteKey = keyof typeof ROUTES;
export type RouteName = (typeof ROUTES)[RouteKey];

/** Routes of the root stack, in registration order. */
export const ROOT_STACK_ROUTES = [
  'LoginStack', 'MainDrawerStack', 'SmsVerification', 'VideoOnBoarding', 'LanguageSelectScreen',
  'ShortVideoScreen', 'ArticleDetailScreen', 'HairConcern', 'DandruffHairConcern', 'MyOrdersScreen',
  'OrderSummery', 'RaduzazJourneyScreen', 'SmartDietPlan', 'HairTestQuestionScreen',
  'InterMediateHairTest', 'UpdateAppScreen', 'AfterOrderScreen', 'UserProfileScreen', 'MyCartScreen',
  'MeetHairCoachMain', 'MeetHairCoachScreen', 'CallHistory', 'BookCallScreen', 'CoachFeedback',
  'DietProfileScreen', 'EditProfileScreen', 'ProductScreen', 'ProductDetail', 'SuccessStories', 'FAQ',
  'FaqItem', 'TicketDetail', 'MedicineIntroScreen', 'MedicineTracker', 'CoinBalance', 'CoinBalanceOld',
  'MyStreak', 'MedFAQ', 'MedTC', 'Glossary', 'RaiseTicket', 'TicketHistory', 'YesNo', 'OnYesNO',
  'UserJouney', 'SwirlShorts',
] as const satisfies readonly RouteKey[];

/** Routes of the sign-in stack. */
export const LOGIN_STACK_ROUTES = [
  'Login', 'SmsVerification', 'UserNameScreen', 'UserGenderScreen', 'UserBirthDateScreen',
] as const satisfies readonly RouteKey[];

/** Route keys that have a screen of their own (the two navigator routes excepted). */
export type ScreenRouteKey =
  | Exclude<(typeof ROOT_STACK_ROUTES)[number], 'LoginStack' | 'MainDrawerStack'>
  | (typeof LOGIN_STACK_ROUTES)[number]
  | 'HomeScreen'
  | 'ResultScreen'
  | 'ExplorerScreen'
  | 'Account';

/** Keys that name no registered route: a navigation to them does nothing. */
export const UNREGISTERED_ROUTES: readonly RouteKey[] = [
  'Demo', 'OnBoardShortVideo', 'DrawerNavigator', 'SplashScreen', 'TabNavigator', 'NUTabNavigator',
  'NewUserScreenStack', 'LUTabNavigator', 'LUScreensStack', 'LUHomeScreen', 'LUFOTabNavigator',
  'LUFOScreensStack', 'LUFOHomeScreen', 'EUTabNavigator', 'EUScreensStack', 'EUHomeScreen',
];

/** Looks up a route key that came from outside (a server task); undefined when it names none. */
export function routeNameForKey(key: unknown): RouteName | undefined {
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(ROUTES, key)) return undefined;
  return ROUTES[key as RouteKey];
}
