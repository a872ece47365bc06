import { placeholderFor } from '@/app/PlaceholderScreen';

/** Not built yet: registered so every route opens. */
const OrderSummery = placeholderFor('OrderSummery');

export default OrderSummery;
