import { placeholderFor } from '@/components/PlaceholderScreen';

/** Not built yet: registered so every route opens. */
const SwirlShorts = placeholderFor('SwirlShorts');

export default SwirlShorts;
