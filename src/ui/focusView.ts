// Moving the focus to a drawn element from code. On phones the screen reader's
// focus goes to the element; the browser layer beside this file moves the keyboard
// focus (to the element's first control, or to the element itself for a heading).
import { AccessibilityInfo } from 'react-native';

/** Puts the screen reader's focus on the element (a field's frame, a heading). */
export function focusView(element: unknown): void {
  if (!element || typeof element !== 'object') return;
  AccessibilityInfo.sendAccessibilityEvent(
    element as Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0],
    'focus',
  );
}
