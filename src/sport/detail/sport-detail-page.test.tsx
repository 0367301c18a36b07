// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sendSystemBack, type SimHost, type SimModuleScreen } from '../../../sim/host';
import { CommonChannel, GlobalNavigatorKey, VeltoLogger, veltoInject } from '../../framework';
import { TimeFormatUtil } from '../../framework/format';
import { HOST_PLATFORM_CHANNEL } from '../../host_interfaces';
import { ManualClock } from '../../platform/clock';
import { ISportProvider } from '../sport-provider-impl';
import { AccountAuthManager } from '../strava';
import { bootModule, installPointerEvent } from '../types/module-boot.test-support';
import { SportDetailController } from './sport-detail-controller';
import { SportDetailPage } from './sport-detail-page';

beforeAll(() => {
  installPointerEvent();
  TimeFormatUtil.instance.setLocale('en_US');
});

let host: SimHost;
let moduleScreen: SimModuleScreen;

// The console.debug spy does more than keep the output quiet: routesReady reads its recorded
// calls, so without the spy there would be no call list to count in.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  ({ host, moduleScreen } = await bootModule());
});
// Pages are unmounted first, while the channel and the console spies still exist for whatever
// their clean-up calls; the mocks are restored last.
afterEach(async () => {
  cleanup();
  await VeltoLogger.close();
  CommonChannel.reset();
  vi.restoreAllMocks();
});

/** How many detail pages have read their record and decided on the track. */
const routesReady = () =>
  vi
    .mocked(console.debug)
    .mock.calls.filter((c) => String(c[0]).includes('SportDetailController initializeRoute took'))
    .length;
/** Waits until one more detail page has read its record and shown what it found. */
async function routeReady(before: number) {
  // Expects exactly one more than the caller's count, so a page that an earlier step opened cannot
  // satisfy the wait.
  await vi.waitFor(() => expect(routesReady()).toBe(before + 1));
  // An empty act lets React apply the updates that followed the log line before the test looks at
  // the screen.
  await act(async () => undefined);
}
const navigator = () => GlobalNavigatorKey.instance.navigatorKey.currentState!;
/**
 * Pages below the top one may still be mounted, so the last sport picture in document order stands
 * for the newest page, and its nearest data-page ancestor is that page's root.
 */
const detail = () =>
  screen.getAllByTestId('sport-picture').at(-1)!.closest<HTMLElement>('[data-page]')!;

async function launch(args: Record<string, unknown>) {
  // Counted before the launch, because the log line can appear while the launch is still being
  // awaited. A later count would already include it, and routeReady would wait for a second one.
  const before = routesReady();
  await act(() =>
    host.invokeModule(
      HOST_PLATFORM_CHANNEL,
      'launch_page',
      `watch_sport_detail_tracker####${JSON.stringify(args)}`,
    ),
  );
  await screen.findByTestId('sport-picture');
  await routeReady(before);
}

describe('the sport detail page', () => {
  // Types 9 and 200 have no sport name, so the title stays empty and the default picture is used.
  // Type 0 is a real type (walking), not a missing value.
  it.each([
    [1, 'Outdoor Running Details', 'share_bg_running.webp'],
    [9, '', 'bg_sport_details_default.webp'],
    [200, '', 'bg_sport_details_default.webp'],
    [0, 'Walking Details', 'share_bg_waking.webp'],
  ])('sport type %i without a record: %j over %s', async (sportType, title, picture) => {
    await launch({ startTime: 5, sportType, isSupportMap: false });
    const page = detail();
    expect(within(page).getByTestId('sport-picture').dataset['picture']).toBe(picture);
    if (title) expect(within(page).getByText(title)).toBeTruthy();
    else expect(within(page).queryByText(/Details/)).toBeNull();
    // No record: the empty record's figures.
    expect(within(page).getByTestId('headline-value').textContent).toBe('--');
  });

  // The closed counter runs on across both launches: the arrow brings it to 1 and the system back
  // to 2. A double close on either way out would overshoot these numbers.
  it('leaves through the host once by the arrow and once by the system back', async () => {
    await launch({ startTime: 7, sportType: 1, isSupportMap: true });
    await act(async () => fireEvent.click(within(detail()).getByRole('button', { name: 'Back' })));
    await vi.waitFor(() => expect(moduleScreen.closed).toBe(1));
    await launch({ startTime: 7, sportType: 1, isSupportMap: false });
    await act(async () => void (await sendSystemBack(host)));
    await vi.waitFor(() => expect(moduleScreen.closed).toBe(2));
  });

  // Without a track there is nothing to choose between, so the share page drops its tab list and
  // shows the Preview text.
  it('opens the share page without the tab bar for a workout without a track', async () => {
    await launch({ startTime: 5, sportType: 1, isSupportMap: false });
    await act(async () => fireEvent.click(within(detail()).getByTestId('sport-detail-menu')));
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: 'Share Image' })));
    const share = (await screen.findByTestId('share-custom')).closest<HTMLElement>(
      '[data-page="sport_share"]',
    )!;
    await vi.waitFor(() =>
      expect(within(share).getByTestId('share-layout').dataset['background']).toBe(
        'share_bg_running.webp',
      ),
    );
    expect(within(share).queryByRole('tablist')).toBeNull();
    expect(within(share).getByText('Preview')).toBeTruthy();
  });

  it('asks to share to a linked Strava account, and shares at once after a sign-in', async () => {
    const auth = AccountAuthManager.instance;
    await launch({ startTime: 5, sportType: 1, isSupportMap: false });
    const share = vi.fn(async () => undefined);
    // The page makes its controller itself, so the test has no instance to spy on. Replacing the
    // method on the prototype reaches the controller of the page that is already open.
    vi.spyOn(SportDetailController.prototype, 'shareData').mockImplementation(share);
    const question = 'Do you want to share this workout data to Strava?';
    /** Shares to Strava from the menu and waits for the dialog that asks next. */
    const menu = async (dialog: string) => {
      await act(async () => fireEvent.click(within(detail()).getByTestId('sport-detail-menu')));
      await act(async () =>
        fireEvent.click(screen.getByRole('menuitem', { name: 'Share to Strava' })),
      );
      await screen.findByText(dialog);
    };

    // Linked account: the question comes first. Cancel must leave the share count at 0, and the
    // second round, answered with Share, brings it to 1.
    vi.spyOn(auth, 'isAuth').mockResolvedValue(true);
    await menu(question);
    await act(async () => fireEvent.click(screen.getByText('Cancel')));
    await vi.waitFor(() => expect(screen.queryByText(question)).toBeNull());
    expect(share).not.toHaveBeenCalled();
    await menu(question);
    await act(async () => fireEvent.click(screen.getByText('Share')));
    await vi.waitFor(() => expect(share).toHaveBeenCalledTimes(1));

    // Spying again on the same method changes its answer, so the same open page now meets an
    // account that is not linked.
    vi.spyOn(auth, 'isAuth').mockResolvedValue(false);
    const startAuth = vi.spyOn(auth, 'startAuth').mockResolvedValue(true);
    await menu('Strava authorization required');
    await act(async () => fireEvent.click(screen.getByText('Go to Authorize')));
    // The count of 2 is the earlier confirmed share plus the one that follows the sign-in. The
    // question must not appear again, since going to authorize already expressed the wish to
    // share.
    await vi.waitFor(() => {
      expect(startAuth).toHaveBeenCalledTimes(1);
      expect(share).toHaveBeenCalledTimes(2);
    });
    expect(screen.queryByText(question)).toBeNull();
  });
});

describe('the map area while the services check runs', () => {
  it('is the plain 0xFF252525 area', async () => {
    const clock = new ManualClock(0);
    // A promise that stays pending holds the page at whatever step awaits it. As the answer of
    // hasGoogleServices it keeps the checking area on screen for the whole test, and its never
    // type fits the other service signatures too.
    const never = () => new Promise<never>(() => undefined);
    render(
      <SportDetailPage
        startTime={1}
        sportType={1}
        clock={clock}
        createController={() =>
          new SportDetailController(1, {
            kmIcons: { createKmIcon: never },
            createService: () => ({ getSportData: never }) as never,
          })
        }
        share={{ clock, capture: {} as never, files: {} as never }}
        host={{
          isShowing: async () => false,
          show: async () => undefined,
          dismiss: async () => undefined,
          showToast: async () => undefined,
          isNetwork: async () => true,
          hasGoogleServices: never,
        }}
      />,
    );
    // A turn of the page's clock and the event loop: the check still runs.
    await act(() => clock.advanceAsync(0));
    // Hex 25 is 37 in decimal, so 0xFF252525 reads back from the style as rgb(37, 37, 37).
    expect(screen.getByTestId('sport-map-checking').style.background).toBe('rgb(37, 37, 37)');
    expect(screen.queryByTestId('sport-picture')).toBeNull();
  });
});

describe('the sport routes and provider', () => {
  it('opens the detail page by "/sport/run_track" and refuses arguments without whole numbers', async () => {
    const before = routesReady();
    // The result of pushNamed is dropped instead of awaited, so act can finish while the pushed
    // page stays open.
    await act(
      async () => void navigator().pushNamed('/sport/run_track', { startTime: 9, sportType: 1 }),
    );
    await screen.findByTestId('sport-picture');
    await routeReady(before);
    expect(within(detail()).getByTestId('sport-picture').dataset['picture']).toBe(
      'share_bg_running.webp',
    );
    // The four cases are a missing sportType, a fractional startTime, a list in place of an
    // object, and null. The error has to be thrown synchronously, because toThrow wraps a plain
    // call and would miss a rejected promise.
    for (const bad of [{ startTime: 9 }, { startTime: 1.5, sportType: 1 }, [9, 1], null])
      expect(() => navigator().pushNamed('/sport/run_track', bad)).toThrow(/run_track/);
  });

  // The route is pushed with no arguments, so it also has to cope with having neither a record nor
  // a track.
  it('opens the share page by "/sport/watch_sport_share" without the Track tab', async () => {
    await act(async () => void navigator().pushNamed('/sport/watch_sport_share'));
    await screen.findByTestId('share-custom');
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByTestId('share-track')).toBeNull();
  });

  it('gives the same provider on every look-up', () => {
    const first = veltoInject.findProvider(ISportProvider);
    expect(first).toBeDefined();
    // toBe compares identity: a second provider with equal contents would fail here.
    expect(veltoInject.findProvider(ISportProvider)).toBe(first);
  });
});
