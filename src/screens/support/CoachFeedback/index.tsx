import { placeholderFor } from '@/app/PlaceholderScreen';

/** Not built yet: registered so every route opens. */
const CoachFeedback = placeholderFor('CoachFeedback');

export default CoachFeedback;
