import { placeholderFor } from '@/components/PlaceholderScreen';

/** Not built yet: registered so every route opens. */
const ShortVideo = placeholderFor('ShortVideo');

export default ShortVideo;
