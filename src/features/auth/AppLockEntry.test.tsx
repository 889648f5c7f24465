// The side menu's "Blocco app", with the device unlock stood in for.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { testDevice } from '../../platform/localAuthentication.memory';
import * as secureStorage from '../../platform/secureStorage';
import { clearAll, peekItem } from '../../platform/secureStorage.memory';
import { AppLockEntry } from './AppLockEntry';
import { lockKnown, resetLockForTests } from './appLock';

const REASON = 'Sblocca per vedere i tuoi crediti';

/**
 * The empty async act lets promises started on mount settle, so the assertions see the entry after
 * its first reads.
 */
async function show() {
  render(<AppLockEntry />);
  await act(async () => {});
}

/**
 * A function, so that each use queries the current tree and not a switch from an earlier render.
 */
const lockSwitch = () => screen.getByRole('switch', { name: 'Blocco app' });

// Storage and device are emptied before the defaults are set. The stored session matters: without
// one, a successful unlock does not turn the lock on, as a later test shows.
beforeEach(async () => {
  clearAll();
  testDevice.reset();
  testDevice.set({ offered: true });
  resetLockForTests();
  await secureStorage.setItem('userData', JSON.stringify({ token: 'T1' }));
});
afterEach(() => {
  resetLockForTests();
  testDevice.reset();
});

test('is off by default, and asks nothing until pressed', async () => {
  await show();
  expect(lockSwitch()).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ checked: false }),
  );
  expect(testDevice.prompts).toEqual([]);
});

test('turns on only after a successful unlock, and keeps the choice with the session', async () => {
  await show();
  fireEvent.press(lockSwitch());
  // The second press comes while the first prompt is still open and must be ignored: one prompt
  // waiting, one recorded.
  fireEvent.press(lockSwitch());
  expect(testDevice.waiting).toBe(1);
  expect(testDevice.prompts).toEqual([REASON]);
  expect(lockSwitch()).toHaveProp('accessibilityState', { checked: false, busy: true });

  // A cancelled and a failed unlock end alike: the switch is free again and nothing is stored.
  await act(async () => testDevice.answer('cancelled'));
  expect(lockSwitch()).toHaveProp('accessibilityState', { checked: false, busy: false });
  expect(peekItem('appLock')).toBeNull();

  fireEvent.press(lockSwitch());
  await act(async () => testDevice.answer('failed'));
  expect(peekItem('appLock')).toBeNull();

  fireEvent.press(lockSwitch());
  await act(async () => testDevice.answer('unlocked'));
  expect(lockSwitch()).toHaveProp('accessibilityState', { checked: true, busy: false });
  expect(peekItem('appLock')).toBe('on');
  expect(lockKnown()).toBe(true);
});

test('shows the stored choice and turns off without asking', async () => {
  // Stored before rendering, so the entry finds the choice when it mounts.
  await secureStorage.setItem('appLock', 'on');
  await show();
  expect(lockSwitch()).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
  fireEvent.press(lockSwitch());
  await act(async () => {});
  expect(lockSwitch()).toHaveProp('accessibilityState', { checked: false, busy: false });
  expect(peekItem('appLock')).toBeNull();
  // Only turning on needs an unlock; turning off must leave the prompt list empty.
  expect(testDevice.prompts).toEqual([]);
});

test('stays off when the session went while the device was asked', async () => {
  await show();
  fireEvent.press(lockSwitch());
  // The session goes between the press and the answer, so even a successful unlock must not store
  // a choice that would outlive it.
  await secureStorage.removeItem('userData');
  await act(async () => testDevice.answer('unlocked'));
  expect(lockSwitch()).toHaveProp('accessibilityState', { checked: false, busy: false });
  expect(peekItem('appLock')).toBeNull();
});

test.each([
  ['a device without an enrolled unlock', { offered: true, enrolled: false }],
  ['the browser', { offered: false }],
])('is not shown on %s', async (_case, device) => {
  testDevice.set(device);
  // Reset again after the device changes, so that the entry starts from this device and not the
  // one set in beforeEach.
  resetLockForTests();
  await show();
  // queryBy returns null where getBy would throw, which is what a check for absence needs.
  expect(screen.queryByRole('switch')).toBeNull();
  expect(screen.queryByText('Blocco app')).toBeNull();
});
