// The AI health suggestions: data bridge, cloud request and cache, ranges, controller and page.
export { aiSuggestionFeature } from './feature';
export { HealthDataRange } from './bridge/health-data-range';
export { IVeltoHealthSuggestion } from './bridge/i-velto-health-suggestion';
export { VeltoHealthSuggestionImpl } from './bridge_impl/velto-health-suggestion-impl';
export { AiSuggestionService } from './bridge_impl/ai-suggestion-service';
export { AiSuggestionDbProviderImpl } from './bridge_impl/ai-suggestion-db-provider';
export { HealthDataRangeUtil } from './page/health-data-range-util';
export { AiSuggestionController } from './page/ai-suggestion-controller';
