/** The widgets that Home and the result screen both show (the success stories show the reviews). */
export { HealthScoreGradient, type HealthScoreGradientProps } from './HealthScoreGradient';
export { RootCausesItems, type RootCausesItemsProps } from './RootCausesItems';
export { VideoWithBottomText, type VideoWithBottomTextProps } from './VideoWithBottomText';
export { OrviaDoctors, type OrviaDoctorsProps } from './OrviaDoctors';
export { OrviaHolistic } from './OrviaHolistic';
export { GoogleReviews, type GoogleReviewsProps, ReviewCard, type ReviewCardProps } from './GoogleReviews';
