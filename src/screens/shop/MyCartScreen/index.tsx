import { placeholderFor } from '@/app/PlaceholderScreen';

/** Not built yet: registered so every route opens. */
const MyCartScreen = placeholderFor('MyCartScreen');

export default MyCartScreen;
