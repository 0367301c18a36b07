import { useState } from 'react';

/** A pressed flag that follows the pointer: set on down, cleared on up, cancel and leave. */
export function usePressed() {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return {
    pressed,
    handlers: {
      onPointerDown: () => setPressed(true),
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
    },
  };
}
