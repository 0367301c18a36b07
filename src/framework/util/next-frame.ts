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
 * Runs the callback once the page is idle: after the frames and the answers already waiting, at
 * the latest after `timeoutMs`. Where the browser has no idle callbacks, in the next task.
 */
export function whenIdle(callback: () => void, timeoutMs = 500): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => callback(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(callback, 0);
  return () => clearTimeout(id);
}
