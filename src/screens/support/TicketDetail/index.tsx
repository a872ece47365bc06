import { placeholderFor } from '@/components/PlaceholderScreen';

/** Not built yet: registered so every route opens. */
const TicketDetail = placeholderFor('TicketDetail');

export default TicketDetail;
