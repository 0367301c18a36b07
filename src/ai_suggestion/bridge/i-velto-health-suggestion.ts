/*
 * Declares the contract through which the AI page's data layer gets health readings and cloud
 * answers. Callers look an implementation up through the token, query readings by time range, then
 * send a request body or a rating through the same object.
 */
import { InterfaceToken } from '../../framework';
import type { BodyData, MetricResult, SleepResult } from './ai-suggestion-records';
import type { HealthDataRange } from './health-data-range';

/** Answer of the analysis request: texts "content", "requestId", "networkError". */
export type AiContentAnswer = Record<string, string>;

/** The tables and the cloud as the AI page needs them. */
export interface IVeltoHealthSuggestion {
  fetchMinMaxHeartRate(range: HealthDataRange): Promise<MetricResult>;
  fetchMinMaxBloodOxygen(range: HealthDataRange): Promise<MetricResult>;
  fetchMinMaxHRV(range: HealthDataRange): Promise<MetricResult>;
  fetchMinMaxPressure(range: HealthDataRange): Promise<MetricResult>;
  fetchAverageDailyTotalSleep(range: HealthDataRange): Promise<SleepResult>;
  fetchWeightRecords(): Promise<BodyData>;
  fetchAiSuggestionContent(body: Record<string, unknown>): Promise<AiContentAnswer>;
  reportAiAnalysisFeedback(
    feedBackContent: string,
    feedbackResult: number,
    requestId: string,
  ): Promise<boolean>;
}

/**
 * Interfaces do not exist at run time, so the token repeats the method names as strings; a method
 * added or renamed above must be changed here too.
 */
export const IVeltoHealthSuggestion = new InterfaceToken<IVeltoHealthSuggestion>(
  'IVeltoHealthSuggestion',
  [
    'fetchMinMaxHeartRate',
    'fetchMinMaxBloodOxygen',
    'fetchMinMaxHRV',
    'fetchMinMaxPressure',
    'fetchAverageDailyTotalSleep',
    'fetchWeightRecords',
    'fetchAiSuggestionContent',
    'reportAiAnalysisFeedback',
  ],
);
