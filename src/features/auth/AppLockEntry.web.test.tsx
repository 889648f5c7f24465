// The web build's own device-unlock module: no "Blocco app" there.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLockEntry } from './AppLockEntry';
import { readLockAtStart } from './appLock';

jest.mock('../../platform/localAuthentication', () =>
  jest.requireActual('../../platform/localAuthentication.web'),
);

test('the web build shows no entry and never reads a lock', async () => {
  render(<AppLockEntry />);
  await act(async () => {});
  expect(screen.queryByText('Blocco app')).toBeNull();
  await expect(readLockAtStart()).resolves.toBe(false);
});
