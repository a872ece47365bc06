import { placeholderFor } from '@/components/PlaceholderScreen';

/** Not built yet: registered so every route opens. */
const YesNo = placeholderFor('YesNo');

export default YesNo;
