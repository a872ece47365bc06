import { placeholderFor } from '@/components/PlaceholderScreen';

/** Not built yet: registered so every route opens. */
const RaiseTicket = placeholderFor('RaiseTicket');

export default RaiseTicket;
