// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostInterfaceData } from '../../../../sim/host';
import { HOST_PLATFORM_CHANNEL } from '../../../host_interfaces';
import { PlatformException } from '../../../platform/channel';
import { bootAt, settle, type Booted } from '../body-metrics.test-support';
import { keepsNumbersLtr } from './weight-dialog';

afterEach(() => {
  // Takes the rendered tree out of the document, so that lookups by test id in the next test
  // cannot find elements of this one.
  cleanup();
  vi.useRealTimers();
});

/**
 * `Date` counts months from zero, so 5 is June. The fixed clock gives the `day_time` check a known
 * lower bound.
 */
const now = new Date(2024, 5, 15, 12);

/**
 * Opens the page the way the host does: the arguments travel as JSON behind `####` in the route
 * id, and without arguments the bare id is sent.
 */
async function launch(b: Booted, args?: object) {
  await act(async () => {
    const id = args ? `id_weight####${JSON.stringify(args)}` : 'id_weight';
    // Not awaited; the 400 ms of settling give the launch time to take effect.
    void b.host.invokeModule(HOST_PLATFORM_CHANNEL, 'launch_page', id);
    await settle(400);
  });
}

/**
 * The host keeps answering with `lastWeight` whatever is stored later, so a different weight seen
 * after a confirm comes from the page's own state.
 */
async function boot(lastWeight: number, goal = 65) {
  const b = await bootAt(now);
  const data = hostInterfaceData(b.host);
  data.weightGoal = goal;
  b.host.register(HOST_PLATFORM_CHANNEL, 'time_last_weight', () => lastWeight);
  return b;
}

/**
 * Reduces the log to name and argument pairs of the record events, in the order sent, so a test
 * can compare the whole sequence at once.
 */
const events = (b: Booted) =>
  b
    .log('sendTelloxData')
    .map((c) => c.args as { eventName: string; eventArgument: Record<string, unknown> })
    .filter((e) => e.eventName.startsWith('wrp_record'))
    .map((e) => [e.eventName, e.eventArgument]);

async function tap(testId: string, ms = 300) {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
    await settle(ms);
  });
}

/** Drags a wheel by whole entries: positive moves towards later entries. */
async function turn(wheel: 0 | 1, entries: number) {
  // The pointer moves up to reach later entries, 50 px for each: 50 entries end at 400 - 2500 =
  // -2100. The last wait of 400 ms is longer than the wheel's 200 ms snap.
  const el = screen.getByTestId(`weight-wheel-${wheel}`);
  await act(async () => {
    fireEvent.pointerDown(el, { pointerId: 1, clientY: 400 });
    await settle(300);
    fireEvent.pointerMove(el, { pointerId: 1, clientY: 400 - entries * 50 });
    await settle(300);
    fireEvent.pointerUp(el, { pointerId: 1, clientY: 400 - entries * 50 });
    await settle(400);
  });
}

/**
 * Cancel comes first and confirm last. The wheels have the `spinbutton` role, so they are not
 * among these.
 */
const cardButtons = () => within(screen.getByTestId('weight-dialog-card')).getAllByRole('button');
const confirmText = () => cardButtons().at(-1)!;

/**
 * The wait decides what can be seen next: 0 stops before the change notice is due, 300 or more
 * goes past its 200 ms delay.
 */
async function confirm(ms = 100) {
  await act(async () => {
    fireEvent.click(confirmText());
    await settle(ms);
  });
}

describe('weight home', () => {
  it('asks its three values at once, explains, opens the picker at once when asked', async () => {
    const b = await boot(0);
    let answer: (() => void) | undefined;
    // Replaces the answer set by `boot` with one held back until `answer` is called, which makes
    // the state before the weight arrives observable.
    b.host.register(
      HOST_PLATFORM_CHANNEL,
      'time_last_weight',
      () => new Promise((r) => (answer = () => r(0))),
    );
    // Drops the calls made while booting, so the order checked below is that of the page alone.
    b.host.calls.length = 0;
    await launch(b, { isShowRecordDialog: true });
    const reads = b.log('get_weight_goal', 'get_height', 'time_last_weight');
    expect(reads.map((c) => c.method)).toEqual([
      'get_weight_goal',
      'get_height',
      'time_last_weight',
    ]);
    expect((reads[2]!.args as { day_time: number }).day_time).toBeGreaterThanOrEqual(now.getTime());
    expect(screen.getByTestId('weight-describe-view')).toBeTruthy();
    expect(
      b.log('get_string_map').map((c) => (c.args as { string_id_list: string[] }).string_id_list),
    ).toContainEqual([
      'health_about_weight',
      'health_bmi_desc',
      'health_rec_bmi',
      'health_how_bmi_desc',
      'health_bmi_suggest',
      'health_add_device',
      'health_thin',
      'health_normal',
      'health_heavy',
      'health_fat',
    ]);
    // The picker was asked for at launch but waits for the last weight, since its wheels start
    // from that value.
    expect(screen.queryByTestId('weight-dialog')).toBeNull();
    await act(async () => {
      answer!();
      await settle(400);
    });
    // A weight of 0 lies below the first wheel's range, so its first entry is selected. That entry
    // is 20, as the 50 steps taken below to reach 70 show.
    expect(screen.getByTestId('weight-wheel-0').dataset).toMatchObject({
      count: '281',
      selected: '0',
    });
    expect(screen.getByTestId('weight-wheel-1').dataset).toMatchObject({
      count: '10',
      selected: '0',
    });
    expect(events(b)).toEqual([['wrp_record_show', { source: '1' }]]);

    // First weight: stored, no notice, the tabs replace the explanation.
    await turn(0, 50);
    await turn(1, 5);
    await confirm(400);
    expect(b.log('set_weight')).toEqual([{ method: 'set_weight', args: { weight: 70.5 } }]);
    expect(screen.queryByTestId('weight-notice')).toBeNull();
    expect(screen.queryByTestId('weight-describe-view')).toBeNull();
    expect(screen.getByTestId('tab-row').style.display).toBe('flex');

    // A later Record tap: "show" from the button, "ok" after the page's flag.
    await tap('weight-record-band');
    await confirm(400);
    expect(events(b)).toEqual([
      ['wrp_record_show', { source: '1' }],
      ['wrp_record_ok', { source: '1' }],
      ['wrp_record_show', { source: '0' }],
      ['wrp_record_ok', { source: '1' }],
    ]);
    // Nothing was turned this time, yet confirming still stores a weight; no notice follows even
    // after 400 ms.
    expect(b.log('set_weight')).toHaveLength(2);
    expect(screen.queryByTestId('weight-notice')).toBeNull();
  });

  it('shows the change 200 ms after a confirm and closes it a second later', async () => {
    const b = await boot(70.5);
    await launch(b);
    await tap('weight-record-band');
    // 70 is entry 50 because the wheel begins at 20, and the tenths digit 5 is entry 5.
    expect(screen.getByTestId('weight-wheel-0').dataset.selected).toBe('50');
    expect(screen.getByTestId('weight-wheel-1').dataset.selected).toBe('5');
    await turn(0, -1);
    await turn(1, 3);
    await confirm(0);
    // One entry back makes 70 into 69 and three entries on make 5 into 8, hence 69.8.
    expect(b.log('set_weight').at(-1)).toEqual({ method: 'set_weight', args: { weight: 69.8 } });
    expect(screen.queryByTestId('weight-notice')).toBeNull();
    await act(() => settle(190));
    expect(screen.queryByTestId('weight-notice')).toBeNull();
    // 190 + 10 ms reaches the delay of 200 exactly; the check just before it shows that the notice
    // does not come early.
    await act(() => settle(10));
    expect(screen.getByTestId('weight-notice').dataset.type).toBe('1');
    // 69.8 less 70.5, rounded to one decimal so that no float noise appears in the text.
    expect(screen.getByTestId('weight-notice-value').textContent).toBe('-0.7');
    expect(screen.getByTestId('weight-notice-icon').dataset.name).toBe('weight_dialog1.svg');
    expect(screen.getByTestId('weight-notice-value').style.fontSize).toBe('60px');
    expect(screen.getByTestId('weight-notice-subtitle').style.fontSize).toBe('17px');
    expect(screen.getByTestId('weight-notice-unit').style.fontSize).toBe('32px');
    await act(() => settle(990));
    expect(screen.getByTestId('weight-notice')).toBeTruthy();
    // The notice was still there 990 ms after it appeared; these 200 ms pass the full second and
    // leave time for it to close.
    await act(() => settle(200));
    expect(screen.queryByTestId('weight-notice')).toBeNull();
  });

  it('says the goal is reached, and keeps the old weight when the host does not store it', async () => {
    const b = await boot(69.8, 70.5);
    await launch(b);
    await tap('weight-record-band');
    // Tenths go from 8 to 5 and the whole part from 69 to 70, which lands exactly on the goal of
    // 70.5.
    await turn(1, -3);
    await turn(0, 1);
    await confirm(300);
    expect(screen.getByTestId('weight-notice').dataset.type).toBe('2');
    expect(screen.getByTestId('weight-notice-icon').dataset.name).toBe('weight_dialog3.svg');
    await act(() => settle(1200));

    // From here on storing fails, so the next confirm takes the error path with a toast in place
    // of a notice.
    b.host.register(HOST_PLATFORM_CHANNEL, 'set_weight', () => {
      throw new PlatformException('error', 'disk full');
    });
    await tap('weight-record-band');
    await turn(0, 5);
    await confirm(400);
    expect(b.log('show_toast').at(-1)?.args).toEqual({ message: 'Saved unsuccessfully' });
    expect(screen.queryByTestId('weight-notice')).toBeNull();
    await tap('weight-record-band');
    // Entry 50 is 70, the last weight that was stored. The refused 75.5 would show entry 55, and
    // the host's unchanged answer of 69.8 would show entry 49.
    expect(screen.getByTestId('weight-wheel-0').dataset.selected).toBe('50');
  });

  it('cancel and a tap outside the card record nothing', async () => {
    const b = await boot(70.5);
    await launch(b);
    await tap('weight-record-band');
    await act(async () => {
      fireEvent.click(cardButtons()[0]!);
      await settle(400);
    });
    await tap('weight-record-band');
    // The click lands on the area around the card, whose handler closes the dialog without calling
    // `onConfirm`.
    await tap('weight-dialog', 400);
    expect(screen.queryByTestId('weight-dialog')).toBeNull();
    expect(b.log('set_weight')).toEqual([]);
  });

  it('opens by route name from the chart list without the picker, and keeps the integer wheel left under "ar"', async () => {
    const b = await boot(70.5);
    await act(async () => {
      // Goes through the navigator with an argument object, not through the host's `launch_page`
      // string.
      void b.navigator().pushNamed('id_weight', { isShowRecordDialog: false });
      await settle(600);
    });
    // With a recorded weight the page opens on its day tab; the first test, with weight 0, gets
    // the explanation.
    expect(screen.getByTestId('weight-day-page')).toBeTruthy();
    expect(screen.queryByTestId('weight-dialog')).toBeNull();
    expect(events(b)).toEqual([]);
    // Checks the function that pins the wheel row's direction, without drawing the dialog in these
    // locales.
    expect(keepsNumbersLtr('ar')).toBe(true);
    expect(keepsNumbersLtr('ckb_IQ')).toBe(true);
    expect(keepsNumbersLtr('en_US')).toBe(false);
  });
});
