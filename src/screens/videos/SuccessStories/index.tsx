import { placeholderFor } from '@/components/PlaceholderScreen';

/** Not built yet: registered so every route opens. */
const SuccessStories = placeholderFor('SuccessStories');

export default SuccessStories;
