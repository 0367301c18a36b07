/*
 * Wires the stages that turn a stored workout into a map record: reading, processing, adapting,
 * filtering and grouping. Reading, processing and adapting are each wrapped in a logging
 * decorator, and the same log goes to the filter, the grouping and the service, so a caller's log
 * gets the lines of the whole run in one sequence.
 */
import { FilterOptions } from '../maps_filters/filter-options';
import { LocationFilterImpl } from '../maps_filters/location-filter-impl';
import { PathGroupImpl } from '../maps_filters/path-group-impl';
import { defaultSportLog, type SportLog } from '../sport-log';
import { DataProcessorChain } from '../sport_data_processor/data-processor-chain';
import { DataValidator } from '../sport_data_processor/data-validator';
import { LoggingDataProcessorDecorator } from '../sport_data_processor/logging-data-processor-decorator';
import { WatchHeartRateEnhancer } from '../sport_data_processor/watch-heart-rate-enhancer';
import { HealthSportDataImpl, type WorkoutSource } from './health-sport-data-impl';
import { LoggingAdapterDecorator } from './logging-adapter-decorator';
import { LoggingHealthSportDataDecorator } from './logging-health-sport-data-decorator';
import { SportMapDataService } from './sport-map-data-service';
import { WatchSportListAdapter } from './watch-sport-list-adapter';

export interface SportServiceOptions {
  /** The workout table; the database's singleton by default. */
  dao?: WorkoutSource;
  /**
   * logLong knows the app log by identity: a function that merely wraps `defaultSportLog` gets the
   * whole-track line at once instead of after the run.
   */
  log?: SportLog;
  /** Monotonic milliseconds for the processor's timing line. */
  now?: () => number;
}

/** Wires the track pipeline; every call builds a service of its own, sharing nothing. */
export const SportDataAdapterFactory = {
  // `now` reaches the processor's options only when given; otherwise the key is left out, not set
  // to undefined.
  createService({
    dao,
    log = defaultSportLog,
    now,
  }: SportServiceOptions = {}): SportMapDataService {
    return new SportMapDataService({
      dataSource: new LoggingHealthSportDataDecorator(new HealthSportDataImpl(dao), log),
      processor: new LoggingDataProcessorDecorator(
        new DataProcessorChain([new DataValidator(), new WatchHeartRateEnhancer(log)]),
        { log, ...(now ? { now } : {}) },
      ),
      adapter: new LoggingAdapterDecorator(new WatchSportListAdapter(), log),
      filter: new LocationFilterImpl(log),
      grouping: new PathGroupImpl(log),
      options: FilterOptions.standard,
      log,
    });
  },
} as const;
