import { useCallback, useState, type UIEvent } from 'react';

/** The header fade at a scroll offset: 0 up to 127, then rising over 30 to 1 at 157. */
export function planFade(offset: number): number {
  return offset <= 127 ? 0 : Math.min((offset - 127) / 30, 1);
}

/** The page's fade and the scroll handler that keeps it. */
export function usePlanFade(): [number, (e: UIEvent<HTMLElement>) => void] {
  const [fade, setFade] = useState(0);
  const onScroll = useCallback(
    (e: UIEvent<HTMLElement>) => setFade(planFade(e.currentTarget.scrollTop)),
    [],
  );
  return [fade, onScroll];
}
