/**
 * What other areas use of the hair test: its entry cards, the report and stage-six cards, the kit
 * total, and the removal of its resume keys (the cart completes a test waiting for its photo).
 */
export * from './entryCards';
export * from './reportCards';
export { clearProgress as clearHairTestProgress } from './HairTestQuestion/progressStore';
export { kitTotalFromBody } from './ResultScreen/rules';
export { type KitTotal, useKitTotal } from './ResultScreen/useKitTotal';
export * from './stageSix';
