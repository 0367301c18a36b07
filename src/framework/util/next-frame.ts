/** Runs the callback after the next frame; gives a function that cancels it. */
export function afterNextFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
}

/**
 * Runs the callback once the next frame is on screen: an animation frame callback runs before
 * that frame's paint, so the work waits for the task after it.
 */
export function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelFrame = afterNextFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelFrame();
    if (timer !== undefined) clearTimeout(timer);
  };
}
