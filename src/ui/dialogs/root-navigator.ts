/*
 * Follows the parent chain to its end, overwriting the match at each navigator, so the outermost
 * wins; context.navigator is the fallback, and finding none throws.
 */
import type { VeltoBuildContext, VeltoNavigatorState } from '../../framework';

/** The outermost navigator above the context. */
export function rootNavigatorOf(context: VeltoBuildContext): VeltoNavigatorState {
  let root: VeltoNavigatorState | undefined;
  for (let c: VeltoBuildContext | undefined = context; c; c = c.parent)
    if (c.viewType.kind === 'navigator' && c.navigator) root = c.navigator;
  root ??= context.navigator;
  if (!root) throw new Error('No navigator above this context to show a dialog on');
  return root;
}
