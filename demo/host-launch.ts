import { hostPageIds } from '../src/app';
import { MyRouteObserver } from '../src/framework';
import { PlatformException } from '../src/platform/channel';
import { pageSimHost, sendHostCall } from '../sim/host';
import { demoModuleScreen, demoSeeded } from './demo-services';
import { pagePresets } from './page-presets';
import { DataBaseUtil } from '../src/database';

/**
 * Resolves once the health database waits for another tab or window of the app, asked at each
 * launch: the fill waits with it, and a page opens at once over the module's notice rather than
 * after the fill. Once this tab has the file again, a launch waits for today's rows as before.
 */
export function databaseHeldElsewhere(until: Promise<unknown>): Promise<void> {
  const util = DataBaseUtil();
  if (util.isHeldElsewhere) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const stop = util.onHeldElsewhereChange(() => {
      if (!util.isHeldElsewhere) return;
      stop();
      resolve();
    });
    until.then(stop, stop);
  });
}

/** The JSON text of an id's first preset; an id without a row launches without arguments. */
export function presetText(pageId: string, index = 0): string {
  const preset = pagePresets[pageId]?.[index];
  return preset ? JSON.stringify(preset.args) : '';
}

/** The page ids of the host's table that a feature registered a page for, in table order. */
export function registeredPageIds(pages: { has(id: string): boolean } | undefined): string[] {
  return hostPageIds.filter((id) => pages?.has(id) ?? false);
}

/** The "launch_page" argument: the id, then "####" and the JSON text when there is one. */
export function launchArgument(pageId: string, argsText: string): string {
  const text = argsText.trim();
  return text === '' ? pageId : `${pageId}####${text}`;
}

/** A refused launch in plain words: what was asked, the module's message and its code. */
export function launchFailureText(pageId: string, error: unknown): string {
  if (error instanceof PlatformException)
    return `Could not open ${pageId}: ${error.errorMessage ?? 'no message'} (code ${error.code})`;
  return `Could not open ${pageId}: ${error instanceof Error ? error.message : String(error)}`;
}

/** Pages of what the watch keeps: a host opens them only while its watch is connected. */
export const watchPages: ReadonlySet<string> = new Set(['id_message_quick_reply']);

/** The host's word when an entry needs the watch and none is connected; undefined otherwise. */
export function watchNeeded(pageId: string): string | undefined {
  const device = pageSimHost.current?.data.device;
  if (!watchPages.has(pageId) || (device?.connected && device.pid !== '')) return undefined;
  return 'No watch is connected. Connect your watch, then try again.';
}

/**
 * Sends the host's "launch_page"; the module's screen slides in when the module pushes the
 * page (see `followModuleRoutes`). Answers undefined, or the failure in plain words.
 */
export async function launchHostPage(
  pageId: string,
  argsText: string,
): Promise<string | undefined> {
  const host = pageSimHost.current;
  if (!host) return 'No simulated host in this page.';
  const argument = launchArgument(pageId, argsText);
  // Today's rows are written first; the page's later reads find the older days as the fill
  // goes on, and the page is never opened a second time under the user. While another tab holds
  // the database, the page opens at once over the module's notice.
  await Promise.race([demoSeeded.today, databaseHeldElsewhere(demoSeeded.today)]);
  try {
    await sendHostCall(host, 'launch_page', argument);
    return undefined;
  } catch (e) {
    return launchFailureText(pageId, e);
  }
}

/**
 * The host shows its screen of the module whenever the module pushes a page above its first
 * one (a launched page, a check page of a panel). Answers the unsubscription.
 */
export function followModuleRoutes(): () => void {
  const observer = MyRouteObserver.instance;
  let count = observer.routeCount;
  const sub = observer.changes.subscribe(() => {
    const now = observer.routeCount;
    if (now > count && now > 1) demoModuleScreen.open();
    count = now;
  });
  return () => sub.unsubscribe();
}
