import { useEffect, useRef, useState } from 'react';

/** The icon buttons' press: dim to 0.2 while the finger is down; the action runs 50 ms after the tap. */
export function useIconPress(onTap: () => void) {
  const [opacity, setOpacity] = useState(1);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const release = () => setOpacity(1);
  return {
    opacity,
    handlers: {
      onPointerDown: () => setOpacity(0.2),
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
      onClick: () => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          onTap();
        }, 50);
        timers.current.add(timer);
      },
    },
  };
}
