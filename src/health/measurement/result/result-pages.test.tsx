// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostInterfaceData, plainValue, type SimHost } from '../../../../sim/host';
import { simShellData } from '../../../../sim/host/shell-methods';
import { AppCurrentLocale } from '../../../app';
import { MyRouteObserver, serviceLocator } from '../../../framework';
import { HOST_PLATFORM_CHANNEL } from '../../../host_interfaces';
import { setDefaultMessenger } from '../../../platform/channel';
import { startWithSimHost } from '../measurement.test-support';
import { summaryTexts } from '../result_ai/measure-result-ai-page';

/**
 * Created anew for each test, so its recorded calls and events begin with that test.
 */
let host: SimHost;

// The locale is set before the host starts, because the tests find buttons by their English text.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  serviceLocator.reset();
  AppCurrentLocale.instance.reset({ languageCode: 'en', countryCode: 'US' });
  host = await startWithSimHost();
});

// The pages are unmounted while the messenger is still in place, so their cleanup can still use
// it.
afterEach(() => {
  cleanup();
  setDefaultMessenger(null);
  vi.restoreAllMocks();
});

/**
 * The plain and the AI result share this route; `isSupportHrvPressure` in the arguments selects
 * the AI page.
 */
const RESULT = '/health_phonechart/measure_result';
/**
 * Goes through the platform channel as a real host call would, so the route name and argument
 * checks are tested too. A refused push comes back as a rejected promise.
 */
const push = (name: string, args: unknown) =>
  act(() => host.invokeModule(HOST_PLATFORM_CHANNEL, 'push_route', { name, arguments: args }));
/**
 * Bottom to top, so `at(-1)` is the page in front.
 */
const routes = () => MyRouteObserver.instance.routeStack.map((r) => r.settings.name);
// The route stack outlives each test's module: count the result routes rather than look for none.
const results = () => routes().filter((r) => r === RESULT).length;
/**
 * Throws when the id is absent or occurs twice, so a test cannot quietly read the wrong page.
 */
const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * Arguments of each host call to `method`, oldest first, converted so that `toEqual` can compare
 * them with plain objects.
 */
const sent = (method: string) =>
  host.calls.filter((c) => c.method === method).map((c) => plainValue(c.args));
const events = (name: string) =>
  simShellData(host)
    .analyticsEvents.filter((e) => e.eventName === name)
    .map((e) => plainValue(e.eventArgument));

describe('"push_route"', () => {
  // Both refusals happen before anything is pushed, which the unchanged stack length proves: the
  // first for a route that is not allowed, the second for a missing SpO2 value.
  it('opens the plain result with the values; another name or bad arguments push nothing', async () => {
    const before = routes().length;
    await expect(push('/health_phonechart/heart_home', { heart: 72, blood: 97 })).rejects.toThrow(
      'push_route cannot push /health_phonechart/heart_home',
    );
    await expect(push(RESULT, { heart: 72, fromPathType: 'HR' })).rejects.toThrow(
      '"blood" is required',
    );
    expect(routes()).toHaveLength(before);
    await expect(push(RESULT, { heart: 72, blood: 97, fromPathType: 'HR' })).resolves.toBeNull();
    await vi.waitFor(() => expect(screen.getByTestId('measure-result')).toBeTruthy());
    expect([text('result-heart'), text('result-blood')]).toEqual(['72', '97']);
    expect(routes().at(-1)).toBe(RESULT);
  });
});

describe('the plain result page', () => {
  // The push resolves before the page is drawn, so this waits for the advice, a part of the plain
  // page alone.
  async function open(args: Record<string, unknown>) {
    await push(RESULT, args);
    await vi.waitFor(() => expect(screen.getByTestId('result-advice')).toBeTruthy());
  }

  it('shows "--" for no heart rate and draws SpO2 89 in red', async () => {
    await open({ heart: 0, blood: 89, fromPathType: 'HR' });
    expect(text('result-heart')).toBe('--');
    // jsdom gives colours back as decimal rgb: 0xfffc4c3f is fc = 252, 4c = 76 and 3f = 63.
    expect(screen.getByTestId('result-blood').style.color).toBe('rgb(252, 76, 63)');
    // The panel treats 0 as no value, but the advice still places it in the band below 60.
    expect(text('result-advice')).toMatch(/^A heart rate below 60 bpm/);
    // Sent by `onReady` a frame after mounting, so it has to be polled. Nothing has been saved at
    // this point.
    await vi.waitFor(() =>
      expect(sent('send_measure_heart_blood_value')).toEqual([{ heartRate: 0, bloodOxygen: 89 }]),
    );
  });

  it('Finish from "HR" stores, reports and replaces the page by the heart-rate home', async () => {
    await open({ heart: 72, blood: 97, fromPathType: 'HR' });
    // Taken before the tap, because result routes of earlier tests may still be on the stack; only
    // the difference says anything about this page.
    const opened = results();
    fireEvent.click(screen.getByText('Finish'));
    await vi.waitFor(() => expect(routes().at(-1)).toBe('id_phone_heart_rate_table'));
    expect(results()).toBe(opened - 1);
    expect(events('health_hrspo2_result_success_save')).toEqual([
      { test_user: 'self', user_num: 0 },
    ]);
    // The same pair arrives twice: once when the page opens and once at the end of the save that
    // Finish starts.
    expect(sent('send_measure_heart_blood_value')).toEqual([
      { heartRate: 72, bloodOxygen: 97 },
      { heartRate: 72, bloodOxygen: 97 },
    ]);
  });

  // The new measurement replaces the result page instead of covering it, so the number of result
  // routes falls by one while the measuring page is in front.
  it('"Measure Again" opens a new measurement in its place', async () => {
    await open({ heart: 72, blood: 97, fromPathType: 'SPO2' });
    const opened = results();
    fireEvent.click(screen.getByText('Measure Again'));
    await vi.waitFor(() => expect(routes().at(-1)).toBe('id_phone_measure_heart_blood_page'));
    expect(results()).toBe(opened - 1);
    expect(events('health_hrspo2_result_retry')).toEqual([{ type: 'success_retry' }]);
  });

  // The first page has to be gone before the second opens; otherwise two "Finish" buttons would
  // match the text and the lookup would throw.
  it('an origin without a home closes the page; "IoTCard" leaves to the phone\'s home', async () => {
    await open({ heart: 72, blood: 97, fromPathType: 'elsewhere' });
    const opened = results();
    fireEvent.click(screen.getByText('Finish'));
    await vi.waitFor(() => expect(results()).toBe(opened - 1));
    await open({ heart: 72, blood: 97, fromPathType: 'IoTCard' });
    fireEvent.click(screen.getByText('Finish'));
    await vi.waitFor(() => expect(sent('to_android_home')).toHaveLength(1));
  });
});

describe('the AI result page', () => {
  // `args` is spread last, so a test can override the defaults. HRV and stress are left out unless
  // a test passes them.
  const open = async (args: Record<string, unknown>) => {
    await push(RESULT, { heart: 72, blood: 97, isSupportHrvPressure: true, ...args });
    await vi.waitFor(() => expect(screen.getByTestId('measure-data-panel')).toBeTruthy());
  };

  it('shows "--" for a missing HRV and stress, and over the lock screen more space at the bottom', async () => {
    // Set before the page opens, so that it already finds the phone locked.
    hostInterfaceData(host).phoneMeasure.screenLocked = true;
    await open({ fromPathType: 'HRV', navBarHeight: 30 });
    expect(['heart', 'blood', 'hrv', 'pressure'].map((k) => text(`measure-data-${k}`))).toEqual([
      '72',
      '97',
      '--',
      '--',
    ]);
    await vi.waitFor(() =>
      expect(screen.getByTestId('result-bottom-space').style.height).toBe('50px'),
    );
    expect(screen.getByTestId('result-end-space').style.height).toBe('180px');
    // Leaving from the lock screen also has to clear the host's flag, exactly once, besides going
    // to the HRV home that "HRV" stands for.
    fireEvent.click(screen.getByText('Finish'));
    await vi.waitFor(() => expect(routes().at(-1)).toBe('id_hrv'));
    expect(sent('clear_lock_screen_flag')).toHaveLength(1);
  });

  it('asks for the AI consent first; the summary puts the SpO2 unit first in Turkish only', async () => {
    await open({ hrv: 45, pressure: 30, fromPathType: 'HR', isSupportAISuggestion: true });
    await vi.waitFor(() => expect(text('ai-consent')).toContain('Grant permissions to receive.'));
    // Stress has no unit, so its text ends with the space that separates number and unit.
    expect(screen.getAllByTestId('result-summary-item').map((e) => e.textContent)).toEqual([
      '72 bpm',
      '97 %',
      '45 ms',
      '30 ',
    ]);
    // Index 1 is SpO2. The locale is passed in directly, which avoids switching the language of
    // the running app.
    expect(summaryTexts([72, 97, 45, 30], 'tr_TR')[1]).toBe('% 97');
  });
});
