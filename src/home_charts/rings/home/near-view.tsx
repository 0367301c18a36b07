import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

export interface NearViewProps {
  /** The scrolling box the content shows in. */
  readonly root: RefObject<Element | null>;
  /** The content's height, kept while it waits. */
  readonly height: number;
  /** How far outside the scrolling box the content already builds, in CSS pixels. */
  readonly margin?: number;
  readonly children: ReactNode;
}

/**
 * Builds its content once it comes within `margin` of the scrolling box, and keeps it from then
 * on: a chart below the fold costs nothing before the user scrolls towards it. Without
 * IntersectionObserver the content builds at once.
 */
export function NearView({ root, height, margin = 300, children }: NearViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = box.current;
    if (near || !el) return;
    const watcher = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { root: root.current, rootMargin: `${margin}px 0px` },
    );
    watcher.observe(el);
    return () => watcher.disconnect();
  }, [near, root, margin]);
  return near ? <>{children}</> : <div ref={box} style={{ height }} />;
}
