/** Home's content sections, the heroes strip and their cards. */
export { BannerWithButtons, ChatWithHairExport, SingleAskExpert } from './chatCards';
export {
  CustomDxButton,
  ImageWithBottomButton,
  ImageWithLink,
  SingleOrviaKit,
  SlidingImageWithBottomText,
  TipImageWithText,
  VideoWithBottomTextBlock,
  VideoWithHugeBottomText,
} from './cards';
export { OrviaHeroesScreen, type OrviaHeroesScreenProps } from './OrviaHeroesScreen';
export {
  AskTheExport,
  BlogsScreen,
  type ContentSectionProps,
  type ContentSectionWithSubTextProps,
  EUDietPlan,
  EUWeekHero,
  HackToStayOnTrack,
  LUFOBanner,
  LUFOOrviaBox,
  LUHealthScore,
  MyOrviaKitScreen,
  OrviaWorksForMe,
  OrviaWorksScreen,
  TipOfTheDay,
} from './sections';
