// Keyboard handling of the browser for layers that cover the screen (the side
// menu, the selection sheet): on opening the focus moves in and stays inside,
// Escape closes, and on closing the focus returns to what opened the layer.
import { useEffect, useRef, type RefObject } from 'react';

import type { ArrowKeyOptions, ModalFocusOptions } from './modalFocus';

export type { ArrowKeyOptions, ModalFocusOptions };

const FOCUSABLE =
  'button:not([disabled]), a[href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

function elementOf(ref: RefObject<unknown>): HTMLElement | null {
  const node = ref.current;
  return node instanceof HTMLElement ? node : null;
}

function shown(element: Element): boolean {
  return element instanceof HTMLElement && element.getClientRects().length > 0;
}

function focusables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => shown(element) && !element.closest('[aria-hidden="true"]'),
  );
}

function focusInside(container: HTMLElement, preferred: readonly string[] = []): void {
  const wanted = preferred
    .map((selector) => container.querySelector<HTMLElement>(selector))
    .find((element): element is HTMLElement => !!element && shown(element));
  (wanted ?? focusables(container)[0] ?? container).focus();
}

function asElement(value: unknown): HTMLElement | null {
  return value instanceof HTMLElement ? value : null;
}

export function useModalFocus({
  active,
  container,
  onEscape,
  initialFocus,
  fallbackFocus,
  inertWhileClosed = false,
}: ModalFocusOptions): void {
  const latest = useRef({ onEscape, fallbackFocus, initialFocus });
  useEffect(() => {
    latest.current = { onEscape, fallbackFocus, initialFocus };
  });

  useEffect(() => {
    const element = elementOf(container);
    if (!element || !inertWhileClosed) return;
    element.inert = !active;
    if (active) element.removeAttribute('aria-hidden');
    else element.setAttribute('aria-hidden', 'true');
  }, [active, container, inertWhileClosed]);

  useEffect(() => {
    const element = elementOf(container);
    if (!active || !element) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
    const frame = requestAnimationFrame(() => focusInside(element, latest.current.initialFocus));

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        latest.current.onEscape?.();
        return;
      }
      if (event.key !== 'Tab') return;
      const inside = focusables(element);
      if (inside.length === 0) {
        event.preventDefault();
        element.focus();
        return;
      }
      const first = inside[0];
      const last = inside[inside.length - 1];
      const current = document.activeElement;
      const within = current instanceof Node && element.contains(current);
      if (!within) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      } else if (event.shiftKey && (current === first || current === element)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && current === last) {
        event.preventDefault();
        first.focus();
      }
    };
    // A click or a script that puts the focus behind the layer brings it back in.
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !element.contains(event.target)) {
        focusInside(element, latest.current.initialFocus);
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      // Give the focus back only when it is still inside the closed layer (or
      // nowhere): a new screen may already have taken it. A frame later, once
      // what lay behind the layer is no longer inert.
      requestAnimationFrame(() => {
        const current = document.activeElement;
        const lost = !current || current === document.body || element.contains(current);
        if (!lost) return;
        const back =
          opener && opener.isConnected && shown(opener)
            ? opener
            : asElement(latest.current.fallbackFocus?.());
        back?.focus();
      });
    };
  }, [active, container]);
}

/** Where a key moves the focus among `count` entries from `at`; undefined: the key is not ours. */
export function arrowTarget(
  key: string,
  at: number,
  count: number,
  { horizontal = false }: ArrowKeyOptions = {},
): number | undefined {
  const next = horizontal ? 'ArrowRight' : 'ArrowDown';
  const previous = horizontal ? 'ArrowLeft' : 'ArrowUp';
  if (key === next || (!horizontal && key === 'ArrowRight')) return (at + 1) % count;
  if (key === previous || (!horizontal && key === 'ArrowLeft')) return (at - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}

export function useArrowKeys(
  container: RefObject<unknown>,
  selector: string,
  options: ArrowKeyOptions = {},
): void {
  const horizontal = options.horizontal === true;
  useEffect(() => {
    const element = elementOf(container);
    if (!element) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const entries = Array.from(element.querySelectorAll<HTMLElement>(selector));
      const at = entries.findIndex((entry) => entry === document.activeElement);
      if (at < 0) return;
      const to = arrowTarget(event.key, at, entries.length, { horizontal });
      if (to === undefined) return;
      event.preventDefault();
      entries[to].focus();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [container, selector, horizontal]);
}

export function useInertWhile(container: RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    const element = elementOf(container);
    if (!element || !inert) return undefined;
    // What had the focus behind the layer (the row that opened it) has it back
    // when the layer goes, unless something else took it meanwhile.
    const active = document.activeElement;
    const had = active instanceof HTMLElement && element.contains(active) ? active : null;
    element.inert = true;
    return () => {
      element.inert = false;
      const now = document.activeElement;
      if (had && had.isConnected && (!now || now === document.body)) had.focus();
    };
  }, [container, inert]);
}

/** Escape pressed anywhere while `active` calls `onEscape` (a card's close). */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      // a layer above (a sheet, a dialog) has answered it already
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      latest.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [active]);
}
