/** The navigation container ref the root component hands to its NavigationContainer. */
export { type AnyParams, navigationRef } from '@/components/utils/navigationRef';
