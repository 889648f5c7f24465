import { act, render } from '@testing-library/react-native';
import React from 'react';

import { AppContextProvider, useAppContext, type AppState } from './AppContext';
import { MessageCatalogue } from '../../lib/i18n/MessageCatalogue';

function renderState() {
  const seen: { state: AppState | null } = { state: null };
  function Probe() {
    seen.state = useAppContext();
    return null;
  }
  render(
    <AppContextProvider>
      <Probe />
    </AppContextProvider>,
  );
  return seen;
}

describe('AppContext', () => {
  it('starts empty', () => {
    const { state } = renderState();
    expect(state).toMatchObject({
      currentUser: null,
      trienni: null,
      currentTimeSpan: null,
      currentMovingTimeSpan: null,
      movingTimeSpans: [],
    });
    expect(state?.i18n).toBe(MessageCatalogue);
  });

  it('a setter replaces its field and leaves the others as they were', () => {
    const seen = renderState();
    act(() => seen.state?.setCurrentTimeSpan(3));
    act(() => seen.state?.setCurrentUser({ token: 't' }));
    act(() => seen.state?.setCurrentUser(null));
    expect(seen.state?.currentUser).toBeNull();
    expect(seen.state?.currentTimeSpan).toBe(3);
  });
});
