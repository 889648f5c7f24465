// The one store of server state, created with the signed-in part of the app.
// Nothing is retried or fetched again behind the person's back: a screen asks
// once per opening, and a reference list once per run.
import { QueryClient } from '@tanstack/react-query';

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false },
      mutations: { retry: false },
    },
  });
}

export const queryClient = createQueryClient();

/** A record of a screen: fetched at each opening, forgotten when the screen closes. */
export const recordQuery = { gcTime: 0 } as const;

/** A reference list (professions, disciplines, ...): fetched once per run. */
export const referenceListQuery = { staleTime: Infinity, gcTime: Infinity } as const;
