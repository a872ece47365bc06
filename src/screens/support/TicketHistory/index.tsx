import { placeholderFor } from '@/components/PlaceholderScreen';

/** Not built yet: registered so every route opens. */
const TicketHistory = placeholderFor('TicketHistory');

export default TicketHistory;
