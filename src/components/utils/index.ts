/** The shared utilities screens call. */
export { goToShortVideoScreen, type RoutableCard } from './contentRouter';
export { handleDietRedirection, dietTarget, type DietTarget } from './dietRedirection';
export { logoutUser } from './logout';
export { getAsyncToken, getAsyncUser } from './session';
export { removeSpecialCharacterFromNumber, removeSpecialCharaterFromString } from './cleaners';
export { convertArrayToObject, type KeyValuePair } from './convertArrayToObject';
export { isOneHourBeforeOrAhead, selectUpcomingCalls } from './upcomingCalls';
export { classifyUrl, urlScheme, isEngineBlankFrame, pageUrlParam, type UrlDecision } from './webPageUrl';
export { openOutside } from './openOutside';
export { openRoute, resetRootTo, type NavigationLike } from './navigation';
export { useMountedTimers, type MountedTimers } from './useMountedTimers';
export { kitTotal, priceValue, rupeeText, toPaise, fromPaise } from './money';
