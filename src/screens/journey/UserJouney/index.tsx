import { placeholderFor } from '@/components/PlaceholderScreen';

/** Not built yet: registered so every route opens. */
const UserJouney = placeholderFor('UserJouney');

export default UserJouney;
