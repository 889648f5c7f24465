// In the browser the keyboard focus moves: to the first control inside the element
// (a field's frame), or, when it holds none, to the element itself (a heading),
// which takes the focus from code only (tabindex -1).
const CONTROLS = 'input, textarea, select, button, [role="button"], [role="checkbox"], [tabindex]';

function usable(element: Element): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.getAttribute('tabindex') !== '-1' &&
    !element.hasAttribute('disabled') &&
    !element.closest('[inert], [aria-hidden="true"]')
  );
}

export function focusView(element: unknown): void {
  if (!(element instanceof HTMLElement) || !element.isConnected) return;
  const control = Array.from(element.querySelectorAll(CONTROLS)).find(usable);
  if (control) {
    control.focus();
    return;
  }
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: false });
}
