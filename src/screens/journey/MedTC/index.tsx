import { placeholderFor } from '@/app/PlaceholderScreen';

/** Not built yet: registered so every route opens. */
const MedTC = placeholderFor('MedTC');

export default MedTC;
