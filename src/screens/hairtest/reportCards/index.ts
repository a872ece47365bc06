/** The hair-test report cards, shared by the result screen and Home. */
export { NewNoResultsWithHairFall } from './NewNoResultsWithHairFall';
export { HairGrowthKit, type HairGrowthKitProps } from './HairGrowthKit';
export { JourneyLokkLike } from './JourneyLokkLike';
export { JourneyLokkLikeFemale } from './JourneyLokkLikeFemale';
