/*
 * Plays the user in front of the simulated picker while the module's side asks over the real
 * method channel. Each test sends a question, waits until the picker shows it, answers it and then
 * checks the number that comes back. The dates are built in local time, so the missing hour is
 * exercised only when the process runs in Berlin's zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel } from '../../src/platform/channel';
import { connectSimHost } from './connect-sim-host';
import { HOST_PLATFORM_CHANNEL } from './host-platform-channel';
import { hostInterfaceData } from './host-interface-data';
import { SimTimePicker, withClockTime, withDate } from './sim-time-picker';

// 28 March 2027 in Berlin: the clocks go from 02:00 to 03:00.
const springForward = new Date(2027, 2, 28, 3, 20).getTime();

/**
 * Gives each test its own host and picker, so no open question carries over.
 */
function setUp() {
  const { host, messenger } = connectSimHost();
  const picker = new SimTimePicker();
  hostInterfaceData(host).timePicker = picker;
  const channel = new MethodChannel(HOST_PLATFORM_CHANNEL, undefined, messenger);
  // The promise settles only once the picker is answered, so tests must act on the picker before
  // awaiting it.
  const ask = (showDate: boolean, selectTimestamp: number) =>
    channel.invokeMethod<number>('show_time_picker_dialog', {
      configs: { title: '', showDate, selectTimestamp: String(selectTimestamp) },
    });
  return { picker, ask };
}

/** Waits until the picker shows a question. */
async function opened(picker: SimTimePicker) {
  await new Promise<void>((done) => {
    if (picker.open) return done();
    // Closing a question notifies as well, so changes that leave none open are passed over.
    const stop = picker.changes.subscribe(() => {
      if (!picker.open) return;
      stop();
      done();
    });
  });
  return picker.open!;
}

describe("the simulated host's date and time picker", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens a time picker on the clock time given, and answers the time picked today', async () => {
    // Only Date is faked; timers stay real, so asynchronous channel work isn't held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Adding 3h20 of elapsed time to this midnight would give 04:20. The preset is split into 3
    // hours and 20 minutes and set as clock time, which gives 03:20.
    vi.setSystemTime(new Date(2027, 2, 28, 1, 10));
    const { picker, ask } = setUp();
    // 03:20 as ms after midnight: on this day only 2h20 of real time lie before it.
    const answer = ask(false, (3 * 60 + 20) * 60_000);
    const question = await opened(picker);
    expect(question).toEqual({ showDate: false, initial: springForward });
    picker.done(withClockTime(question.initial, '07:45'));
    expect(await answer).toBe(new Date(2027, 2, 28, 7, 45).getTime());
    expect(picker.open).toBeUndefined();
  });

  it('opens a date picker on the moment given and keeps its clock time', async () => {
    const { picker, ask } = setUp();
    const birthday = new Date(1990, 4, 1, 9).getTime();
    const answer = ask(true, birthday);
    const question = await opened(picker);
    expect(question.initial).toBe(birthday);
    picker.done(withDate(question.initial, '1988-12-24'));
    // May is on summer time and December is not, so keeping 09:00 means the offset from UTC
    // changes by an hour.
    expect(await answer).toBe(new Date(1988, 11, 24, 9).getTime());
  });

  it('answers 0 on Cancel, and cancels an open question when a new one comes', async () => {
    const { picker, ask } = setUp();
    const first = ask(true, springForward);
    await opened(picker);
    // The first question is still open here; asking again settles it with 0 before the new one
    // shows.
    const second = ask(false, 0);
    expect(await first).toBe(0);
    expect((await opened(picker)).showDate).toBe(false);
    picker.cancel();
    expect(await second).toBe(0);
  });

  it('answers the preselected moment at once without a picker on screen', async () => {
    const { host, messenger } = connectSimHost();
    const channel = new MethodChannel(HOST_PLATFORM_CHANNEL, undefined, messenger);
    // With no picker set, nobody could answer, so the preset itself is expected back.
    expect(hostInterfaceData(host).timePicker).toBeUndefined();
    await expect(
      channel.invokeMethod('show_time_picker_dialog', {
        configs: { title: '', showDate: true, selectTimestamp: String(springForward) },
      }),
    ).resolves.toBe(springForward);
  });
});
