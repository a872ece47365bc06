/** What other areas may use of the accounts screens. */
export { coinHistoryRoute } from './Account/rules';
