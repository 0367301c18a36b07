/*
 * Gathers the calls the AI pages make to the rest of the app into one object. Its members look
 * their service up at call time, so nothing is resolved while the module loads. An unregistered
 * interface makes the lookup throw, whereas analytics is skipped when absent.
 */
import {
  AnalyticsService,
  CommonInterfacePort,
  HttpUtil,
  LanguageChangedEvent,
  LoadingUtil,
  eventBus,
  serviceLocator,
  type InterfaceToken,
} from '../framework';
import { HealthDataInterface } from '../health_data';
import { DeviceDialDataInterface } from '../watch_face_data';
import { AiWatchDialInterface } from './cloud/ai-watch-dial-impl';

export function find<T>(token: InterfaceToken<T>): T {
  const found = serviceLocator.find(token);
  if (!found) throw new Error(`${String(token)} is not registered`);
  return found;
}

/** What the AI pages reach outside themselves in the running module; tests hand their own. */
export const pageServices = {
  api: () => find(AiWatchDialInterface),
  health: () => find(HealthDataInterface),
  dial: () => find(DeviceDialDataInterface),
  launchPage: (name: string, args?: Record<string, unknown>): Promise<unknown> =>
    find(CommonInterfacePort).launchPage(name, args ?? {}),
  // Fire and forget: a rejected toast is swallowed, but an unregistered port still throws here
  // synchronously.
  toast: (text: string): void =>
    void find(CommonInterfacePort)
      .showToast(text)
      .catch(() => undefined),
  logEvent: (name: string, parameters: Record<string, unknown>): void =>
    void serviceLocator
      .find(AnalyticsService)
      ?.logEvent(name, { parameters })
      .catch(() => undefined),
  showLoading: (): void => void LoadingUtil.show(),
  hideLoading: (): void => void LoadingUtil.dismiss(),
  // A failed check counts as offline, so callers need no catch.
  isNetwork: (): Promise<boolean> => HttpUtil.isNetwork().catch(() => false),
  // The caller must run the returned function on teardown, or its listener stays subscribed.
  onLanguageChanged: (listener: () => void): (() => void) => {
    const sub = eventBus.on(LanguageChangedEvent).subscribe(() => listener());
    return () => sub.unsubscribe();
  },
};
export type PageServices = typeof pageServices;
