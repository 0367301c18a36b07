import type { WatchSportListEntity } from '../../../database';
import type { DataProcessor } from './data-processor';

/** Runs its processors one after the other, each on the previous one's output. */
export class DataProcessorChain implements DataProcessor {
  constructor(private readonly processors: readonly DataProcessor[]) {}

  async process(record: WatchSportListEntity): Promise<WatchSportListEntity> {
    let current = record;
    for (const p of this.processors) current = await p.process(current);
    return current;
  }
}
