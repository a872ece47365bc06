/** The ways into the hair test that Home, the You tab and the result screen show. */
export { GetStartedv2 } from './GetStartedv2';
export { GetStartedv3 } from './GetStartedv3';
export { RetakeHairBanner } from './RetakeHairBanner';
export {
  COMPLETE_THE_HAIR_TEST,
  TAKE_THE_HAIR_TEST,
  hairTestButtonLabel,
  useHairTestInProgress,
  useStartHairTest,
} from './startHairTest';
