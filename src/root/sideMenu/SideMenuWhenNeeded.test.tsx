import { DrawerStatusContext, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContextProvider } from '../../shared/state/AppContext';
import { SideMenuWhenNeeded } from './SideMenu';

const mockIdle: { work?: () => void; cancelled: number } = { cancelled: 0 };
jest.mock('../../platform/idle', () => ({
  whenIdle: (work: () => void) => {
    mockIdle.work = work;
    return () => {
      mockIdle.cancelled += 1;
    };
  },
}));

function renderMenu(status: 'open' | 'closed') {
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn(), getParent: () => undefined };
  const state = { index: 0, routes: [{ name: 'EcmParticipationStack', key: 'e' }] };
  const props = { navigation, state, descriptors: {} } as unknown as DrawerContentComponentProps;
  const tree = (drawer: 'open' | 'closed') => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 320, height: 640 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppContextProvider>
        <DrawerStatusContext.Provider value={drawer}>
          <SideMenuWhenNeeded {...props} />
        </DrawerStatusContext.Provider>
      </AppContextProvider>
    </SafeAreaProvider>
  );
  const view = render(tree(status));
  return { reopen: (drawer: 'open' | 'closed') => view.rerender(tree(drawer)) };
}

const menuDrawn = () => screen.queryByRole('button', { name: 'Esci', hidden: true }) !== null;

beforeEach(() => {
  mockIdle.work = undefined;
  mockIdle.cancelled = 0;
});

test('the closed menu is drawn at the first idle moment, and stays', () => {
  const menu = renderMenu('closed');
  expect(menuDrawn()).toBe(false);
  act(() => mockIdle.work?.());
  expect(menuDrawn()).toBe(true);
  menu.reopen('closed');
  expect(menuDrawn()).toBe(true);
});

test('a menu opened before that is drawn at once', () => {
  const menu = renderMenu('closed');
  expect(menuDrawn()).toBe(false);
  menu.reopen('open');
  expect(menuDrawn()).toBe(true);
});
