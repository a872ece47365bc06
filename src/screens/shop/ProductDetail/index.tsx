import { placeholderFor } from '@/components/PlaceholderScreen';

/** Not built yet: registered so every route opens. */
const ProductDetail = placeholderFor('ProductDetail');

export default ProductDetail;
