/** Home widgets that the result screen shows too. */
export { HealthScoreGradient, type HealthScoreGradientProps } from './HealthScoreGradient';
export { RootCausesItems, type RootCausesItemsProps } from './RootCausesItems';
export { VideoWithBottomText, type VideoWithBottomTextProps } from './VideoWithBottomText';
export { OrviaDoctors, type OrviaDoctorsProps } from './OrviaDoctors';
export { OrviaHolistic } from './OrviaHolistic';
