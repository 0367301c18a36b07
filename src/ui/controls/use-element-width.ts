import { useLayoutEffect, useRef, useState } from 'react';

/** The laid-out size of an element, followed as it resizes (0 where nothing lays out). */
export function useElementSize<E extends HTMLElement>() {
  const ref = useRef<E>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return undefined;
    const read = () => {
      const { width, height } = node.getBoundingClientRect();
      setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    };
    read();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(read);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return { ref, ...size };
}

/** The laid-out width of an element, followed as it resizes (0 where nothing lays out). */
export function useElementWidth<E extends HTMLElement>() {
  const { ref, width } = useElementSize<E>();
  return { ref, width };
}
