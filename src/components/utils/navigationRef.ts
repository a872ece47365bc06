/**
 * The one navigation container ref, so code outside screens (logout, push taps) can navigate.
 * The root component hands it to its NavigationContainer.
 */
import { createNavigationContainerRef } from '@react-navigation/native';

// Route params are loose records here: each screen checks its own params.
export type AnyParams = Record<string, unknown> | undefined;
export const navigationRef = createNavigationContainerRef<Record<string, AnyParams>>();
