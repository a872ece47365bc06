/**
 * The tab bar (the root route `MainDrawerStack`) and its icons: not needed until the splash or the
 * sign-in has finished, and fetched ahead while the splash shows a stored session.
 */
import { lazyScreen, type RegisteredScreen } from './lazyScreen';

export const TAB_BAR: RegisteredScreen = lazyScreen(() => import('@/app/tabs/TabNavigator'));
