import { placeholderFor } from '@/app/PlaceholderScreen';

/** Not built yet: registered so every route opens. */
const MedicineTrackerMain = placeholderFor('MedicineTrackerMain');

export default MedicineTrackerMain;
