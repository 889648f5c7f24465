// While a card is showing, the browser's Back button closes it: the card puts one
// entry of its own on the browser's history (same address) and answers its removal.
import { useEffect, useRef } from 'react';

let cards = 0;

function stateMarker(): unknown {
  const state: unknown = window.history.state;
  return state && typeof state === 'object' ? (state as { card?: unknown }).card : undefined;
}

export function useBrowserBack(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    cards += 1;
    const marker = `card-${cards}`;
    const previous: unknown = window.history.state;
    window.history.pushState(
      { ...(previous && typeof previous === 'object' ? previous : {}), card: marker },
      '',
    );
    let popped = false;
    const onPopState = () => {
      if (popped || stateMarker() === marker) return;
      popped = true;
      latest.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      // Closed another way: take the card's entry off the history again.
      if (!popped && stateMarker() === marker) window.history.back();
    };
  }, []);
}

let holdCount = 0;

/**
 * While `active`, the browser's Back stays on the page: the hold puts an entry of
 * its own on the history (same address) and puts it back whenever Back takes it
 * off. Once the hold ends its entry is taken off again if it is still on top.
 */
export function useBrowserBackHold(active: boolean): void {
  useEffect(() => {
    if (!active || typeof window === 'undefined') return undefined;
    holdCount += 1;
    const marker = `hold-${holdCount}`;
    const push = () => {
      const previous: unknown = window.history.state;
      window.history.pushState(
        { ...(previous && typeof previous === 'object' ? previous : {}), hold: marker },
        '',
      );
    };
    const held = () => {
      const state: unknown = window.history.state;
      return state && typeof state === 'object'
        ? (state as { hold?: unknown }).hold === marker
        : false;
    };
    push();
    const onPopState = () => {
      if (!held()) push();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (held()) window.history.back();
    };
  }, [active]);
}
