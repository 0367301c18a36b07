// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  connectSimHost,
  hostInterfaceData,
  SimAppSettings,
  SimConnectivity,
  SimDeviceIdentity,
  SimLocalNotifications,
  SimModuleScreen,
  SimPermissions,
  SimUrlLauncher,
  type SimHost,
} from '../../../sim/host';
import { AppCurrentLocale, MyApp, startModule } from '../../app';
import {
  CommonChannel,
  CustomRoute,
  GlobalNavigatorKey,
  VeltoLogger,
  serviceLocator,
} from '../../framework';
import { HOST_PLATFORM_CHANNEL } from '../../host_interfaces';
import { createMemoryPlatform } from '../../platform';
import { setDefaultMessenger } from '../../platform/channel';
import { ManualClock } from '../../platform/clock';
import { urlLauncher } from '../../platform/launcher';
import { PlatformBrightness } from '../../platform/system';
import {
  HomeChartInterfaceImp,
  reminderLink,
  ringsSettings,
  targetUnitOffset,
  ThreeCircleHome,
} from '.';
import { readThreeCircleHomeAhead } from './home/three-circle-home';
import type { RingWeekAhead } from './home/three-circle-week';

/**
 * Assigned again in beforeEach, so each test has its own simulated host, platform and module
 * screen; the helpers below read these variables when called, not when defined.
 */
let host: SimHost;
let platform: ReturnType<typeof createMemoryPlatform>;
let moduleScreen: SimModuleScreen;
let log: ReturnType<typeof vi.spyOn>;

/**
 * Arguments may be recorded as a Map or as a plain object; both become an object here, so tests
 * can index them by key and compare them with toEqual.
 */
const plain = (a: unknown) =>
  (a instanceof Map ? Object.fromEntries(a) : a) as Record<string, unknown>;
/**
 * Gives the arguments of the host calls of one method, in call order and from the start of the
 * test; a test that needs only later calls has to compare counts.
 */
const calls = (method: string) =>
  host.calls.filter((c) => c.method === method).map((c) => plain(c.args));
const navigator = () => GlobalNavigatorKey.instance.navigatorKey.currentState!;
/**
 * The async act waits for promises started by the click handler, but it moves no fake time; a tap
 * that starts a timer needs settle afterwards.
 */
const tap = (el: Element) => act(async () => void fireEvent.click(el));
/**
 * Moves the fake clock inside act, so state changes made by timers and the promises between them
 * are rendered before the next expectation.
 */
const settle = (ms = 200) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  // Only the date, timeouts and intervals are faked; anything else that schedules work keeps its
  // real behaviour.
  vi.useFakeTimers({
    toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
  });
  // Months count from 0, so this is 16 March 2024, a Saturday: the last day of the Sunday to
  // Saturday week Mar 10 - Mar 16 that many tests expect.
  vi.setSystemTime(new Date(2024, 2, 16, 10));
  // Keeps the output quiet and records the lines, which several tests read to see what was loaded.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  serviceLocator.reset();
  AppCurrentLocale.instance.reset({ languageCode: 'en', countryCode: 'US' });
  const c = connectSimHost();
  host = c.host;
  const data = hostInterfaceData(host);
  data.showLoadingForMonths = false;
  // This number is above 8.64e15, the largest time a Date can hold, so no day reaches it; tests
  // add the days and month answers they need themselves.
  data.recordsSince = Number.MAX_SAFE_INTEGER;
  data.goals = { step_goal: 4000, calories_goal: 300, sport_duration_goal: 30 };
  // The messenger is set before the module starts, so calls sent through the default one during
  // the start already go to this test's host.
  setDefaultMessenger(c.messenger);
  moduleScreen = new SimModuleScreen();
  // The promise is kept and not awaited yet: a start that waits for a faked timer could not finish
  // until the clock is moved below.
  const started = startModule({
    platform: (platform = createMemoryPlatform({ clock: new ManualClock(0) })),
    connectivity: new SimConnectivity(),
    device: new SimDeviceIdentity(),
    phone: {
      permissions: new SimPermissions(),
      notifications: new SimLocalNotifications(),
      appSettings: new SimAppSettings(),
      moduleScreen,
    },
    runApp: () => render(<MyApp />),
  });
  await act(() => vi.advanceTimersByTimeAsync(500));
  await started;
  // The helper navigator() asserts that this state exists, so no test may begin before the app has
  // mounted its navigator.
  await vi.waitFor(() =>
    expect(GlobalNavigatorKey.instance.navigatorKey.currentState).toBeDefined(),
  );
});

afterEach(async () => {
  // Unmounting comes first, while the fake clock is still in place, so effects clear their timers
  // on the clock that set them. The logger closes on real time, and the console mock is lifted
  // last.
  cleanup();
  vi.useRealTimers();
  await VeltoLogger.close();
  CommonChannel.reset();
  vi.restoreAllMocks();
});

/** The rings home pushed with a week read ahead, `ms` later. */
async function pushHome(early: RingWeekAhead, ms: number) {
  // The promise of a push settles when the route is popped, as the goal page tests show, so it is
  // dropped here; awaiting it would block the test.
  await act(async () => {
    void navigator().push(
      new CustomRoute(
        <ThreeCircleHome showGuide={false} preferences={platform.preferences} early={early} />,
      ),
    );
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function launch(id: string) {
  await act(async () => {
    // Plays the host's side: it sends launch_page to the module. The call is not awaited because
    // its work may need the clock that the next line moves.
    void host.invokeModule(HOST_PLATFORM_CHANNEL, 'launch_page', id);
    await vi.advanceTimersByTimeAsync(300);
  });
}

describe('rings home', () => {
  it('shares a day without a record with the page defaults, keys in order', async () => {
    await launch('id_step');
    await settle(800);
    // Takes the last match in document order, so an earlier page that is still mounted below does
    // not get in the way.
    const page = screen.getAllByTestId('three-circle-home').at(-1)!;
    // The spy only records and still calls through, which is why the share page really opens at
    // the end of this test.
    const push = vi.spyOn(navigator(), 'pushNamed');
    const lines = vi.spyOn(console, 'log');
    await tap(within(page).getByTestId('rings-share'));
    const [name, args] = push.mock.calls[0]!;
    expect(name).toBe('/threeCircleSharePage');
    // The log has the map's keys, not the day's figures.
    expect(lines.mock.calls.map(([l]) => String(l))).toContain(
      'share_map: {calories, caloriesGoal, duration, durationGoal, steps, stepsGoal, dateTimeStr}',
    );
    lines.mockRestore();
    // The selected day is the page's today: the time it was opened.
    const opened = (args as { dateTimeStr: number }).dateTimeStr;
    // Launching and settling have moved the clock past 10:00, so only the calendar day is
    // compared, and the exact time is reused in the next expectation.
    expect(new Date(opened).toDateString()).toBe(new Date(2024, 2, 16).toDateString());
    // Comparing the JSON text also checks the order of the keys, which toEqual would ignore. The
    // figures are 0 without a record, while the goals equal those given to the host in beforeEach.
    expect(JSON.stringify(args)).toBe(
      `{"calories":0,"caloriesGoal":300,"duration":0,"durationGoal":30,"steps":0,"stepsGoal":4000,"dateTimeStr":${opened}}`,
    );
    // 600 ms is longer than the 450 ms transition of the custom route.
    await settle(600);
    expect(screen.getByTestId('three-circle-share')).toBeTruthy();
  });

  it('shows a day against its goals and its can line', async () => {
    const days = hostInterfaceData(host).ringDays;
    // Days are keyed by their local midnight in milliseconds and hold JSON text, the way the host
    // would answer. Each figure is a list, and an empty one stands for a day without that kind of
    // value.
    days.set(
      new Date(2024, 2, 16).getTime(),
      JSON.stringify({
        steps: [6000],
        calories: [375],
        durations: [],
        stepGoal: 4000,
        caloriesGoal: 300,
        durationsGoal: 30,
      }),
    );
    await launch('id_step');
    await settle(800);
    const page = screen.getAllByTestId('three-circle-home').at(-1)!;
    const steps = within(page).getByTestId('ring-item-steps');
    expect(within(steps).getByTestId('value').textContent).toBe('6000');
    expect(within(steps).getByTestId('goal').textContent).toBe('/4000 steps');
    // 375 kcal shown as 2.5 cans comes to 150 kcal a can.
    expect(within(page).getByTestId('calorie-line').textContent).toBe(
      '375 kcal ≈ 2.5 can(s) of coke ×',
    );
    // The home's week and the strip's cells ask for the same seven local midnights.
    const asked = new Set(calls('three_circle_list').map((a) => a['day_time']));
    // sort() without a comparator compares as text, which gives the same order as the numbers here
    // because all these times have 13 digits.
    expect([...asked].sort()).toEqual(
      [10, 11, 12, 13, 14, 15, 16].map((d) => new Date(2024, 2, d).getTime()),
    );
  });

  it.each(['id_step', 'id_three_circle_guide'])(
    'reads the week of %s once, as the host opens it, and draws it',
    async (id) => {
      hostInterfaceData(host).ringDays.set(
        new Date(2024, 2, 14).getTime(),
        JSON.stringify({ steps: [3000], calories: [], durations: [] }),
      );
      await launch(id);
      await settle(800);
      const lines = log.mock.calls.map((c: unknown[]) => String(c[0]));
      // A line with this prefix is logged when a week is read, so exactly one entry proves that
      // the page used the week read ahead instead of reading it again. From Saturday the 16th the
      // week goes back six days to Sunday the 10th.
      expect(lines.filter((l: string) => l.startsWith('sunDay====: '))).toEqual([
        `sunDay====: ${new Date(2024, 2, 10).toString()}`,
      ]);
      const page = screen.getAllByTestId('three-circle-home').at(-1)!;
      expect(page.dataset.refresh).toBe('1');
    },
  );

  it('draws a week read ahead 100 ms after it was read, not after the home was built', async () => {
    const early = await readThreeCircleHomeAhead();
    // 60 ms pass before the push and 45 ms after it: 105 ms since the read but only 45 ms since
    // the page was built. A delay of 100 ms counted from the build would not be over yet.
    await act(() => vi.advanceTimersByTimeAsync(60));
    await pushHome(early, 45);
    const page = screen.getAllByTestId('three-circle-home').at(-1)!;
    expect(page.dataset.refresh).toBe('1');
  });

  it('shows the host loading during month checks and toasts a failed one', async () => {
    const data = hostInterfaceData(host);
    data.showLoadingForMonths = true;
    // The month of the shown week is answered with false, which the page treats as a failed check
    // and reports with a toast.
    data.monthAnswers.set('2024-03', false);
    await launch('id_step');
    await settle(800);
    const seen = host.calls.map((c) => c.method);
    // Both calls are expected although the check fails, so the loading indicator must not stay up
    // after a failure.
    expect(seen).toContain('is_show_os_loading');
    expect(seen).toContain('dismiss_os_loading');
    expect(calls('show_toast')).toContainEqual({ message: 'Sync failed' });
  });

  // A host may answer false for a month it has no records of: the week's loader and its strip
  // ask nothing for a month after today, however the host would answer.
  it.each([
    ['on 30 March at 03:00', new Date(2027, 2, 30, 3), '2027-03', '2027-04'],
    ['on New Year’s Eve at 23:58', new Date(2026, 11, 31, 23, 58), '2026-12', '2027-01'],
  ])('asks nothing for the month after today %s', async (_n, now, month, next) => {
    // Both dates lie in a week that runs into the next month: 28 March to 3 April 2027, and 27
    // December 2026 to 2 January 2027. The first week also begins on the day Berlin's clocks go
    // forward, which has 23 hours.
    vi.setSystemTime(now);
    const data = hostInterfaceData(host);
    // Were the next month asked for, its false answer would lead to a toast, so the empty toast
    // list below is a second check on the same rule.
    data.monthAnswers.set(month, true).set(next, false);
    await launch('id_step');
    await settle(800);
    const page = screen.getAllByTestId('three-circle-home').at(-1)!;
    // Day 2 belongs to the next month in both cases and lies in the future, so its cell is
    // disabled.
    expect(within(page).getByTestId('strip-day-2').dataset.disabled).toBe('true');
    expect(calls('month_has_data').filter((a) => a['month_str'] === next)).toEqual([]);
    expect(new Set(calls('month_has_data').map((a) => a['month_str']))).toEqual(new Set([month]));
    expect(calls('show_toast')).toEqual([]);
  });

  it('turns one page for two quick arrow taps and ignores later days', async () => {
    // Moves today back to Wednesday before the page opens, which leaves three future days in the
    // shown week.
    vi.setSystemTime(new Date(2024, 2, 13, 10));
    await launch('id_step');
    await settle(800);
    const page = screen.getAllByTestId('three-circle-home').at(-1)!;
    for (const d of [14, 15, 16])
      expect(within(page).getByTestId(`strip-day-${d}`).dataset.disabled).toBe('true');
    // A tap on a disabled day must leave the selection on today, the 13th.
    await tap(within(page).getByTestId('strip-day-16'));
    expect(within(page).getByTestId('strip-day-13').dataset.selected).toBe('true');
    // No time passes between the two taps, so the second one arrives while the page is still
    // turning and is dropped. Two turns would have ended on Feb 25 - Mar 2.
    await tap(within(page).getByTestId('strip-left'));
    await tap(within(page).getByTestId('strip-left'));
    await settle(250);
    expect(within(page).getByTestId('strip-header').textContent).toBe('Mar 3 - Mar 9');
    // After a turn the selection falls on the Sunday of the new page, not on the weekday that was
    // selected before.
    expect(within(page).getByTestId('strip-day-3').dataset.selected).toBe('true');
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^rollFinishedDaySelected: /));
    // The last page's right arrow does nothing.
    await tap(within(page).getByTestId('strip-right'));
    await settle(250);
    await tap(within(page).getByTestId('strip-right'));
    await settle(250);
    expect(within(page).getByTestId('strip-header').textContent).toBe('Mar 10 - Mar 16');
  });
});

describe('rings home across midnight', () => {
  it.each([
    ['on today moves to the new day and its week', undefined, 'Mar 17 - Mar 23', 17],
    ['on an older day stays on it', 14, 'Mar 10 - Mar 16', 14],
  ])('a strip %s', async (_, pick, header, selected) => {
    // Two minutes before midnight on a Saturday, so the next day also starts a new week.
    vi.setSystemTime(new Date(2024, 2, 16, 23, 58));
    await launch('id_step');
    await settle(800);
    const page = screen.getAllByTestId('three-circle-home').at(-1)!;
    const strip = within(page);
    if (pick) await tap(strip.getByTestId(`strip-day-${pick}`));
    // Before midnight the shown week is the last one, so the strip cannot go right in either case.
    expect(strip.getByTestId('strip-right').getAttribute('aria-disabled')).toBe('true');
    // Runs about three minutes of timers, which ends shortly after 00:01 on Sunday.
    await settle(3 * 60_000);
    expect(strip.getByTestId('strip-header').textContent).toBe(header);
    // With an older day selected the strip stays on last week and the new week opens to its right,
    // so the attribute is gone. The strip that followed today is already on the last page again.
    expect(strip.getByTestId(`strip-day-${selected}`).dataset.selected).toBe('true');
    // Sunday 17 March is today now: it can be reached and picked, the days after it not.
    expect(strip.getByTestId('strip-right').getAttribute('aria-disabled')).toBe(
      pick ? null : 'true',
    );
    // Only the strip that stayed behind has to be turned by hand to reach the 17th.
    if (pick) {
      await tap(strip.getByTestId('strip-right'));
      await settle(250);
    }
    expect(strip.getByTestId('strip-day-17').dataset.disabled).toBeUndefined();
    expect(strip.getByTestId('strip-day-18').dataset.disabled).toBe('true');
    await tap(strip.getByTestId('strip-day-17'));
    expect(strip.getByTestId('strip-day-17').dataset.selected).toBe('true');
    // Picking the new day must also ask the host for it, by its own midnight.
    expect(calls('three_circle_list').map((a) => a['day_time'])).toContain(
      new Date(2024, 2, 17).getTime(),
    );
  });

  it('reads the new day’s week for itself when its week was read ahead before midnight', async () => {
    const saturday = new Date(2024, 2, 16, 23, 59, 59);
    // One second before midnight: the week read ahead is that of Mar 10, although the page is
    // pushed on the 17th.
    vi.setSystemTime(saturday);
    const early = await readThreeCircleHomeAhead();
    // Setting the time changes the date without running timers, so nothing in the app reacts to
    // midnight here; the page has to notice that the week is out of date.
    vi.setSystemTime(new Date(2024, 2, 17, 0, 0, 30));
    // Drops the line logged by the reading ahead, so the one expected below can only come from the
    // page's own read.
    log.mockClear();
    await pushHome(early, 800);
    const page = screen.getAllByTestId('three-circle-home').at(-1)!;
    expect(within(page).getByTestId('strip-header').textContent).toBe('Mar 17 - Mar 23');
    const lines = log.mock.calls.map((c: unknown[]) => String(c[0]));
    expect(lines.filter((l: string) => l.startsWith('sunDay====: '))).toEqual([
      `sunDay====: ${new Date(2024, 2, 17).toString()}`,
    ]);
  });
});

describe('share page and goal reload', () => {
  it('takes the avatar by gender and pops back to the home from the route', async () => {
    // Set before the launch so that the share page finds this user; gender code '2' leads to the
    // female default picture.
    host.data.user = { user_name: 'Sam', avatar_url: '', gender_code: '2' };
    await launch('id_step');
    await settle(800);
    await tap(
      within(screen.getAllByTestId('three-circle-home').at(-1)!).getByTestId('rings-share'),
    );
    await settle(600);
    expect(screen.getByTestId('share-card').dataset.avatar).toBe('default_avatar_female.png');
    // The count must stay the same after Back: the share page was pushed on the home, so it pops
    // to it and leaves the host's screen open.
    const closed = moduleScreen.closed;
    await tap(
      within(screen.getByTestId('three-circle-share')).getByRole('button', { name: 'Back' }),
    );
    await settle(500);
    expect(screen.queryByTestId('three-circle-share')).toBeNull();
    expect(moduleScreen.closed).toBe(closed);
  });

  it.each([
    ['today', 16, true],
    ['a past day', 14, false],
  ])(
    'reloads the week after a goal change only while %s is selected',
    async (_label, pick, reloads) => {
      await launch('id_step');
      await settle(800);
      const page = screen.getAllByTestId('three-circle-home').at(-1)!;
      if (pick !== 16) {
        await tap(within(page).getByTestId(`strip-day-${pick}`));
        await settle(300);
      }
      // Counted after the day was picked, so that reads caused by the selection are not taken for
      // a reload.
      const before = calls('three_circle_list').length;
      // Stands in for a goal page that pops true, its result after a saved change, without opening
      // it. It is set after the launch so that the single mocked answer is left for the menu's
      // push.
      vi.spyOn(navigator(), 'pushNamed').mockResolvedValueOnce(true);
      await tap(within(page).getByTestId('rings-menu'));
      await tap(within(page).getByTestId('rings-menu-0'));
      await settle(300);
      expect(calls('three_circle_list').length > before).toBe(reloads);
    },
  );

  it('closes the menu when the phone changes its brightness', async () => {
    await launch('id_step');
    await settle(800);
    const page = screen.getAllByTestId('three-circle-home').at(-1)!;
    await tap(within(page).getByTestId('rings-menu'));
    expect(within(page).queryByTestId('rings-menu-0')).not.toBeNull();
    const before = PlatformBrightness.instance.current;
    // Switches to the opposite of the present value, so it is a real change whichever brightness
    // the test starts with.
    act(() => PlatformBrightness.instance.drive(before === 'dark' ? 'light' : 'dark'));
    expect(within(page).queryByTestId('rings-menu-0')).toBeNull();
    // The instance is shared between tests, so the driven value is taken back.
    act(() => PlatformBrightness.instance.drive(undefined));
  });
});

describe('rings pictures by theme', () => {
  // A base address is needed to parse a relative src; only the path is compared, so the host name
  // has no effect.
  const src = (el: Element, alt: string) =>
    new URL(
      within(el as HTMLElement)
        .getByAltText(alt)
        .getAttribute('src')!,
      'http://x',
    ).pathname;

  it('the dark home takes the dark menu icon and the one share icon', async () => {
    await launch('id_step');
    await settle(800);
    const page = screen.getAllByTestId('three-circle-home').at(-1)!;
    // The share picture comes from the light folder even on the dark home; only the menu picture
    // has a dark path here.
    expect([src(page, 'Menu'), src(page, 'Share')]).toEqual([
      '/packages/home_chart_package/images/dark/ic_menu_more.png',
      '/packages/home_chart_package/images/light/icon_charts_more.png',
    ]);
  });
});

describe('goal page', () => {
  // Returns the push's promise wrapped in an object. An async function that returned the promise
  // itself would adopt it, and awaiting openGoals would then wait until the page is popped.
  async function openGoals(): Promise<{ result: Promise<unknown> }> {
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = navigator().pushNamed('/targetSettingPage');
      await vi.advanceTimersByTimeAsync(600);
    });
    return { result };
  }

  // The last column is the zero-based place on the wheel: 4000 steps is the third option. The
  // value column only makes the rows readable and is not used.
  it.each([
    ['kinto_step_icon.png', 4000, 2],
    ['kinto__calories_icon.png', 300, 5],
    ['kinto_sport_duration_icon.png', 30, 2],
  ])('opens the %s wheel on the stored goal', async (row, _value, index) => {
    await openGoals();
    await tap(screen.getByTestId(`target-row-${row}`));
    await settle(300);
    expect(screen.getByTestId('target-wheel').dataset.index).toBe(String(index));
  });

  it('opens a goal that is not offered on the first value', async () => {
    // 4500 is not among the options, so the wheel falls back to the first one, 2000, and not to a
    // neighbour such as 4000.
    hostInterfaceData(host).goals.step_goal = 4500;
    await openGoals();
    await tap(screen.getByTestId('target-row-kinto_step_icon.png'));
    await settle(300);
    expect(screen.getByTestId('target-wheel').dataset.index).toBe('0');
    expect(screen.getByTestId('target-option-0').textContent).toBe('2000');
  });

  it('saves 90 minutes with its goal type and pops true', async () => {
    const { result } = await openGoals();
    await tap(screen.getByTestId('target-row-kinto_sport_duration_icon.png'));
    await settle(300);
    // Option 8 is 90 minutes, as the saved goals below show.
    await tap(screen.getByTestId('target-option-8'));
    await tap(screen.getByTestId('target-done'));
    await settle(300);
    // All three goals are sent although only one changed; goal_type 3 goes with the workout
    // duration.
    expect(calls('set_three_circle_goal')).toEqual([
      { step_goal: 4000, calories_goal: 300, sport_duration_goal: 90, goal_type: 3 },
    ]);
    const page = screen.getByTestId('target-setting-page');
    await tap(within(page).getByRole('button', { name: 'Back' }));
    await settle(500);
    // True tells the page that opened this one that a goal was saved; the home reloads its week on
    // it when today is selected.
    expect(await result).toBe(true);
  });

  it('pops false when nothing was chosen', async () => {
    const { result } = await openGoals();
    await tap(
      within(screen.getByTestId('target-setting-page')).getByRole('button', { name: 'Back' }),
    );
    await settle(500);
    expect(await result).toBe(false);
  });

  it('links the reminder text between the corner brackets to the sport description', async () => {
    await openGoals();
    const link = screen.getByTestId('reminder-link');
    // The brackets only mark the link in the localised text and are not shown as part of it.
    expect(link.textContent).toBe('Learn more');
    await tap(link);
    await settle(600);
    expect(screen.getByTestId('sport-data-description')).toBeTruthy();
  });
});

describe('descriptions and routes', () => {
  it('opens the WHO address through the URL launcher', async () => {
    const launcher = new SimUrlLauncher();
    // The launcher is shared, so the earlier one is put back in finally, even when an expectation
    // fails.
    const before = urlLauncher.current;
    urlLauncher.set(launcher);
    try {
      await act(async () => {
        void navigator().pushNamed('/sportDataDescriptionPage');
        await vi.advanceTimersByTimeAsync(600);
      });
      await tap(screen.getByTestId('who-link'));
      expect(launcher.launched).toEqual([ringsSettings.whoAddress]);
    } finally {
      urlLauncher.set(before);
    }
  });

  it('closes the host screen from "id_step_counter" and opens topic 0 with its index', async () => {
    await launch('id_step_counter');
    const page = screen.getAllByTestId('data-description').at(-1)!;
    expect(within(page).getByTestId('description-topic-2').textContent).toBe(
      'Steps from Morva and wearable device are inconsistent.',
    );
    // Spied on only after the launch, so the first recorded call is the one made by the tap.
    const push = vi.spyOn(navigator(), 'pushNamed');
    await tap(within(page).getByTestId('description-topic-0'));
    expect(push.mock.calls[0]).toEqual(['/otherDataDescriptionPage', { index: 0 }]);
    await settle(600);
    // The topic page is the activity feature's, found by name through the route chain.
    expect(screen.getByTestId('step-counter-describe')).toBeTruthy();
    const closes = moduleScreen.closed;
    // The topic page is still open above, but the click goes straight to the description page's
    // own Back. As the host opened that page, it closes the host's screen once instead of popping
    // to a home.
    await tap(within(page).getByRole('button', { name: 'Back' }));
    await settle(300);
    expect(moduleScreen.closed).toBe(closes + 1);
  });

  it('slides every route of the table but the chart list in with the 450 ms custom route', () => {
    // Building the table reads nothing but the preferences, so this small stub is enough; the cast
    // gets it past the full services type.
    const services = { platform: { preferences: {} } } as never;
    const table = new HomeChartInterfaceImp(services).homeChartRoutes();
    // Object.keys follows insertion order, so this also fixes the order of the rows.
    expect(Object.keys(table)).toEqual([
      '/homeChartPage',
      '/targetSettingPage',
      '/dailyExerciseDataDesPage',
      '/dataDescriptionPage',
      '/sportDataDescriptionPage',
      '/threeCircleSharePage',
      '/threeCircleHomePage',
    ]);
    // The chart list is the exception: its row builds a plain page route.
    expect(table['/homeChartPage']!({ name: '/homeChartPage' })).not.toBeInstanceOf(CustomRoute);
    const home = table['/threeCircleHomePage']!({ name: '/threeCircleHomePage' });
    expect(home).toBeInstanceOf(CustomRoute);
    expect(home.transitionDuration).toBe(450);
  });

  it('opens the five chart pages of the list by name', async () => {
    await act(async () => {
      void navigator().pushNamed('/homeChartPage');
      await vi.advanceTimersByTimeAsync(600);
    });
    const push = vi.spyOn(navigator(), 'pushNamed');
    // The list stays mounted under the pages it opens, so the next text can still be found without
    // going back.
    for (const text of ['步数', '心率', '血氧', '睡眠', '体重']) await tap(screen.getByText(text));
    expect(push.mock.calls).toEqual([
      ['/stepsChartPage', undefined],
      ['id_heart_rate', undefined],
      ['id_blood_oxygen', undefined],
      ['id_sleep', undefined],
      ['id_weight', { isShowRecordDialog: false }],
    ]);
  });
});

describe('texts of the goal page', () => {
  // The link is the text between the brackets. Without an opening bracket it starts at the
  // beginning of the text, and with no brackets at all there is none.
  it.each([
    ['Based on 「Learn more」 now', 'Learn more'],
    ['before」after', 'before'],
    ['no brackets', undefined],
  ])('links %s', (text, link) => expect(reminderLink(text)).toBe(link));

  // The offset depends on the length of the number's text: the fifth character moves the unit from
  // 72 to 85.
  it('puts the unit further out for five characters than for four', () => {
    expect(targetUnitOffset('10000')).toBe(85);
    expect(targetUnitOffset('9000')).toBe(72);
  });
});
