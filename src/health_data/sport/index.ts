export { SportDataAdapterFactory } from './sport_adapter/sport-data-adapter-factory';
export type { SportServiceOptions } from './sport_adapter/sport-data-adapter-factory';
export { SportMapDataService } from './sport_adapter/sport-map-data-service';
export type { SportMapDataServiceParts } from './sport_adapter/sport-map-data-service';
export { SportMapDataEntity } from './sport_adapter/sport-map-data-entity';
export type { SportMapDataFields } from './sport_adapter/sport-map-data-entity';
export { PolyData } from './sport_adapter/poly-data';
export type { HealthSportDataInterface } from './sport_adapter/health-sport-data-interface';
export { HealthSportDataImpl } from './sport_adapter/health-sport-data-impl';
export type { WorkoutSource } from './sport_adapter/health-sport-data-impl';
export { LoggingHealthSportDataDecorator } from './sport_adapter/logging-health-sport-data-decorator';
export type { SportMapDataAdapter } from './sport_adapter/sport-map-data-adapter';
export { timedTrack } from './sport_adapter/timed-track';
export type { WorkoutTiming } from './sport_adapter/timed-track';
export { WatchSportListAdapter } from './sport_adapter/watch-sport-list-adapter';
export { LoggingAdapterDecorator } from './sport_adapter/logging-adapter-decorator';

export type { DataProcessor } from './sport_data_processor/data-processor';
export { DataValidator } from './sport_data_processor/data-validator';
export {
  WatchHeartRateEnhancer,
  heartRateFigures,
} from './sport_data_processor/watch-heart-rate-enhancer';
export { DataProcessorChain } from './sport_data_processor/data-processor-chain';
export { LoggingDataProcessorDecorator } from './sport_data_processor/logging-data-processor-decorator';
export type { LoggingDecoratorOptions } from './sport_data_processor/logging-data-processor-decorator';
export { EnhancedWatchSportListEntity } from './sport_data_processor/enhanced-watch-sport-list-entity';
export type { HeartRateFigures } from './sport_data_processor/enhanced-watch-sport-list-entity';
export { DataProcessingException } from './sport_data_processor/data-processing-exception';

export { CoordinateUtils } from './maps_filters/coordinate-utils';
export { CalculateUtil } from './maps_filters/calculate-util';
export { PathSmoothTool, calculateDistanceFromPoint } from './maps_filters/path-smooth-tool';
export type { PathSmoothSettings } from './maps_filters/path-smooth-tool';
export { FilterOptions } from './maps_filters/filter-options';
export type { LocationFilterInterface } from './maps_filters/location-filter-interface';
export { LocationFilterImpl, validLocations } from './maps_filters/location-filter-impl';
export { TrackLocation, movedTo, watchFixOf } from './maps_filters/track-location';
export type { WatchFix } from './maps_filters/track-location';
export type { PathGroupInterface } from './maps_filters/path-group-interface';
export { PathGroupData } from './maps_filters/path-group-data';
export { PathGroupImpl } from './maps_filters/path-group-impl';
export type { SportLog } from './sport-log';
