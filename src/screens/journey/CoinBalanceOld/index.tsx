import { placeholderFor } from '@/app/PlaceholderScreen';

/** Not built yet: registered so every route opens. */
const CoinBalanceOld = placeholderFor('CoinBalanceOld');

export default CoinBalanceOld;
