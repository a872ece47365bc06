import { placeholderFor } from '@/components/PlaceholderScreen';

/** Not built yet: registered so every route opens. */
const OnYesNO = placeholderFor('OnYesNO');

export default OnYesNO;
