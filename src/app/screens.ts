/**
 * The screen of every route key, in one place. Each screen lives in src/screens/<area>/<Name>/ and
 * is its folder's default export.
 *
 * Screens load on demand: on web each one is a chunk of its own, fetched the first time its route
 * opens (the kit's loader shows meanwhile, a failed fetch offers "Try again"). Adding a screen is one
 * line, with the import inside the arrow so that nothing pulls the screen into the shell's chunk:
 *
 *   MyNewScreen: lazyScreen(() => import('@/screens/<area>/MyNewScreen')),
 *
 * Only the first screen (the splash and sign-in form) is imported at the top and registered with
 * `eagerScreen`: it comes with the shell's own chunk, which the root component fetches while it
 * draws the splash's first frame (src/app/Boot.tsx). A static import of any other screen anywhere in
 * the shell would put it back into that chunk.
 */
import type { ScreenRouteKey } from '@/config/routes';
import LoginScreen from '@/screens/accounts/LoginScreen';

import { eagerScreen, lazyScreen, type RegisteredScreen } from './lazyScreen';

export const SCREENS: Record<ScreenRouteKey, RegisteredScreen> = {
  Login: eagerScreen(LoginScreen),
  SmsVerification: lazyScreen(() => import('@/screens/accounts/SmsVerification')),
  UserNameScreen: lazyScreen(() => import('@/screens/accounts/UserNameScreen')),
  UserGenderScreen: lazyScreen(() => import('@/screens/accounts/UserGenderScreen')),
  UserBirthDateScreen: lazyScreen(() => import('@/screens/accounts/UserBirthDateScreen')),
  HairConcern: lazyScreen(() => import('@/screens/accounts/HairConcernScreen')),
  DandruffHairConcern: lazyScreen(() => import('@/screens/accounts/DandruffHairConcern')),
  LanguageSelectScreen: lazyScreen(() => import('@/screens/accounts/LanguageSelectScreen')),
  VideoOnBoarding: lazyScreen(() => import('@/screens/accounts/VideoOnBoarding')),
  Account: lazyScreen(() => import('@/screens/accounts/Account')),
  UserProfileScreen: lazyScreen(() => import('@/screens/accounts/UserProfileScreen')),
  EditProfileScreen: lazyScreen(() => import('@/screens/accounts/EditProfileScreen')),
  DietProfileScreen: lazyScreen(() => import('@/screens/accounts/DietProfileScreen')),
  HairTestQuestionScreen: lazyScreen(() => import('@/screens/hairtest/HairTestQuestion')),
  InterMediateHairTest: lazyScreen(() => import('@/screens/hairtest/IntermediateHairTest')),
  ResultScreen: lazyScreen(() => import('@/screens/hairtest/ResultScreen')),
  SmartDietPlan: lazyScreen(() => import('@/screens/hairtest/SmartDietPlan')),
  HomeScreen: lazyScreen(() => import('@/screens/home/NewUserHomeScreen')),
  MyCartScreen: lazyScreen(() => import('@/screens/shop/MyCartScreen')),
  MyOrdersScreen: lazyScreen(() => import('@/screens/shop/MyOrdersScreen')),
  OrderSummery: lazyScreen(() => import('@/screens/shop/OrderSummery')),
  AfterOrderScreen: lazyScreen(() => import('@/screens/shop/AfterOrderScreen')),
  ProductScreen: lazyScreen(() => import('@/screens/shop/AllProducts')),
  ProductDetail: lazyScreen(() => import('@/screens/shop/ProductDetail')),
  RaduzazJourneyScreen: lazyScreen(() => import('@/screens/journey/RaduzazJourneyScreen')),
  MedicineIntroScreen: lazyScreen(() => import('@/screens/journey/MedicineIntroScreen')),
  MedicineTracker: lazyScreen(() => import('@/screens/journey/MedicineTrackerMain')),
  CoinBalance: lazyScreen(() => import('@/screens/journey/CoinBalance')),
  CoinBalanceOld: lazyScreen(() => import('@/screens/journey/CoinBalanceOld')),
  MyStreak: lazyScreen(() => import('@/screens/journey/MyStreak')),
  MedFAQ: lazyScreen(() => import('@/screens/journey/MedFAQ')),
  MedTC: lazyScreen(() => import('@/screens/journey/MedTC')),
  YesNo: lazyScreen(() => import('@/screens/journey/YesNo')),
  OnYesNO: lazyScreen(() => import('@/screens/journey/OnYesNO')),
  UserJouney: lazyScreen(() => import('@/screens/journey/UserJouney')),
  MeetHairCoachMain: lazyScreen(() => import('@/screens/support/MeetHairCoachMain')),
  MeetHairCoachScreen: lazyScreen(() => import('@/screens/support/MeetHairCoachScreen')),
  CallHistory: lazyScreen(() => import('@/screens/support/CallHistory')),
  BookCallScreen: lazyScreen(() => import('@/screens/support/BookCallScreen')),
  CoachFeedback: lazyScreen(() => import('@/screens/support/CoachFeedback')),
  FAQ: lazyScreen(() => import('@/screens/support/Faq')),
  FaqItem: lazyScreen(() => import('@/screens/support/FaqItem')),
  TicketDetail: lazyScreen(() => import('@/screens/support/TicketDetail')),
  RaiseTicket: lazyScreen(() => import('@/screens/support/RaiseTicket')),
  TicketHistory: lazyScreen(() => import('@/screens/support/TicketHistory')),
  ExplorerScreen: lazyScreen(() => import('@/screens/videos/ExplorerScreen')),
  ShortVideoScreen: lazyScreen(() => import('@/screens/videos/ShortVideo')),
  SuccessStories: lazyScreen(() => import('@/screens/videos/SuccessStories')),
  Glossary: lazyScreen(() => import('@/screens/videos/Glossary')),
  SwirlShorts: lazyScreen(() => import('@/screens/videos/SwirlShorts')),
  ArticleDetailScreen: lazyScreen(() => import('@/app/ArticleDetailScreen')),
  UpdateAppScreen: lazyScreen(() => import('@/app/update/UpdateAppScreen')),
};
