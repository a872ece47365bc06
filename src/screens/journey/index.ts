/** What other areas use of the treatment journey: its Home widgets. */
export { TrackAndEarn, type TrackAndEarnProps } from './TrackAndEarn';
export { GetStart, type GetStartProps } from './GetStart';
export { HairGrowthJourney, type HairGrowthJourneyProps } from './HairGrowthJourney';
export { OrderStatus } from './OrderStatus';
export { hasScalpTask, Raduzaz } from './Raduzaz';
