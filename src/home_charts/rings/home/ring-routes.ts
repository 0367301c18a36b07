/*
 * Sends an event to analytics, or does nothing when no service is found.
 */
import { AnalyticsService, serviceLocator } from '../../../framework';

export function logRings(event: string, parameters: Record<string, string>): void {
  void serviceLocator.find(AnalyticsService)?.logEvent(event, { parameters });
}
