// The side menu's "Blocco app": a switch, shown only where the device has its own
// unlock enrolled. Turning it on takes one successful unlock; turning it off does not.
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Switch } from 'react-native';

import {
  askDeviceUnlock,
  deviceUnlockOffered,
  hasDeviceUnlock,
} from '../../platform/localAuthentication';
import { AppText } from '../../ui/AppText';
import { AppColors } from '../../ui/AppTheme';
import { chooseLock, lockKnown, readLockAtStart, subscribeLock, UNLOCK_REASON } from './appLock';

export const APP_LOCK_LABEL = 'Blocco app';

function useLockOn(): boolean {
  return useSyncExternalStore(subscribeLock, () => lockKnown() === true);
}

export function AppLockEntry() {
  const [available, setAvailable] = useState(false);
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const on = useLockOn();

  useEffect(() => {
    if (!deviceUnlockOffered()) return;
    let live = true;
    void hasDeviceUnlock().then((enrolled) => {
      if (live) setAvailable(enrolled);
    });
    // the start reads the choice; a menu drawn before that has ended waits for it
    void readLockAtStart();
    return () => {
      live = false;
    };
  }, []);

  if (!available) return null;

  const toggle = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    if (on) {
      await chooseLock(false);
    } else if ((await askDeviceUnlock(UNLOCK_REASON)) === 'unlocked') {
      await chooseLock(true);
    }
    inFlight.current = false;
    setBusy(false);
  };

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={APP_LOCK_LABEL}
      accessibilityState={{ checked: on, busy }}
      onPress={() => void toggle()}
      style={styles.row}
    >
      <AppText size={15} color="primary" styles={styles.label}>
        {APP_LOCK_LABEL}
      </AppText>
      <Switch
        value={on}
        onValueChange={() => void toggle()}
        disabled={busy}
        trackColor={{ true: AppColors.primary, false: AppColors.lightline }}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderLeftWidth: 4,
    borderLeftColor: 'transparent',
  },
  label: { flex: 1 },
});
