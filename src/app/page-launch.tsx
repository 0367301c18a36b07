import { CustomRoute, GlobalNavigatorKey, HostLogPort, serviceLocator } from '../framework';
import { AIDeviceInterface, AndroidDataImpl, valueText } from '../host_interfaces';
import { hostPageIds } from './page-ids';
import { PageLaunchError, pageArguments, splitLaunchArgument } from './page-arguments';
import type { PageRegistry } from './page-registry';

const tableIds: ReadonlySet<string> = new Set(hostPageIds);

/** The page of an id outside the table: empty. */
export function EmptyPage() {
  return <div data-testid="empty-page" />;
}

/**
 * The page of a launch argument: a page id of the table gives its feature's page (an error when
 * no feature registered one), any other id the empty page.
 */
export function dealWithRoute(argument: string, pages: PageRegistry, pid = '') {
  console.log(`dealWithRoute ${argument}`);
  const { pageId, args: raw } = splitLaunchArgument(argument);
  if (!tableIds.has(pageId)) {
    console.log(`dealWithRoute ${pageId} {} empty page`);
    return {
      pageId,
      route: (name: string | undefined, durations: number) =>
        new CustomRoute(<EmptyPage />, { customSettings: { name }, durations }),
    };
  }
  let args;
  try {
    args = pageArguments(pageId, raw);
  } catch (error) {
    if (pageId !== 'watch_sport_detail_tracker') throw error;
    // A bad tracker launch shows the empty page; the host log says why.
    void serviceLocator
      .find(HostLogPort)
      ?.printXLog(`watch_sport_detail_tracker error ${String(error)}`);
    return {
      pageId,
      route: (name: string | undefined, durations: number) =>
        new CustomRoute(<EmptyPage />, { customSettings: { name }, durations }),
    };
  }
  if (pageId === 'watch_sport_detail_tracker') {
    void serviceLocator
      .find(HostLogPort)
      ?.printXLog(
        `watch_sport_detail_tracker startTime = ${String(args['startTime'])} isSupportMap = ${String(args['isSupportMap'])}`,
      );
  }
  if (!pages.has(pageId))
    throw new PageLaunchError('no_page', `no page is registered for ${pageId}`, pageId);
  // The face centre is chosen by the bound watch, whose id the launch has already asked.
  if (pageId === 'id_dial') args = { ...args, pid };
  console.log(`dealWithRoute ${pageId} ${valueText(args)}`);
  return {
    pageId,
    route: (name: string | undefined, durations: number) =>
      pages.route(pageId, args, { name, durations })!,
  };
}

/**
 * How long a launch waits for the page's first reads before it pushes the page without them: a
 * database busy with a long write must not hold the tap up.
 */
export const READ_AHEAD_WAIT_MS = 120;

/**
 * Starts the first reads of the page a launch opens, beside the host's questions, so that the
 * page's first frame shows their answers; resolves once they answered or after
 * READ_AHEAD_WAIT_MS. A launch its page cannot take reads nothing ahead.
 */
function readAhead(argument: string, pages: PageRegistry): Promise<void> {
  let pageId;
  let parsed;
  try {
    const split = splitLaunchArgument(argument);
    pageId = split.pageId;
    if (!tableIds.has(pageId) || !pages.has(pageId)) return Promise.resolve();
    parsed = pageArguments(pageId, split.args);
  } catch {
    // The launch itself says what is wrong with its argument.
    return Promise.resolve();
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    pages.readAhead(pageId, parsed),
    new Promise<void>((resolve) => (timer = setTimeout(resolve, READ_AHEAD_WAIT_MS))),
  ]).finally(() => clearTimeout(timer));
}

/** The host's "launch_page": pops to the first page and pushes the page without a transition. */
export async function launchPage(argument: string, pages: PageRegistry): Promise<void> {
  if (!AndroidDataImpl.instance.context) {
    console.log('context1 is null');
    return;
  }
  const ahead = readAhead(argument, pages);
  const pid =
    (await serviceLocator
      .find(AIDeviceInterface)
      ?.getPid()
      .catch(() => '')) ?? '';
  await ahead;
  const page = dealWithRoute(argument, pages, pid);
  const navigator = GlobalNavigatorKey.instance.navigatorKey.currentState;
  if (!navigator) throw new Error('launch_page: no navigator is mounted');
  if (page.pageId === 'id_push_support_watch_list') {
    void navigator.push(page.route(undefined, 450));
    return;
  }
  console.log('context1 is 111');
  navigator.popUntil((r) => navigator.routes.indexOf(r) === 0);
  void navigator.push(page.route(page.pageId, 0));
}
