// Shared pieces of the sign-in screen tests: the providers and a fake navigation.
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContextProvider, useAppContext, type AppState } from '../app/AppContext';

export function fakeNavigation() {
  const root = { getParent: () => undefined, dispatch: jest.fn() };
  const navigation = {
    getParent: () => undefined as unknown,
    dispatch: root.dispatch,
    navigate: jest.fn(),
    popTo: jest.fn(),
  };
  return { navigation, root };
}

/** Shows what the shared state holds, so that tests can read it by text. */
function StateProbe({ onState }: { onState?: (state: AppState) => void }) {
  const state = useAppContext();
  useEffect(() => {
    onState?.(state);
  });
  return <Text>{state.currentUser ? 'utente presente' : 'nessun utente'}</Text>;
}

export function Providers({
  children,
  onState,
}: {
  children: React.ReactNode;
  onState?: (state: AppState) => void;
}) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 700 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppContextProvider>
        <StateProbe onState={onState} />
        {children}
      </AppContextProvider>
    </SafeAreaProvider>
  );
}
