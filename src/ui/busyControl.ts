// Phones read a busy control's state from its accessibilityState: nothing to add.
import type { RefObject } from 'react';

/** Marks a control that keeps its focus while it waits (`aria-disabled`); browser only. */
export function useBusyControl(_control: RefObject<unknown>, _busy: boolean): void {}
