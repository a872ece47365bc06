/** Puts a record cache under the tree and empties it whenever the session ends. */
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import React, { useEffect } from 'react';

import { onSessionEnded } from '@/session';

import { queryClient as appClient } from './queryClient';

export interface DataProviderProps {
  /** The cache to use; the app's one cache unless a test brings its own. */
  client?: QueryClient;
  children: React.ReactNode;
}

/**
 * Drops every record no screen is showing. Records a screen still shows stay until that screen
 * goes: removing them under it would leave it waiting for an answer that never comes (after a
 * 401 the screen shows the failure instead). So do records whose request is still out: removing
 * one cancels its request, and its caller would hear "cancelled" rather than the 401 that ended
 * the session. The cache is keyed by user, so a new user never reads either.
 */
export function dropSessionRecords(client: QueryClient): void {
  const sweep = () => client.removeQueries({ type: 'inactive', fetchStatus: 'idle' });
  sweep();
  // Logout resets the navigation right after ending the session; its screens let go of their
  // records a moment later.
  setTimeout(sweep, 0);
}

export function DataProvider({ client = appClient, children }: DataProviderProps) {
  // Logout, a 401 and a new sign-in all end the session: no record of the last user may survive it.
  useEffect(() => onSessionEnded(() => dropSessionRecords(client)), [client]);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
