import { placeholderFor } from '@/app/PlaceholderScreen';

/** Not built yet: registered so every route opens. */
const CoinBalance = placeholderFor('CoinBalance');

export default CoinBalance;
