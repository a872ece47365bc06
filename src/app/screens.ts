/**
 * The screen of every route key, in one place. Each screen lives in src/screens/<area>/<Name>/ and
 * is its folder's default export.
 */
import type React from 'react';

import type { ScreenRouteKey } from '@/config/routes';
import LoginScreen from '@/screens/accounts/LoginScreen';
import SmsVerification from '@/screens/accounts/SmsVerification';
import UserNameScreen from '@/screens/accounts/UserNameScreen';
import UserGenderScreen from '@/screens/accounts/UserGenderScreen';
import UserBirthDateScreen from '@/screens/accounts/UserBirthDateScreen';
import HairConcernScreen from '@/screens/accounts/HairConcernScreen';
import DandruffHairConcern from '@/screens/accounts/DandruffHairConcern';
import LanguageSelectScreen from '@/screens/accounts/LanguageSelectScreen';
import VideoOnBoarding from '@/screens/accounts/VideoOnBoarding';
import Account from '@/screens/accounts/Account';
import UserProfileScreen from '@/screens/accounts/UserProfileScreen';
import EditProfileScreen from '@/screens/accounts/EditProfileScreen';
import DietProfileScreen from '@/screens/accounts/DietProfileScreen';
import HairTestQuestion from '@/screens/hairtest/HairTestQuestion';
import IntermediateHairTest from '@/screens/hairtest/IntermediateHairTest';
import ResultScreen from '@/screens/hairtest/ResultScreen';
import SmartDietPlan from '@/screens/hairtest/SmartDietPlan';
import NewUserHomeScreen from '@/screens/home/NewUserHomeScreen';
import MyCartScreen from '@/screens/shop/MyCartScreen';
import MyOrdersScreen from '@/screens/shop/MyOrdersScreen';
import OrderSummery from '@/screens/shop/OrderSummery';
import AfterOrderScreen from '@/screens/shop/AfterOrderScreen';
import AllProducts from '@/screens/shop/AllProducts';
import ProductDetail from '@/screens/shop/ProductDetail';
import RaduzazJourneyScreen from '@/screens/journey/RaduzazJourneyScreen';
import MedicineIntroScreen from '@/screens/journey/MedicineIntroScreen';
import MedicineTrackerMain from '@/screens/journey/MedicineTrackerMain';
import CoinBalance from '@/screens/journey/CoinBalance';
import CoinBalanceOld from '@/screens/journey/CoinBalanceOld';
import MyStreak from '@/screens/journey/MyStreak';
import MedFAQ from '@/screens/journey/MedFAQ';
import MedTC from '@/screens/journey/MedTC';
import YesNo from '@/screens/journey/YesNo';
import OnYesNO from '@/screens/journey/OnYesNO';
import UserJouney from '@/screens/journey/UserJouney';
import MeetHairCoachMain from '@/screens/support/MeetHairCoachMain';
import MeetHairCoachScreen from '@/screens/support/MeetHairCoachScreen';
import CallHistory from '@/screens/support/CallHistory';
import BookCallScreen from '@/screens/support/BookCallScreen';
import CoachFeedback from '@/screens/support/CoachFeedback';
import Faq from '@/screens/support/Faq';
import FaqItem from '@/screens/support/FaqItem';
import TicketDetail from '@/screens/support/TicketDetail';
import RaiseTicket from '@/screens/support/RaiseTicket';
import TicketHistory from '@/screens/support/TicketHistory';
import ExplorerScreen from '@/screens/videos/ExplorerScreen';
import ShortVideo from '@/screens/videos/ShortVideo';
import SuccessStories from '@/screens/videos/SuccessStories';
import Glossary from '@/screens/videos/Glossary';
import SwirlShorts from '@/screens/videos/SwirlShorts';
import ArticleDetailScreen from './ArticleDetailScreen';
import UpdateAppScreen from './update/UpdateAppScreen';

// Screens take their params from their route; the registry only needs a component.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const SCREENS: Record<ScreenRouteKey, React.ComponentType<any>> = {
  Login: LoginScreen,
  SmsVerification: SmsVerification,
  UserNameScreen: UserNameScreen,
  UserGenderScreen: UserGenderScreen,
  UserBirthDateScreen: UserBirthDateScreen,
  HairConcern: HairConcernScreen,
  DandruffHairConcern: DandruffHairConcern,
  LanguageSelectScreen: LanguageSelectScreen,
  VideoOnBoarding: VideoOnBoarding,
  Account: Account,
  UserProfileScreen: UserProfileScreen,
  EditProfileScreen: EditProfileScreen,
  DietProfileScreen: DietProfileScreen,
  HairTestQuestionScreen: HairTestQuestion,
  InterMediateHairTest: IntermediateHairTest,
  ResultScreen: ResultScreen,
  SmartDietPlan: SmartDietPlan,
  HomeScreen: NewUserHomeScreen,
  MyCartScreen: MyCartScreen,
  MyOrdersScreen: MyOrdersScreen,
  OrderSummery: OrderSummery,
  AfterOrderScreen: AfterOrderScreen,
  ProductScreen: AllProducts,
  ProductDetail: ProductDetail,
  RaduzazJourneyScreen: RaduzazJourneyScreen,
  MedicineIntroScreen: MedicineIntroScreen,
  MedicineTracker: MedicineTrackerMain,
  CoinBalance: CoinBalance,
  CoinBalanceOld: CoinBalanceOld,
  MyStreak: MyStreak,
  MedFAQ: MedFAQ,
  MedTC: MedTC,
  YesNo: YesNo,
  OnYesNO: OnYesNO,
  UserJouney: UserJouney,
  MeetHairCoachMain: MeetHairCoachMain,
  MeetHairCoachScreen: MeetHairCoachScreen,
  CallHistory: CallHistory,
  BookCallScreen: BookCallScreen,
  CoachFeedback: CoachFeedback,
  FAQ: Faq,
  FaqItem: FaqItem,
  TicketDetail: TicketDetail,
  RaiseTicket: RaiseTicket,
  TicketHistory: TicketHistory,
  ExplorerScreen: ExplorerScreen,
  ShortVideoScreen: ShortVideo,
  SuccessStories: SuccessStories,
  Glossary: Glossary,
  SwirlShorts: SwirlShorts,
  ArticleDetailScreen: ArticleDetailScreen,
  UpdateAppScreen: UpdateAppScreen,
};
