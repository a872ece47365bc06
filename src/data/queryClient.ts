/**
 * The cache of the signed-in user's server records. Requests are never retried (a failure shows at
 * once, with "Try again"), and nothing refetches on its own behind a screen's back: a screen that
 * reloads on every visit says so (`useRefetchOnFocus`).
 */
import { QueryClient } from '@tanstack/react-query';

export function makeQueryClient({ gcTime }: { gcTime?: number } = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        ...(gcTime === undefined ? {} : { gcTime }),
        retry: false,
        staleTime: 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { retry: false },
    },
  });
}

/** The app's one cache; tests make their own with `makeQueryClient`. */
export const queryClient = makeQueryClient();
