import { TransportWorkerHost } from './transport-worker-host';

/** Runs every worker body on the calling thread (tests, and where no thread can start). */
export class InProcessWorkerHost extends TransportWorkerHost {
  constructor() {
    super(() => undefined);
  }
}
