/*
 * Mounts the app's real navigation tree with its sign-in screens stubbed and checks what
 * `navigate`, called from outside any screen, does to the stacks. Each test renders the tree,
 * waits for the stubbed Login, and then reads the state through `navigationRef`. The wait has to
 * come first, because `navigate` does nothing until the container is ready. Where a test needs a
 * deep starting point, a reset through the same ref puts it in place.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppContextProvider } from '../state/AppContext';
import { NavigationRoot, navigationRef } from '../../root/navigation/NavigationRoot';
import { navigate } from './TopLevelNavigator';

// The sign-in screens stand in as views of their route names, so that no sign-in
// logic runs here; the side-menu navigation itself is the app's own.
function mockScreen(name: string) {
  // `jest.mock` calls are hoisted above the imports, so the factory has to load Text itself; the
  // `mock` prefix of the function's name is what lets a hoisted factory refer to it.
  const { Text } = require('react-native');
  function StubScreen() {
    return <Text>{`screen:${name}`}</Text>;
  }
  // With `__esModule` set, a default import of the mocked module gives StubScreen and not the
  // object around it.
  return { __esModule: true, default: StubScreen };
}
jest.mock('../../features/auth/MyId', () => mockScreen('MyId'));
jest.mock('../../features/auth/LoginProfAbroad', () => mockScreen('LoginProfAbroad'));
jest.mock('../../features/auth/LoginAppleTester', () => mockScreen('LoginAppleTester'));
// the stacks of the feature bundle are the app's own, there at once
jest.mock('../../root/navigation/loadFormsBundle', () => ({
  formsBundleScreen: (name: string) =>
    jest.requireActual('../../root/navigation/formsBundle')[name],
}));
jest.mock('../../platform/haptics', () => ({ triggerHaptic: jest.fn() }));
jest.mock('../../features/auth/Login', () => mockScreen('Login'));

function rootRouteNames() {
  // Names of the outermost stack only; without a root state yet, the list is empty.
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/** The app as it stands with a request's details open in the requests stack. */
function openRequestDetails() {
  act(() => {
    // The reset drops Login from the root. The inner `index: 1` puts RequestDetails on top with
    // the list below it, so a back step exists before `navigate` runs.
    navigationRef.reset({
      index: 0,
      routes: [
        {
          name: 'AppNavigation',
          state: {
            index: 0,
            routes: [
              {
                name: 'RequestsList',
                state: {
                  index: 1,
                  routes: [
                    { name: 'RequestsListScreen' },
                    { name: 'RequestDetails', params: { id: 7 } },
                  ],
                },
              },
            ],
          },
        },
      ],
    });
  });
}

describe('navigate', () => {
  it('opens on Login', async () => {
    render(
      <AppContextProvider>
        <NavigationRoot />
      </AppContextProvider>,
    );
    expect(await screen.findByText('screen:Login')).toBeTruthy();
    expect(rootRouteNames()).toEqual(['Login']);
  });

  it('to Login from deep inside a feature stack leaves only Login in the root stack', async () => {
    render(
      <AppContextProvider>
        <NavigationRoot />
      </AppContextProvider>,
    );
    await screen.findByText('screen:Login');
    openRequestDetails();
    expect(navigationRef.getCurrentRoute()?.name).toBe('RequestDetails');

    // The requests stack and the side menu have no Login route, so the replace climbs to the root
    // stack, where AppNavigation is the current entry and gives way with all its nested state.
    act(() => navigate('Login'));
    expect(rootRouteNames()).toEqual(['Login']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('replaces the current entry of the first stack that has the route', async () => {
    render(
      <AppContextProvider>
        <NavigationRoot />
      </AppContextProvider>,
    );
    await screen.findByText('screen:Login');
    openRequestDetails();
    // Here the innermost stack has the route itself: the entry with id 7 becomes the one with id
    // 9, and the root stack is untouched.
    act(() => navigate('RequestDetails', { id: 9 }));
    const current = navigationRef.getCurrentRoute();
    expect(current?.name).toBe('RequestDetails');
    expect(current?.params).toEqual({ id: 9 });
    expect(rootRouteNames()).toEqual(['AppNavigation']);
  });

  it('does nothing without a route name', async () => {
    render(
      <AppContextProvider>
        <NavigationRoot />
      </AppContextProvider>,
    );
    await screen.findByText('screen:Login');
    act(() => navigate());
    expect(rootRouteNames()).toEqual(['Login']);
  });
});
