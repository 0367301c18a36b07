import { identityHash } from '../../framework';
import { debugLine } from '../utils/debug-log';

/** A view state's debug line: "----> <view>_<hash>.. <operation>.. <label>: <value>". */
export function viewDebug(
  viewName: string,
  identity: object,
  operation: string,
  label?: string,
  value?: unknown,
): void {
  debugLine(`----> ${viewName}_${identityHash(identity)}`, operation, label, value);
}
