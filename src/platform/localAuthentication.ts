// The device's own unlock (face, fingerprint or the device passcode), asked for
// before the stored session is used.
import * as LocalAuthentication from 'expo-local-authentication';

/** Whether this build offers the device unlock at all (the browser does not). */
export function deviceUnlockOffered(): boolean {
  return true;
}

export type UnlockOutcome = 'unlocked' | 'cancelled' | 'failed';

/** True when the device has a face, fingerprint or passcode unlock enrolled. */
export async function hasDeviceUnlock(): Promise<boolean> {
  try {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level !== LocalAuthentication.SecurityLevel.NONE;
  } catch {
    return false;
  }
}

const CANCELLED = new Set(['user_cancel', 'system_cancel', 'app_cancel']);

/**
 * Asks the device to authenticate the person, with the reason shown in its prompt.
 * Where biometrics fail or are not enrolled, the device passcode is accepted.
 */
export async function askDeviceUnlock(reason: string): Promise<UnlockOutcome> {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      cancelLabel: 'Annulla',
      disableDeviceFallback: false,
    });
    if (result.success) return 'unlocked';
    return CANCELLED.has(result.error) ? 'cancelled' : 'failed';
  } catch {
    return 'failed';
  }
}
