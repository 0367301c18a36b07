/*
 * Wraps another adapter with a log line before and after its conversion and returns the inner
 * result untouched.
 */
import type { WatchSportListEntity } from '../../../database';
import { defaultSportLog, type SportLog } from '../sport-log';
import { recordTypeName } from '../sport_data_processor/record-type-name';
import type { SportMapDataAdapter } from './sport-map-data-adapter';
import type { SportMapDataEntity } from './sport-map-data-entity';

export class LoggingAdapterDecorator implements SportMapDataAdapter {
  constructor(
    private readonly inner: SportMapDataAdapter,
    private readonly log: SportLog = defaultSportLog,
  ) {}

  /**
   * An error from the inner adapter passes straight through, so a first line without the second
   * marks a conversion that threw.
   */
  convert(record: WatchSportListEntity): SportMapDataEntity {
    this.log(`[SportMapDataAdapter] Converting data from ${recordTypeName(record)}`);
    const out = this.inner.convert(record);
    this.log('[SportMapDataAdapter] Conversion completed to SportMapDataEntity');
    return out;
  }
}
