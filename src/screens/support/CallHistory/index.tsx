import { placeholderFor } from '@/app/PlaceholderScreen';

/** Not built yet: registered so every route opens. */
const CallHistory = placeholderFor('CallHistory');

export default CallHistory;
