/** Home widgets that other screens show too (the result screen, the success stories). */
export { HealthScoreGradient, type HealthScoreGradientProps } from './HealthScoreGradient';
export { RootCausesItems, type RootCausesItemsProps } from './RootCausesItems';
export { VideoWithBottomText, type VideoWithBottomTextProps } from './VideoWithBottomText';
export { OrviaDoctors, type OrviaDoctorsProps } from './OrviaDoctors';
export { OrviaHolistic } from './OrviaHolistic';
export { GoogleReviews, type GoogleReviewsProps, ReviewCard, type ReviewCardProps } from './GoogleReviews';
