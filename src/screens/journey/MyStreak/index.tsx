import { placeholderFor } from '@/app/PlaceholderScreen';

/** Not built yet: registered so every route opens. */
const MyStreak = placeholderFor('MyStreak');

export default MyStreak;
