// In the browser a button drawn with `aria-disabled` becomes a native disabled
// button, which drops the keyboard's focus to the page. A control that waits for
// its request keeps the focus: the attribute is set on the element itself.
import { useLayoutEffect, type RefObject } from 'react';

/** Marks a control that keeps its focus while it waits (`aria-disabled`). */
export function useBusyControl(control: RefObject<unknown>, busy: boolean): void {
  useLayoutEffect(() => {
    const element = control.current;
    if (!(element instanceof HTMLElement) || !busy) return undefined;
    element.setAttribute('aria-disabled', 'true');
    return () => element.removeAttribute('aria-disabled');
  }, [control, busy]);
}
