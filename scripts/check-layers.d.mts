/**
 * Types the layer check for TypeScript callers: `checkLayers` cruises the folders and returns
 * violations and loops along with the modules, which the loop and graph functions also accept
 * directly.
 */
export interface LayerViolation {
  readonly rule: string;
  readonly message: string;
  readonly from: string;
  readonly to: string;
  /** For a circle of files: every file on it, from `from` back round to it. */
  readonly cycle?: readonly string[];
}
export interface CruisedModule {
  readonly source: string;
  readonly dependencies: readonly { readonly resolved: string }[];
}
export const checkedFolders: readonly string[];
export function checkLayers(options?: { baseDir?: string; folders?: readonly string[] }): Promise<{
  violations: LayerViolation[];
  loops: string[][];
  folderLoops: string[][];
  modules: CruisedModule[];
}>;
export function rowLoops(modules: readonly CruisedModule[]): string[][];
/**
 * Undefined for a file directly in `src/`, such as `src/main.ts`, which then counts in no folder
 * loop.
 */
export function folderOf(file: string): string | undefined;
export function folderLoops(modules: readonly CruisedModule[]): string[][];
export function rowGraphDot(modules: readonly CruisedModule[]): string;
