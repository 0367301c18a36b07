import { getHeapSpaceStatistics } from 'node:v8';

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
