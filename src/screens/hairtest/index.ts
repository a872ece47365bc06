/**
 * What other areas use of the hair test: its entry cards, the report and stage-six cards, the kit
 * total, and the types of its stored progress (the store itself is shared: the cart removes it).
 */
export * from './entryCards';
export * from './reportCards';
export type { QuestionId, StoredProgress } from './HairTestQuestion/rules';
export { kitTotalFromBody } from './ResultScreen/rules';
export { type KitTotal, useKitTotal } from './ResultScreen/useKitTotal';
export * from './stageSix';
