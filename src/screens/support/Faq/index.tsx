import { placeholderFor } from '@/components/PlaceholderScreen';

/** Not built yet: registered so every route opens. */
const Faq = placeholderFor('Faq');

export default Faq;
