// The app-wide shared state: created once per run by the root, never stored.
import React, { createContext, useContext, useMemo, useState } from 'react';

import type { MovingTimeSpanOption, Triennium } from '../../registry/periods';
import { MessageCatalogue, type Catalogue } from '../../lib/i18n/MessageCatalogue';

/**
 * Members of the signed-in professional's record; the registry layer gives the full
 * type. Its tokens are the sign-in's: no call reads them, the registry layer holds
 * and sends the newest.
 */
export type CurrentUser = import('../../registry/session').SessionRecord;

export type { MovingTimeSpanOption };

export interface AppState {
  i18n: Catalogue;
  currentUser: CurrentUser | null;
  setCurrentUser: (value: CurrentUser | null) => void;
  trienni: Triennium[] | null;
  setTrienni: (value: Triennium[] | null) => void;
  currentTimeSpan: number | null;
  setCurrentTimeSpan: (value: number | null) => void;
  movingTimeSpans: MovingTimeSpanOption[];
  setMovingTimeSpans: (value: MovingTimeSpanOption[]) => void;
  currentMovingTimeSpan: number | null;
  setCurrentMovingTimeSpan: (value: number | null) => void;
}

export const AppContext = createContext<AppState | null>(null);

/** The shared-state record; every screen gets the same one from the root. */
export function useAppContext(): AppState {
  const state = useContext(AppContext);
  if (!state) throw new Error('AppContext is read outside the application root');
  return state;
}

/** Whether a professional is signed in: queries that need the session wait for it. */
export function useSignedIn(): boolean {
  return useAppContext().currentUser !== null;
}

export function AppContextProvider({ children }: { children: React.ReactNode }) {
  const [currentUser, setCurrentUser] = useState<CurrentUser | null>(null);
  const [trienni, setTrienni] = useState<Triennium[] | null>(null);
  const [currentTimeSpan, setCurrentTimeSpan] = useState<number | null>(null);
  const [movingTimeSpans, setMovingTimeSpans] = useState<MovingTimeSpanOption[]>([]);
  const [currentMovingTimeSpan, setCurrentMovingTimeSpan] = useState<number | null>(null);

  const value = useMemo<AppState>(
    () => ({
      i18n: MessageCatalogue,
      currentUser,
      setCurrentUser,
      trienni,
      setTrienni,
      currentTimeSpan,
      setCurrentTimeSpan,
      movingTimeSpans,
      setMovingTimeSpans,
      currentMovingTimeSpan,
      setCurrentMovingTimeSpan,
    }),
    [currentUser, trienni, currentTimeSpan, movingTimeSpans, currentMovingTimeSpan],
  );
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
