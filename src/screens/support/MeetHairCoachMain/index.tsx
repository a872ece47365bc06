import { placeholderFor } from '@/app/PlaceholderScreen';

/** Not built yet: registered so every route opens. */
const MeetHairCoachMain = placeholderFor('MeetHairCoachMain');

export default MeetHairCoachMain;
