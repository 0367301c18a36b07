import type { CreateDeviceSender } from '../device';
import type { ModuleLink } from '../feature_contract';
import type { Platform } from '../platform';

type WatchStackModule = typeof import('./watch-stack-module');

let platform: Platform | undefined;
let loaded: WatchStackModule | undefined;
let loading: Promise<WatchStackModule> | undefined;

/**
 * Sets the facilities the watch link and the senders run on. The stack (generated messages, link
 * engine, session, wearable senders) loads on first use and takes them then; once loaded, a new
 * start hands them over at once.
 */
export function prepareWatchStack(facilities: Platform): void {
  platform = facilities;
  if (loaded) loaded.configureWatchStack(facilities);
}

/** The watch link stack's module, loaded and configured on the first call. */
export function loadWatchStack(): Promise<WatchStackModule> {
  loading ??= import('./watch-stack-module').then((m) => {
    loaded = m;
    if (platform) m.configureWatchStack(platform);
    return m;
  });
  return loading;
}

/** The wearable service's per-watch sender, its module loaded first. */
export const createWearableSender: CreateDeviceSender = async (receiver, device) =>
  (await loadWatchStack()).createDeviceSender(receiver, device);

/** The watch link's singletons (connection centre, connect and bond, SDK manager). */
export async function loadModuleLink(): Promise<ModuleLink> {
  return (await loadWatchStack()).moduleLink();
}
