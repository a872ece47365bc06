import { placeholderFor } from '@/components/PlaceholderScreen';

/** Not built yet: registered so every route opens. */
const AllProducts = placeholderFor('AllProducts');

export default AllProducts;
