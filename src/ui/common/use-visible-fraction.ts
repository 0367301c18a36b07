import { useEffect, useRef, type RefObject } from 'react';
import { MyRouteObserver } from '../../framework';

/**
 * Reports every change of the box's visible fraction (0 to 1). A route pushed over the page
 * that holds the box counts as 0 until it pops.
 */
export function useVisibleFraction(
  ref: RefObject<Element | null>,
  onChange: (fraction: number) => void,
): void {
  const report = useRef(onChange);
  report.current = onChange;
  useEffect(() => {
    const routes = MyRouteObserver.instance;
    const depth = routes.routeCount;
    let seen = 1;
    let last = -1;
    const emit = () => {
      const covered = routes.routeCount > depth;
      const fraction = covered ? 0 : seen;
      if (fraction === last) return;
      last = fraction;
      report.current(fraction);
    };
    const sub = routes.changes.subscribe(emit);
    const el = ref.current;
    let watcher: IntersectionObserver | undefined;
    if (el && typeof IntersectionObserver !== 'undefined') {
      watcher = new IntersectionObserver(
        (entries) => {
          for (const e of entries) seen = e.isIntersecting ? e.intersectionRatio : 0;
          emit();
        },
        { threshold: [0, 0.25, 0.5, 0.75, 1] },
      );
      watcher.observe(el);
    }
    return () => {
      sub.unsubscribe();
      watcher?.disconnect();
    };
  }, [ref]);
}
