/*
 * Wraps a processor so that a run logs its start and then either its duration or its failure.
 * Results and errors both pass through, so a wrapped processor can take the bare one's place in a
 * chain.
 */
import type { WatchSportListEntity } from '../../../database';
import { defaultSportLog, type SportLog } from '../sport-log';
import type { DataProcessor } from './data-processor';
import { recordTypeName } from './record-type-name';

export interface LoggingDecoratorOptions {
  log?: SportLog;
  /** Milliseconds of a monotonic clock. */
  now?: () => number;
}

/** Logs the start, the time taken and any failure of the processor it wraps. */
export class LoggingDataProcessorDecorator implements DataProcessor {
  private readonly log: SportLog;
  private readonly now: () => number;

  constructor(
    private readonly inner: DataProcessor,
    { log = defaultSportLog, now = () => performance.now() }: LoggingDecoratorOptions = {},
  ) {
    this.log = log;
    this.now = now;
  }

  async process(record: WatchSportListEntity): Promise<WatchSportListEntity> {
    this.log(`[DataProcessor] Start processing ${recordTypeName(record)}`);
    const t0 = this.now();
    try {
      // The await must stay inside the try: returning the bare promise would let a rejection
      // bypass the catch.
      const out = await this.inner.process(record);
      // Fractions are dropped, so 12.9 is logged as 12ms.
      this.log(`[DataProcessor] Process completed in ${Math.trunc(this.now() - t0)}ms`);
      return out;
    } catch (e) {
      this.log(`[DataProcessor] Processing failed: ${String(e)}`);
      throw e;
    }
  }
}
