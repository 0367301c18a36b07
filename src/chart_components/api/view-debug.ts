import { identityHash } from '../../framework';
import { componentDebugging, debugLine } from '../utils/debug-log';

/** A view state's debug line: "----> <view>_<hash>.. <operation>.. <label>: <value>". */
export function viewDebug(
  viewName: string,
  identity: object,
  operation: string,
  label?: string,
  value?: unknown,
): void {
  if (!componentDebugging()) return;
  debugLine(`----> ${viewName}_${identityHash(identity)}`, operation, label, value);
}
