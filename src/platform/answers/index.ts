// Requests to the database worker and to the host that wait for their answers: work that can
// wait for the page to have what it asked for (building pages ahead) waits for there to be none.
let waiting = 0;
let onAnswered: (() => void)[] = [];

/** Counts p as waiting until it settles; answers p. */
export function expectAnswer<T>(p: Promise<T>): Promise<T> {
  waiting++;
  const settled = () => {
    waiting--;
    if (waiting > 0) return;
    const ready = onAnswered;
    onAnswered = [];
    for (const resolve of ready) resolve();
  };
  p.then(settled, settled);
  return p;
}

/** Whether some request waits for its answer. */
export function answersPending(): boolean {
  return waiting > 0;
}

/** Resolves once no request waits for its answer (at once when none does). */
export function whenAnswered(): Promise<void> {
  if (waiting === 0) return Promise.resolve();
  return new Promise((resolve) => onAnswered.push(resolve));
}
