/** What other areas use of the hair test: its entry cards, the report and stage-six cards, the kit total. */
export * from './entryCards';
export * from './reportCards';
export { kitTotalFromBody } from './ResultScreen/rules';
export { type KitTotal, useKitTotal } from './ResultScreen/useKitTotal';
export * from './stageSix';
