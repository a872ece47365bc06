/** The customer's Home cards. */
export { BookCallCard, type BookCallCardProps } from './BookCallCard';
export { ChatWithHairExpert, type ChatWithHairExpertProps } from './ChatWithHairExpert';
export { Community, type CommunityProps } from './Community';
export { DietPlan } from './DietPlan';
export { EUCoachTips, type EUCoachTipsProps } from './EUCoachTips';
export { ReorderKit, type ReorderKitProps } from './ReorderKit';
export { StayConsistent } from './StayConsistent';
export { Welcome } from './Welcome';
