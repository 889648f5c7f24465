// Whether the person asked the browser for less motion (prefers-reduced-motion),
// known from the first drawing on.
import { useEffect, useState } from 'react';

const QUERY = '(prefers-reduced-motion: reduce)';

function mediaQuery(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : undefined;
}

export function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(() => mediaQuery()?.matches ?? false);
  useEffect(() => {
    const query = mediaQuery();
    if (!query) return undefined;
    const follow = (event: MediaQueryListEvent) => setReduce(event.matches);
    query.addEventListener('change', follow);
    return () => query.removeEventListener('change', follow);
  }, []);
  return reduce;
}
