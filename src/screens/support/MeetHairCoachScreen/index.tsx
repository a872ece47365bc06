import { placeholderFor } from '@/app/PlaceholderScreen';

/** Not built yet: registered so every route opens. */
const MeetHairCoachScreen = placeholderFor('MeetHairCoachScreen');

export default MeetHairCoachScreen;
