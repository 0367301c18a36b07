/*
 * Runs the host-facing implementations against a simulated host and checks both directions: calls
 * the module makes, and calls the host makes that end in parked callbacks, streams, the event bus
 * or the preferences. setUp builds a new host, channel, bus and store on each call, and a test
 * replaces single host answers with host.register. Console output is captured and often compared
 * in full, so the wording of log lines is part of what these tests fix.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from '@bufbuild/protobuf';
import { firstValueFrom, take, toArray } from 'rxjs';
import { connectSimHost, hostInterfaceData, sendDeviceCall } from '../../sim/host';
import { NotificationQuickReplyMessageSchema, VeltoCommonMeasureState } from '../device/model';
import {
  CustomRoute,
  EventBus,
  VeltoBuildContext,
  VeltoNavigatorState,
  type VeltoRoute,
} from '../framework';
import {
  float64,
  MethodChannel,
  PlatformException,
  StandardMethodCodec,
  type BinaryMessenger,
} from '../platform/channel';
import { createMemoryPreferences } from '../platform/storage';
import { AndroidCommonImpl } from './android-common-impl';
import { AndroidDataImpl } from './android-data-impl';
import { AndroidDeviceImpl } from './android-device-impl';
import { AndroidWeightImpl } from './android-weight-impl';
import { DeviceNotificationReplyImpl } from './device-notification-reply-impl';
import { DialSettingProgressEvent } from './dial-setting-progress-event';
import { HOST_PLATFORM_CHANNEL } from './host-platform-channel';

/**
 * The console.log calls of the running test, as text and in order. A new array is assigned before
 * each test, so exact comparisons start from an empty log.
 */
let lines: string[];

beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** The module's interfaces over a simulated host, with the host's calls handled as at start-up. */
function setUp(options: Parameters<typeof connectSimHost>[0] = {}) {
  // The options go to the simulated host unchanged. Tests pass an empty methodSets list to get a
  // host that has no handler for the method they call.
  const { host, messenger } = connectSimHost(options);
  // The name must equal the one given to host.register and host.invokeModule, since it joins the
  // two ends; the third argument routes the traffic to the simulated messenger.
  const channel = new MethodChannel(HOST_PLATFORM_CHANNEL, undefined, messenger);
  const bus = new EventBus();
  const preferences = createMemoryPreferences();
  // The bus and preferences are passed in so that a test can observe the events and stored values
  // the device interface produces.
  const device = new AndroidDeviceImpl({ channel, bus, preferences: () => preferences });
  const data = new AndroidDataImpl({ channel, deviceInterface: () => device });
  // Tests in which the host calls into the module depend on this step. It comes last, when the
  // device interface that data was given already exists.
  data.addAndroidListener();
  return { host, messenger, channel, bus, preferences, device, data };
}

describe('AndroidDataImpl', () => {
  // The rows fix the substitution rules: a placeholder without an argument stays as written, each
  // repeat is replaced, and an unknown id gives an empty string. The "$&5" row guards against
  // passing an argument to String.replace as a pattern, where "$&" would insert the matched
  // placeholder and give "cost %1$s5".
  it.each([
    ['two arguments', { x: '%1$s and %2$d' }, ['a', 'b'], 'a and b'],
    ['one argument', { x: '%1$s and %2$d' }, ['a'], 'a and %2$d'],
    ['no arguments', { x: '%1$s' }, [], '%1$s'],
    ['repeated placeholders', { x: '%1$s/%1$d %1$s' }, ['7'], '7/7 7'],
    ['a "$" in an argument', { x: 'cost %1$s' }, ['$&5'], 'cost $&5'],
    ['an unknown id', {}, ['a'], ''],
    ['an unknown id without arguments', {}, [], ''],
  ])('getString with %s', (_name, strings, args, text) => {
    expect(new AndroidDataImpl().getString('x', strings, { args })).toBe(text);
  });

  it('calls the parked user and goal callbacks once, on the host update', async () => {
    const { host, data } = setUp();
    const users: unknown[] = [];
    const goals: unknown[] = [];
    // The callback is only parked here. The map that getUser itself returns does not go to it,
    // which is why users later holds nothing but the host's update.
    await data.getUser((u) => users.push(u));
    await data.getThreeCircleGoal(() => goals.push('first'));
    // Parking a second goal callback displaces the first, so "first" must never show up in goals.
    await data.getThreeCircleGoal((g) => goals.push(g));
    await host.invokeModule(HOST_PLATFORM_CHANNEL, 'update_user', { user_name: 'Kim' });
    // The update for Kim used up the parked callback, so this one finds none and must not add a
    // second entry.
    await host.invokeModule(HOST_PLATFORM_CHANNEL, 'update_user', { user_name: 'Lee' });
    await host.invokeModule(HOST_PLATFORM_CHANNEL, 'update_three_circle_goal', { step_goal: 1 });
    await host.invokeModule(HOST_PLATFORM_CHANNEL, 'update_three_circle_goal', { step_goal: 2 });
    expect(users).toEqual([{ user_name: 'Kim' }]);
    expect(goals).toEqual([{ step_goal: 1 }]);
  });

  it('keeps the user entries copied before a key that is not text', async () => {
    const { host, data } = setUp();
    // A Map keeps insertion order, so "user_name" is copied before the numeric key 7 stops the
    // copy, and "gender_code" after it is never reached.
    host.register(
      HOST_PLATFORM_CHANNEL,
      'get_user',
      () =>
        new Map<unknown, unknown>([
          ['user_name', 'Sam'],
          [7, 'x'],
          ['gender_code', '1'],
        ]),
    );
    await expect(data.getUser()).resolves.toEqual({ user_name: 'Sam' });
    expect(lines).toEqual([
      'getUser:HostAnswerError: The host answered "get_user" with {user_name: Sam, 7: x, gender_code: 1} where a map with string keys was expected',
    ]);
  });

  it('shows and hides the loading indicator while the host loads a month, and not after', async () => {
    const { host, data } = setUp();
    const seen: string[] = [];
    await expect(
      data.monthHasData(
        'data_heart_rate',
        '2020-01',
        () => seen.push('show'),
        () => seen.push('hide'),
      ),
    ).resolves.toBe(false);
    // The simulated host sends show_dialog with true and then false while it answers this month,
    // and the two calls map to onShow and onHide.
    expect(seen).toEqual(['show', 'hide']);
    // The query is over, so a further show_dialog must find no callback; a leftover one would add
    // a second "show".
    await host.invokeModule(HOST_PLATFORM_CHANNEL, 'show_dialog', true);
    expect(seen).toEqual(['show', 'hide']);
  });

  it("keeps a month query's loading callbacks while another query without callbacks runs beside it", async () => {
    const { host, data } = setUp();
    // A placeholder until the host handler for 2024-03 runs and swaps in the function that
    // completes that query. This lets the test hold the first query open for as long as it needs.
    let releaseFirst = () => undefined as void;
    host.register(HOST_PLATFORM_CHANNEL, 'month_has_data', async (args) => {
      if ((args as Map<string, unknown>).get('month_str') === '2024-03')
        return new Promise<boolean>((resolve) => (releaseFirst = () => resolve(true)));
      // The host loads the other month with its indicator.
      await host.invokeModule(HOST_PLATFORM_CHANNEL, 'show_dialog', true);
      await host.invokeModule(HOST_PLATFORM_CHANNEL, 'show_dialog', false);
      return false;
    });
    const seen: string[] = [];
    const first = data.monthHasData(
      'data_step',
      '2024-03',
      () => seen.push('show'),
      () => seen.push('hide'),
    );
    // This query brings no callbacks of its own. The show and hide sent during it reach those of
    // the first query, which shows that starting it did not overwrite them with undefined.
    await expect(data.monthHasData('data_step', '2024-02')).resolves.toBe(false);
    expect(seen).toEqual(['show', 'hide']);
    // The first query ends only now, after the second. Its callbacks have to be dropped at this
    // point, which the last show_dialog checks.
    releaseFirst();
    await expect(first).resolves.toBe(true);
    await host.invokeModule(HOST_PLATFORM_CHANNEL, 'show_dialog', true);
    expect(seen).toEqual(['show', 'hide']);
  });

  it('drops the loading callbacks after a host error too', async () => {
    const { host, data } = setUp();
    host.register(HOST_PLATFORM_CHANNEL, 'month_has_data', () => {
      throw new PlatformException('E', 'm', 'd');
    });
    const onShow = vi.fn();
    await expect(data.monthHasData('data_step', '2024-05', onShow)).resolves.toBe(false);
    // The failed query must clear its callback just like a successful one; otherwise an indicator
    // could appear for a load that has already ended.
    await host.invokeModule(HOST_PLATFORM_CHANNEL, 'show_dialog', true);
    expect(onShow).not.toHaveBeenCalled();
    expect(lines).toEqual(['monthHasData E m d']);
  });

  it('lets a sleep list that is not JSON reach the caller', async () => {
    const { host, data } = setUp();
    // The answer is a string, so it passes as a type and fails only when parsed. The SyntaxError
    // reaches the caller and is not replaced by an empty list.
    host.register(HOST_PLATFORM_CHANNEL, 'day_sleep_list', () => 'not json');
    await expect(data.getDaySleepList(0)).rejects.toBeInstanceOf(SyntaxError);
  });

  it('answers the host with an error for an argument of another type', async () => {
    const { host } = setUp();
    // An exception in the module's handler travels back as an error answer, so the host sees the
    // rejected argument and its own call fails.
    await expect(
      host.invokeModule(HOST_PLATFORM_CHANNEL, 'show_dialog', 'yes'),
    ).rejects.toMatchObject({
      code: 'error',
      errorMessage: 'show_dialog takes a bool, got yes',
    });
  });
});

describe('AndroidDeviceImpl: the host calls back', () => {
  it('after setDialBin, "dial_process" 40 reaches the face callback and the event bus', async () => {
    const { host, bus, device } = setUp();
    const order: string[] = [];
    // Subscribed before the host calls, so the event cannot be missed. The order array then shows
    // that the callback runs ahead of the bus listener.
    const event = firstValueFrom(bus.on(DialSettingProgressEvent));
    void event.then((e) => order.push(`event ${e.progress}`));
    const progress: number[] = [];
    await device.setDialBin(
      '/faces/a.bin',
      (p) => (progress.push(p), order.push(`face ${p}`)),
      undefined,
    );
    await sendDeviceCall(host, 'dial_process', 40);
    await expect(event).resolves.toEqual(new DialSettingProgressEvent(40));
    expect(order).toEqual(['face 40', 'event 40']);

    // Custom-face progress is a separate call. After setDialBin it must not reach the market
    // callback, so progress still holds only 40.
    await sendDeviceCall(host, 'dial_custom_process', 50);
    expect(progress).toEqual([40]);
  });

  it('after setDialBackground, "dial_process" reaches no callback but still fires the event', async () => {
    const { host, bus, device } = setUp();
    const market = vi.fn();
    const custom: number[] = [];
    const errors: string[] = [];
    await device.setDialBin('/a.bin', market, undefined);
    // Starting a background transfer displaces the callback parked by setDialBin. From here 60 and
    // the error text go to the new callbacks, and market hears nothing.
    await device.setDialBackground(
      '/p.png',
      (p) => custom.push(p),
      (e) => errors.push(e),
    );
    // toArray emits only when its source completes, so take(1) is needed to end the stream after
    // the first event and let the promise settle.
    const events = firstValueFrom(bus.on(DialSettingProgressEvent).pipe(take(1), toArray()));
    await sendDeviceCall(host, 'dial_process', 10);
    await sendDeviceCall(host, 'dial_custom_process', 60);
    await sendDeviceCall(host, 'dial_setting_error_msg', 'low battery');
    expect(market).not.toHaveBeenCalled();
    expect(custom).toEqual([60]);
    expect(errors).toEqual(['low battery']);
    await expect(events).resolves.toEqual([new DialSettingProgressEvent(10)]);
  });

  // The last column says whether the refusal also fires a progress event. Only set_dial_bin does,
  // with -1; the other two report through onError alone.
  it.each([
    ['set_dial_bin', 'no handler', true],
    ['set_dial_background', 'an error', false],
    ['send_custom_watch_dial_file', 'no handler', false],
  ] as const)(
    'reports a refused %s (%s) as a failed transfer, logged, with its default',
    async (method, how, firesProgress) => {
      const { host, bus, device } = setUp();
      // The two kinds of refusal are a method nobody handles and a handler that rejects with a
      // PlatformException. Both must give the same "TransferCallFailed".
      if (how === 'no handler') host.unregister(HOST_PLATFORM_CHANNEL, method);
      else
        host.register(HOST_PLATFORM_CHANNEL, method, () =>
          Promise.reject(new PlatformException('busy', 'no')),
        );
      const errors: string[] = [];
      const fired: number[] = [];
      bus.on(DialSettingProgressEvent).subscribe((e) => fired.push(e.progress));
      const onError = (e: string) => void errors.push(e);
      const call =
        method === 'set_dial_bin'
          ? device.setDialBin('/a.bin', vi.fn(), onError, 'kinto_assets_package')
          : method === 'set_dial_background'
            ? device.setDialBackground('/p.png', vi.fn(), onError)
            : device.setCustomWatchDialFile(
                vi.fn(),
                { filePath: '/p.png', dialLayout: {} },
                onError,
              );
      // A refused transfer still resolves, so a caller that only awaits the promise cannot see the
      // failure; onError is the place to learn of it.
      await expect(call).resolves.toBeUndefined();
      // A zero timeout lets queued deliveries finish first. Without it the empty fired list could
      // pass merely because an event had not arrived yet.
      await new Promise((r) => setTimeout(r, 0));
      expect(errors).toEqual(['TransferCallFailed']);
      expect(fired).toEqual(firesProgress ? [-1] : []);
      // Only the label at the start is compared, because the rest of the line depends on how the
      // host refused.
      expect(
        lines.some((l) =>
          l.startsWith(
            method === 'set_dial_bin'
              ? 'setDialBin '
              : method === 'set_dial_background'
                ? 'setDialBackground '
                : 'setCustomWatchDialFile ',
          ),
        ),
      ).toBe(true);
    },
  );

  it('fails an incoming call of another argument type before any callback', async () => {
    const { host, bus, device } = setUp();
    const market = vi.fn();
    const fired = vi.fn();
    bus.on(DialSettingProgressEvent).subscribe(fired);
    await device.setDialBin('/a.bin', market, undefined);
    await expect(
      host.invokeModule(HOST_PLATFORM_CHANNEL, 'dial_process', '40'),
    ).rejects.toMatchObject({
      code: 'error',
      errorMessage: 'dial_process takes an int, got 40',
    });
    // Bus listeners run after the host's call has returned, so a turn of the microtask queue is
    // given before claiming that nothing was fired.
    await Promise.resolve();
    expect(market).not.toHaveBeenCalled();
    expect(fired).not.toHaveBeenCalled();
  });

  it('adds stress completion to the stream without a parked callback, and calls it when parked', async () => {
    const { host, device } = setUp();
    const stream: VeltoCommonMeasureState[] = [];
    device.onPressureMeasureComplete().subscribe((s) => stream.push(s));
    // No measurement was started from the module, so no callback is parked; the stream has to
    // report the completion all the same.
    await sendDeviceCall(host, 'measure_pressure_success');
    await Promise.resolve();
    expect(stream).toEqual([VeltoCommonMeasureState.ON_MEASURE_COMPLETE]);
    expect(VeltoCommonMeasureState.ON_MEASURE_COMPLETE).toBe(1);

    host.data.device = { pid: '00021c2f', mac: 'AA', name: 'W', connected: true };
    const parked: VeltoCommonMeasureState[] = [];
    await expect(device.startMeasurePressure((s) => parked.push(s))).resolves.toBe(true);
    await sendDeviceCall(host, 'measure_pressure_success');
    await Promise.resolve();
    expect(parked).toEqual([1]);
    // The second completion reached the parked callback and the stream as well, so calling the
    // callback does not take the event away from stream listeners.
    expect(stream).toEqual([1, 1]);
    expect(lines).toEqual([
      'measure_pressure_success',
      'startMeasurePressure 1.0',
      'measure_pressure_success',
    ]);
  });

  it('reports blood-oxygen and heart-rate completion on their streams', async () => {
    const { host, device } = setUp();
    const seen: string[] = [];
    device.onBloodMeasureComplete().subscribe(() => seen.push('spo2 stream'));
    device.onHeartRateMeasureComplete().subscribe(() => seen.push('heart rate stream'));
    await device.startMeasureBloodOxygen(() => seen.push('spo2 callback'));
    await sendDeviceCall(host, 'measure_blood_oxygen_success');
    await sendDeviceCall(host, 'measure_heartrate_success');
    await Promise.resolve();
    // Callbacks run inside the host's call; stream listeners hear it afterwards.
    expect(seen).toEqual(['spo2 callback', 'spo2 stream', 'heart rate stream']);
  });

  it('stores the connection mode that the host sets', async () => {
    const { host, preferences } = setUp();
    await sendDeviceCall(host, 'set_m47c_connect', 1);
    await sendDeviceCall(host, 'set_m47c_connect', 2);
    await sendDeviceCall(host, 'set_m47d_connect', 3);
    await Promise.resolve();
    // Each of the two calls has its own key. Modes 1 and 2 share one, so the later value 2
    // remains, while 3 is stored under the other.
    expect(preferences.getInt('00021c2f_connect_mode')).toBe(2);
    expect(preferences.getInt('00021c47_connect_mode')).toBe(3);
    expect(lines).toEqual([
      'set_m47c_connect mode = 1',
      'set_m47c_connect mode = 2',
      'set_m47d_connect mode = 3',
    ]);
  });
});

describe('AndroidDeviceImpl: calls to the host', () => {
  it('addDevice without a host handler calls its callback with false and returns false', async () => {
    const { device } = setUp({ methodSets: [] });
    const onResult = vi.fn();
    await expect(device.addDevice(onResult)).resolves.toBe(false);
    // The result is delivered twice, through the callback and the returned promise, and both must
    // say false when the host does not know the method.
    expect(onResult).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('sends the face layout in its map text form and logs it', async () => {
    const { host, device } = setUp();
    await device.setDialLayout({ width: 360, height: 360, colors: [1, 2], inner: { a: null } });
    // The expected text is not JSON: keys and strings carry no quotes, and nested lists, maps and
    // null are written in place.
    expect(hostInterfaceData(host).device.dialLayoutSent).toBe(
      '{width: 360, height: 360, colors: [1, 2], inner: {a: null}}',
    );
    expect(lines).toEqual([
      'setDialLayout:map{width: 360, height: 360, colors: [1, 2], inner: {a: null}}',
    ]);
  });

  it('refuses a custom face without a layout map and keeps the parked callbacks', async () => {
    const { host, device } = setUp();
    const market = vi.fn();
    await device.setDialBin('/a.bin', market, undefined);
    // The layout is checked before the new callbacks are parked. The rejected call therefore
    // leaves the earlier transfer alone, and its callback still receives 5. An absent layout is
    // named as null in the message.
    await expect(
      device.setCustomWatchDialFile(undefined, { filePath: '/c.bin' }, undefined),
    ).rejects.toThrow('setCustomWatchDialFile needs a "dialLayout" map with string keys, got null');
    await sendDeviceCall(host, 'dial_process', 5);
    expect(market).toHaveBeenCalledWith(5);
  });

  it('isLoginForAi is false without asking the host', async () => {
    const { host, device } = setUp();
    await expect(device.isLoginForAi()).resolves.toBe(false);
    // The empty call list proves that false is a fixed answer and not a default used after a
    // failed host call.
    expect(host.calls).toEqual([]);
  });

  it('getHistoryDeviceInfo gives nothing when the host answers nothing', async () => {
    const { device } = setUp();
    await expect(device.getHistoryDeviceInfo()).resolves.toBeUndefined();
  });
});

describe('DeviceNotificationReplyImpl', () => {
  const message = create(NotificationQuickReplyMessageSchema, {
    quickReplyMessageId: 3,
    quickReplyMessageContent: 'On my way',
  });

  it('hands the reply to the host and answers the watch with 0 when the host took it', async () => {
    const { host, channel } = setUp();
    const response = await new DeviceNotificationReplyImpl({ channel }).onNotificationReply(
      message,
    );
    expect(response.responseCode).toBe(0);
    expect(hostInterfaceData(host).notificationReplies).toEqual([
      { quickReplyMessageId: 3, quickReplyMessageContent: 'On my way' },
    ]);
    // The content appears as its length, 9, in both the message line and the argument line, while
    // the host data above holds the full text.
    expect(lines).toEqual([
      'DeviceNotificationReplyImpl#onNotificationReply, notificationQuickReplyMessage : quickReplyMessageId: 3\nquickReplyMessageContent: (9)\n',
      'replyDeviceNotification notificationArgs : {quickReplyMessageId, quickReplyMessageContent(9)}',
      'replyDeviceNotification result : true',
    ]);
  });

  // The "false" row has no error text: the host answered properly and simply declined, so the code
  // is 1 but no error line is expected.
  it.each([
    [
      'a host error',
      () => {
        throw new PlatformException('E', 'm', 'd');
      },
      'PlatformException(E, m, d, null)',
    ],
    [
      'an answer of another type',
      () => 'yes',
      'HostAnswerError: The host answered "on_notification_reply" with yes where a bool was expected',
    ],
    ['false', () => false, null],
  ])('answers the watch with 1 after %s', async (_name, answer, error) => {
    const { host, channel } = setUp();
    host.register(HOST_PLATFORM_CHANNEL, 'on_notification_reply', answer);
    const response = await new DeviceNotificationReplyImpl({ channel }).onNotificationReply(
      message,
    );
    expect(response.responseCode).toBe(1);
    if (error) expect(lines.at(-1)).toBe(`replyDeviceNotification error : ${error}`);
  });

  it('registers itself with the device manager', () => {
    const registered: unknown[] = [];
    const impl = new DeviceNotificationReplyImpl({
      // Stands in for the device manager with the single method the class needs. No simulated host
      // is set up, since registering does not call the host.
      findDeviceManager: () => ({ registerNotificationReplyListener: (l) => registered.push(l) }),
    });
    impl.addNotificationReplyListener();
    expect(registered).toEqual([impl]);
    expect(lines).toEqual([
      'DeviceNotificationReplyImpl#addNotificationReplyListener()',
      'DeviceNotificationReplyImpl#addNotificationReplyListener() success',
    ]);
  });
});

describe('AndroidCommonImpl', () => {
  function withNavigator() {
    const navigator = new VeltoNavigatorState({
      onGenerateRoute: (settings) =>
        new CustomRoute(null, { customSettings: settings, durations: 0 }),
    });
    // Puts a root route under those the tests add, so that popping has a named place to stop. The
    // promise is not awaited because it belongs to the route's result, and this route stays open.
    void navigator.push(
      new CustomRoute(null, { customSettings: { name: 'id_main' }, durations: 0 }),
    );
    const context = new VeltoBuildContext(
      { name: 'Navigator', kind: 'navigator' },
      undefined,
      undefined,
      navigator,
    );
    const { channel } = setUp();
    return {
      navigator,
      common: new AndroidCommonImpl({ channel, navigationContext: () => context }),
    };
  }

  const names = (routes: readonly VeltoRoute[]) => routes.map((r) => r.settings.name);

  it('pushes, replaces and pops named routes on the framework navigator', async () => {
    const { navigator, common } = withNavigator();
    // Held and not awaited: the promise settles only when the route leaves the stack, so awaiting
    // it here would block the test.
    const pushed = common.launchPage<string>('/sport/detail', { id: 4 });
    expect(names(navigator.routes)).toEqual(['id_main', '/sport/detail']);
    expect(navigator.currentRoute?.settings.arguments).toEqual({ id: 4 });
    const replaced = common.launchAndReplacePage<string>('/sport/share');
    common.launchPage('/sport/share/pick');
    expect(names(navigator.routes)).toEqual(['id_main', '/sport/share', '/sport/share/pick']);
    // Removes the pick and share routes and stops at the first route from the top with this name,
    // which itself stays.
    common.launchAndPopUntil('id_main');
    expect(names(navigator.routes)).toEqual(['id_main']);
    // Neither route was closed with a result. The first ended by being replaced and the second by
    // being popped, and both promises still settle, with undefined.
    await expect(pushed).resolves.toBeUndefined();
    await expect(replaced).resolves.toBeUndefined();
  });

  it('refuses to navigate before the application runs', async () => {
    const { channel } = setUp();
    const common = new AndroidCommonImpl({ channel, navigationContext: () => undefined });
    // The missing navigator shows up as a rejected promise, not as an exception thrown from the
    // call itself.
    await expect(common.launchPage('/x')).rejects.toThrow(
      'No navigator to open "/x" on: the application is not running',
    );
  });

  it("jumpToNativePage leaves the caller's map as it was", async () => {
    const { channel } = setUp();
    const args = { videoPath: '/v.mp4' };
    await expect(
      new AndroidCommonImpl({ channel }).jumpToNativePage('video_clip_page', args),
    ).resolves.toBe('/v_clip.mp4');
    // Whatever the call adds for the host has to go into a copy, because the caller may use the
    // same map again.
    expect(args).toEqual({ videoPath: '/v.mp4' });
  });
});

describe('AndroidWeightImpl.setNavigationBar', () => {
  it('sends the bar type without waiting and logs a host error that arrives later', async () => {
    const { host, channel } = setUp();
    const weight = new AndroidWeightImpl({ channel });
    // The method returns nothing to await, so the checks below poll with waitFor until the host
    // has seen the call.
    expect(weight.setNavigationBar('type_chart')).toBeUndefined();
    await vi.waitFor(() => expect(hostInterfaceData(host).navigationBar).toBe('type_chart'));
    expect(
      host.calls.map((c) => [c.method, Object.fromEntries(c.args as Map<string, unknown>)]),
    ).toEqual([['navigation_bar_color', { navigation_type: 'type_chart' }]]);

    host.register(HOST_PLATFORM_CHANNEL, 'navigation_bar_color', () => {
      throw new PlatformException('E', 'm', 'd');
    });
    // The host's exception must end as a log line. Nobody holds a promise for this call, so an
    // uncaught one would become an unhandled rejection.
    weight.setNavigationBar('type_dialog');
    await vi.waitFor(() => expect(lines).toEqual(['setNavigationBar E m d']));

    // This is a second host without handlers, but the captured log is shared with the first, so
    // only the last line is compared.
    const bare = setUp({ methodSets: [] });
    new AndroidWeightImpl({ channel: bare.channel }).setNavigationBar('type_normal');
    await vi.waitFor(() =>
      expect(lines.at(-1)).toBe(
        `setNavigationBar No implementation found for method navigation_bar_color on channel ${HOST_PLATFORM_CHANNEL}`,
      ),
    );
  });
});

describe('reals on the wire', () => {
  /** Records the bytes that cross a messenger. */
  function recording(messenger: BinaryMessenger) {
    const sent: Uint8Array[] = [];
    const replies: (Uint8Array | null)[] = [];
    // Passes traffic through unchanged and keeps a copy of the references. Replies are stored in
    // the order they arrive, which equals the call order only while calls are awaited one by one,
    // as below.
    const spy: BinaryMessenger = {
      send: async (channel, bytes) => {
        if (bytes) sent.push(bytes);
        const reply = await messenger.send(channel, bytes);
        replies.push(reply);
        return reply;
      },
      setMessageHandler: (channel, handler) => messenger.setMessageHandler(channel, handler),
    };
    return { spy, sent, replies };
  }

  it('the module sends a whole weight as float64 and the host answers the goal as float64', async () => {
    const { host, messenger } = setUp();
    const { spy, sent, replies } = recording(messenger);
    const weight = new AndroidWeightImpl({
      channel: new MethodChannel(HOST_PLATFORM_CHANNEL, undefined, spy),
    });
    // 60 is chosen because it is whole: a fraction would be encoded as a real anyway and would not
    // show that setWeight marks the value.
    await weight.setWeight(60);
    expect([...sent[0]!]).toEqual([
      ...StandardMethodCodec.instance.encodeMethodCall({
        method: 'set_weight',
        args: { weight: float64(60) },
      }),
    ]);
    // The counter-check gives the comparison above its meaning: the codec writes a plain 60 with
    // different bytes, so the two forms can be told apart.
    expect([...sent[0]!]).not.toEqual([
      ...StandardMethodCodec.instance.encodeMethodCall({
        method: 'set_weight',
        args: { weight: 60 },
      }),
    ]);
    // This is the second call over the recorder, after setWeight, so its reply is at index 1.
    await expect(weight.getWeightGoal()).resolves.toBe(60);
    // A success envelope, then the float64 type byte.
    expect([...replies[1]!.subarray(0, 2)]).toEqual([0, 6]);
    expect(hostInterfaceData(host).enteredWeights.at(-1)?.weight).toBe(60);
  });
});
