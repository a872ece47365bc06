import { placeholderFor } from '@/app/PlaceholderScreen';

/** Not built yet: registered so every route opens. */
const AfterOrderScreen = placeholderFor('AfterOrderScreen');

export default AfterOrderScreen;
