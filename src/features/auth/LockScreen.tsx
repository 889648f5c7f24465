// The lock screen: with the app lock on, it stands in front of everything until
// the device's own unlock succeeds. It shows the logo, "Sblocca" ("Riprova" after a
// cancelled or failed attempt) and "Esci", which signs out as the side menu does.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CompleteLogo from '../../../assets/images/complete-logo';
import { askDeviceUnlock, type UnlockOutcome } from '../../platform/localAuthentication';
import { loadRegistryClient } from '../../registry/lazyClient';
import { useAppContext } from '../../shared/state/AppContext';
import { AppText } from '../../ui/AppText';
import { AppColors } from '../../ui/AppTheme';
import { UNLOCK_REASON } from './appLock';
import { signOutOfApp } from './signOutOfApp';

export const UNLOCK_LABEL = 'Sblocca';
export const RETRY_LABEL = 'Riprova';
export const SIGN_OUT_LABEL = 'Esci';
const CANCELLED_TEXT = 'Sblocco annullato';
const FAILED_TEXT = 'Sblocco non riuscito';

export interface LockScreenProps {
  /** The device unlock succeeded. */
  onUnlocked(): void;
  /** "Esci" signed out: the start screen takes over. */
  onSignedOut(): void;
  /** Drawn over the app (a return from the background): Back must not reach it. */
  coversApp?: boolean;
}

export function LockScreen({ onUnlocked, onSignedOut, coversApp = false }: LockScreenProps) {
  const insets = useSafeAreaInsets();
  const { setCurrentUser } = useAppContext();
  // the device is asked as the screen comes
  const [asking, setAsking] = useState(true);
  const [signingOut, setSigningOut] = useState(false);
  const [outcome, setOutcome] = useState<'cancelled' | 'failed' | null>(null);
  const busy = useRef(false);
  const live = useRef(true);
  const prompt = useRef<Promise<UnlockOutcome> | null>(null);

  /** The answer to the one prompt shown (the asker has marked the screen busy). */
  const settle = useCallback(
    (answer: UnlockOutcome) => {
      busy.current = false;
      prompt.current = null;
      if (!live.current) return;
      setAsking(false);
      if (answer === 'unlocked') onUnlocked();
      else setOutcome(answer);
    },
    [onUnlocked],
  );

  const askAgain = () => {
    if (busy.current) return;
    busy.current = true;
    setAsking(true);
    prompt.current = askDeviceUnlock(UNLOCK_REASON);
    void prompt.current.then(settle);
  };

  const leave = async () => {
    if (busy.current) return;
    busy.current = true;
    setSigningOut(true);
    const done = await signOutOfApp({
      client: loadRegistryClient,
      forgetUser: () => setCurrentUser(null),
      openLogin: onSignedOut,
    });
    busy.current = false;
    if (!done && live.current) setSigningOut(false);
  };

  useEffect(() => {
    live.current = true;
    busy.current = true;
    // a prompt already shown (the effect run twice in development) is not shown again
    prompt.current ??= askDeviceUnlock(UNLOCK_REASON);
    void prompt.current.then(settle);
    return () => {
      live.current = false;
    };
  }, [settle]);

  // Back never reaches what the lock covers (at the start there is nothing behind it)
  useEffect(() => {
    if (!coversApp) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [coversApp]);

  const unlockLabel = outcome ? RETRY_LABEL : UNLOCK_LABEL;
  const status = outcome === 'cancelled' ? CANCELLED_TEXT : outcome === 'failed' ? FAILED_TEXT : '';
  const inFlight = asking || signingOut;

  return (
    <View style={[styles.fill, { paddingTop: insets.top + 48, paddingBottom: insets.bottom + 24 }]}>
      <View style={styles.logo}>
        <CompleteLogo height={64} />
      </View>
      <AppText
        size={14}
        color="secondgrey"
        accessibilityLiveRegion="polite"
        role={status ? 'alert' : undefined}
        styles={styles.status}
      >
        {status}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={unlockLabel}
        accessibilityState={{ disabled: inFlight, busy: asking }}
        disabled={inFlight}
        onPress={askAgain}
        style={({ pressed }) => [styles.unlock, (pressed || inFlight) && styles.pressed]}
      >
        <AppText size={16} weight="bold" color="light">
          {unlockLabel}
        </AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={SIGN_OUT_LABEL}
        accessibilityState={{ disabled: inFlight, busy: signingOut }}
        disabled={inFlight}
        onPress={() => void leave()}
        style={({ pressed }) => [styles.signOut, (pressed || inFlight) && styles.pressed]}
      >
        <AppText size={16} weight="bold" color="red">
          {SIGN_OUT_LABEL}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff', paddingHorizontal: 24 },
  logo: { alignItems: 'center', marginBottom: 32 },
  status: { textAlign: 'center', minHeight: 24, marginBottom: 16 },
  unlock: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
    borderRadius: 4,
    minHeight: 48,
    paddingHorizontal: 16,
  },
  signOut: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: AppColors.red,
    minHeight: 48,
    paddingHorizontal: 16,
    marginTop: 16,
  },
  pressed: { opacity: 0.7 },
});
