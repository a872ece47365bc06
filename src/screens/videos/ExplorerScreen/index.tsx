import { placeholderFor } from '@/components/PlaceholderScreen';

/** Not built yet: registered so every route opens. */
const ExplorerScreen = placeholderFor('ExplorerScreen');

export default ExplorerScreen;
