import { placeholderFor } from '@/app/PlaceholderScreen';

/** Not built yet: registered so every route opens. */
const MedFAQ = placeholderFor('MedFAQ');

export default MedFAQ;
