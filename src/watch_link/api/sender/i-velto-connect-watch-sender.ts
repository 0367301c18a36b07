import type { OperationMethods, WATCH_OPERATIONS } from './watch-operations';

/**
 * The watch operations, one command each (see `WATCH_OPERATIONS`). Every operation yields
 * the parsed answer, or nothing when the answer bytes do not decode; link failures and the
 * watch's refusals reject.
 */
export type IVeltoConnectWatchSender = OperationMethods<typeof WATCH_OPERATIONS>;
