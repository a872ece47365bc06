/**
 * What several areas draw or keep: the widgets Home and the result screen both show (with the
 * detail sheet and the reading of their records), the state a Home place keeps, which cards of
 * other areas use on Home too, and the hair test's progress on the device, which the cart removes
 * once it completes a test that waited for its photo. It sits below every other area, so each
 * can import it and it imports none of them (types aside).
 */
export * from './widgets';
export { bulletLines, recordsOf, textOf } from './widgets/rules';
export { DetailSheet, type DetailSheetControl, type DetailSheetProps, DetailTexts, useDetailSheet } from './widgets/DetailSheet';
export { HomePlace, HomePlaceKeep, type HomePlaceProps, useHomePlaceState } from './homePlaceState';
export {
  clearProgress as clearHairTestProgress,
  readProgress,
  readTransactionId,
  storeCurrentQuestion,
  storeFormStatus,
  storeFreshStart,
  storeHistory,
  storeQuestions,
  storeTransactionId,
} from './hairTestProgress';
