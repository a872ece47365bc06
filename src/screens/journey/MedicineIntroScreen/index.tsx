import { placeholderFor } from '@/app/PlaceholderScreen';

/** Not built yet: registered so every route opens. */
const MedicineIntroScreen = placeholderFor('MedicineIntroScreen');

export default MedicineIntroScreen;
