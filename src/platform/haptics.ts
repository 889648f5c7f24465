import HapticFeedback from 'react-native-haptic-feedback';

/** Haptic kinds used by the app's buttons. */
export type HapticKind =
  | 'selection'
  | 'impactLight'
  | 'impactMedium'
  | 'impactHeavy'
  | 'notificationSuccess'
  | 'notificationWarning'
  | 'notificationError';

/**
 * Haptic feedback of the given kind, falling back to a vibration where the device
 * has no haptic engine, and regardless of the system's haptic setting.
 */
export function triggerHaptic(kind: HapticKind): void {
  try {
    HapticFeedback.trigger(kind, {
      enableVibrateFallback: true,
      ignoreAndroidSystemSettings: true,
    });
  } catch {
    // A device without feedback hardware simply gives none.
  }
}
