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
