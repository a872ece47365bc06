import { placeholderFor } from '@/components/PlaceholderScreen';

/** Not built yet: registered so every route opens. */
const RaduzazJourneyScreen = placeholderFor('RaduzazJourneyScreen');

export default RaduzazJourneyScreen;
