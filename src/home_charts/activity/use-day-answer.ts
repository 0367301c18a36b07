import { useEffect, useRef, useState } from 'react';

/**
 * The answer of one day page of a day pager. The page asks when it comes into view and again
 * at each ask step while it is in view; a kept page off screen asks nothing, so turning days
 * asks each new day once and checks each month once. The latest ask's answer is shown.
 */
export function useDayAnswer<T>(
  load: () => Promise<T>,
  inView: boolean,
  step: number,
): T | undefined {
  const [answer, setAnswer] = useState<T | undefined>(undefined);
  const loadRef = useRef(load);
  loadRef.current = load;
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (!inView) return;
    const ask = ++latest.current;
    void loadRef.current().then((a) => {
      if (mounted.current && latest.current === ask) setAnswer(a);
    });
  }, [inView, step]);
  return answer;
}
