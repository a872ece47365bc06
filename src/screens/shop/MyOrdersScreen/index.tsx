import { placeholderFor } from '@/app/PlaceholderScreen';

/** Not built yet: registered so every route opens. */
const MyOrdersScreen = placeholderFor('MyOrdersScreen');

export default MyOrdersScreen;
