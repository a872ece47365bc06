import { placeholderFor } from '@/app/PlaceholderScreen';

/** Not built yet: registered so every route opens. */
const BookCallScreen = placeholderFor('BookCallScreen');

export default BookCallScreen;
