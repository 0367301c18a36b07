import { InterfaceToken } from '../registry/interface-token';

/** The analytics sink: every event goes to the host, which forwards it to the tracking service. */
export interface AnalyticsService {
  /** Completes normally after a host error or a missing handler (both printed). */
  logEvent(
    name: string,
    options?: { parameters?: Readonly<Record<string, unknown>> },
  ): Promise<void>;
}

export const AnalyticsService = new InterfaceToken<AnalyticsService>('AnalyticsService', [
  'logEvent',
]);
