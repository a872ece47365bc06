import { placeholderFor } from '@/app/PlaceholderScreen';

/** Not built yet: registered so every route opens. */
const FaqItem = placeholderFor('FaqItem');

export default FaqItem;
