import { placeholderFor } from '../../../app/PlaceholderScreen';

/** Not built yet: registered so every route opens. */
const NewUserHomeScreen = placeholderFor('NewUserHomeScreen');

export default NewUserHomeScreen;
