import { getHeapSpaceStatistics, setFlagsFromString } from 'node:v8';
import { runInNewContext, runInThisContext } from 'node:vm';

/**
 * The process's forced collection: Node's `gc` when it runs with --expose-gc (`npm run soak`),
 * else the same function exposed now (a test run of vitest's own), or undefined where V8 refuses.
 */
export function forcedCollection(): (() => void) | undefined {
  const own: unknown = runInThisContext('typeof gc === "function" ? gc : undefined');
  if (typeof own === 'function') return () => void own();
  setFlagsFromString('--expose-gc');
  // A context made after the flag is set has its `gc`.
  const gc: unknown = runInNewContext('typeof gc === "function" ? gc : undefined');
  return typeof gc === 'function' ? () => void gc() : undefined;
}

/** The heap in use, and the part of it that holds V8's compiled code. */
export interface HeapUse {
  readonly used: number;
  readonly code: number;
}

/**
 * The heap in use after forced collections, where the process allows them. The code spaces are
 * given apart: they grow as V8 compiles the functions that turn hot (the later, the more loaded
 * the machine) and hold none of the module's data.
 */
export async function heapUse(gc?: () => void): Promise<HeapUse> {
  // A few rounds: what finalizers and weak references let go, a later one frees.
  for (let round = 0; gc && round < 3; round++) {
    gc();
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  gc?.();
  let used = 0;
  let code = 0;
  for (const space of getHeapSpaceStatistics()) {
    used += space.space_used_size;
    if (space.space_name.startsWith('code')) code += space.space_used_size;
  }
  return { used, code };
}
