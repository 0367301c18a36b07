import type { Deferred } from '../framework';
import type { Priority } from './priority';

/** One queued watch operation, already started on the per-watch sender. */
export class Task<T> {
  constructor(
    readonly taskName: string,
    /** The pending result of the started operation. */
    readonly pendingResult: () => Promise<T>,
    /** Its promise is what the operation's caller holds. */
    readonly completer: Deferred<T>,
    readonly priority: Priority,
    /** The argument's text form, or "". */
    readonly params: string = '',
  ) {}
}
