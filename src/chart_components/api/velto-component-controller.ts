import { VeltoController, identityHash, type VeltoState } from '../../framework';
import { runInAction } from 'mobx';
import { componentDebugging, debugLine } from '../utils/debug-log';
import { SetOnce } from '../utils/set-once';

/**
 * Base of the component controllers: the set-once link to the controller that serves the host
 * (set to itself when made) and the "====> " debug lines.
 */
export abstract class VeltoComponentController<S extends VeltoState> extends VeltoController<S> {
  private readonly parent = new SetOnce<object>('providerControllerParent');

  constructor(private readonly className: string) {
    super();
    this.parent.put(this);
  }

  get providerControllerParent(): object {
    return this.parent.get();
  }

  set providerControllerParent(value: object) {
    this.parent.put(value);
  }

  /** A function in place of the value is called only when a line is written. */
  protected debug(operation: string, label?: string, value?: unknown): void {
    if (!componentDebugging()) return;
    debugLine(`====> ${this.className}_${identityHash(this)}`, operation, label, value);
  }

  /** Changes observable state in one step. */
  protected update(change: (state: S) => void): void {
    runInAction(() => change(this.veltoState));
  }
}
