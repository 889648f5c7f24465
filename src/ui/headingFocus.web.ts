// In the browser the page takes the name of the screen's heading (the document
// title), and on every arrival at the screen the focus goes to that heading, or,
// coming back from a screen this one opened, to the control that opened it.
// Nothing here imports the navigation library: the start screen uses it before
// the navigation is loaded.
import { useCallback, useEffect, useRef } from 'react';

import type { HeadingNavigation } from './headingFocus';
import type { HeadingRef } from './screenHeading';

export type { HeadingNavigation };

/**
 * The id of the control that was focused when the start screen gave way to the
 * navigation: the start screen drawn again under the first card takes it as the
 * control its focus returns to.
 */
let carried: string | null = null;

export function carryFocusOver(): void {
  const element = document.activeElement;
  carried = element instanceof HTMLElement && element.id ? element.id : null;
}

function usable(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element !== document.body &&
    element.isConnected &&
    element.getClientRects().length > 0 &&
    !element.closest('[inert], [aria-hidden="true"]')
  );
}

export function useHeadingOf(title: string, navigation: HeadingNavigation | undefined): HeadingRef {
  const heading = useRef<HTMLElement | null>(null);
  // An arrival that found no heading yet (the screen still loading) waits for it.
  const pending = useRef(false);

  const focusHeading = useCallback(() => {
    const element = heading.current;
    if (!element) return false;
    element.tabIndex = -1;
    element.focus({ preventScroll: true });
    return true;
  }, []);

  const setHeading = useCallback<HeadingRef>(
    (element) => {
      const node = element as unknown;
      heading.current = node instanceof HTMLElement ? node : null;
      if (heading.current && pending.current) {
        pending.current = false;
        focusHeading();
      }
    },
    [focusHeading],
  );

  useEffect(() => {
    if (navigation && title) navigation.setOptions({ title });
  }, [navigation, title]);

  useEffect(() => {
    if (!navigation) return undefined;
    let opener: Element | string | null = null;
    let frame = 0;
    const arrive = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const back = typeof opener === 'string' ? document.getElementById(opener) : opener;
        opener = null;
        if (usable(back)) back.focus();
        else if (!focusHeading()) pending.current = true;
      });
    };
    const leave = () => {
      pending.current = false;
      opener = document.activeElement;
    };
    if (navigation.isFocused()) arrive();
    else if (carried) {
      opener = carried;
      carried = null;
    }
    const offFocus = navigation.addListener('focus', arrive);
    const offBlur = navigation.addListener('blur', leave);
    return () => {
      cancelAnimationFrame(frame);
      offFocus();
      offBlur();
    };
  }, [navigation, focusHeading]);

  return setHeading;
}
