import type { HapticKind } from './haptics';

export type { HapticKind } from './haptics';

/** Browsers give no haptic feedback. */
export function triggerHaptic(_kind: HapticKind): void {}
