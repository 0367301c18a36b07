/*
 * Runs the guide's controller without rendering a page. The `guide` helper replaces phone support,
 * the stored list, the cloud and the store with closures; the spacer's holder and the host
 * interfaces are put into the service locator where a case needs them. Fake timers let a case step
 * up to the spacer's 50 ms exactly. The cases follow the devices text through `init`, then the
 * spacer, the add-device flow and the sizes taken from the screen class.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalChangeManager, serviceLocator } from '../../../framework';
import { AIDeviceInterface, CommonInterface } from '../../../host_interfaces';
import { S, ScreenUtil } from '../../../ui';
import {
  BottomHolderPlaceDescController,
  BottomHolderPlaceDescToken,
  MeasureGuideController,
  type MeasureGuideOptions,
} from './measure-guide-controller';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The labels expected below, such as `Phones:` and `Wearables:`, come from the English strings,
  // which must be loaded before a controller builds its text.
  await S.load({ languageCode: 'en', countryCode: '' });
  // The spacer's 50 ms timer of one test must not fire into the next one's holder.
  vi.useFakeTimers();
});
afterEach(() => {
  // The locator is shared by the cases; a holder left in it would be found by the next
  // controller's timer.
  serviceLocator.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Makes a controller for blood oxygen (type 2) with wearables `W`, opened by the host. `stored`
 * collects each text written, so an empty array means that nothing was saved.
 */
function guide(o: { supported: boolean; stored?: string; cloud?: string[] | Error }) {
  const stored: string[] = [];
  /** The text shown while the cloud is asked. */
  const beforeCloud: string[] = [];
  const options: MeasureGuideOptions = {
    phoneSupport: async () => o.supported,
    readStored: () => o.stored ?? '',
    supportPhones: async () => {
      // `c` is declared further down. That works because this closure runs only during `init`,
      // when the constant has its value.
      beforeCloud.push(c.state.deviceText);
      if (o.cloud instanceof Error) throw o.cloud;
      return o.cloud ?? [];
    },
    store: async (t) => void stored.push(t),
  };
  const c = new MeasureGuideController(2, 'W', true, options);
  return { c, stored, beforeCloud };
}

describe('MeasureGuideController', () => {
  it('shows the stored phones, then the cloud list joined, and stores it', async () => {
    const { c, stored, beforeCloud } = guide({ supported: true, stored: 'A', cloud: ['B', 'C'] });
    await c.init();
    // A single entry also shows that the cloud was asked just once.
    expect(beforeCloud).toEqual(['Phones: A\nWearables: W']);
    expect(c.state.deviceText).toBe('Phones: B , C\nWearables: W');
    expect(stored).toEqual(['B , C']);
    expect(c.state.isPhoneSupported).toBe(true);
  });

  // Both rows end alike because the controller turns a rejection into an empty list, and an empty
  // list returns before the store.
  it.each([
    ['an empty cloud answer', []],
    ['a failing cloud', new Error('offline')],
  ])('keeps the first text on %s', async (_what, cloud) => {
    const { c, stored } = guide({ supported: true, stored: 'A', cloud });
    await c.init();
    expect(c.state.deviceText).toBe('Phones: A\nWearables: W');
    expect(stored).toEqual([]);
  });

  it('without a stored list shows only the wearables part', async () => {
    const { c } = guide({ supported: true });
    await c.init();
    expect(c.state.deviceText).toBe('Wearables: W');
  });

  it('on a phone without the sensor shows the wearables without a label; the spacer drops to 97 after 50 ms', async () => {
    const holder = new BottomHolderPlaceDescController();
    serviceLocator.register(BottomHolderPlaceDescToken, holder);
    const { c, stored } = guide({ supported: false, stored: 'A', cloud: ['B'] });
    await c.init();
    expect(c.state.deviceText).toBe('W');
    // The cloud would answer `B`, but without the sensor `init` returns before asking it, so
    // nothing is saved.
    expect(stored).toEqual([]);
    // 49 ms and then 1 ms bracket the timer: 160 is the height for the starting count of two, 97
    // the height for one.
    await vi.advanceTimersByTimeAsync(49);
    expect(holder.height).toBe(160);
    await vi.advanceTimersByTimeAsync(1);
    expect(holder.buttonNum).toBe(1);
    expect(holder.height).toBe(97);
  });

  it('closed within 50 ms, it leaves the spacer alone', async () => {
    const holder = new BottomHolderPlaceDescController();
    serviceLocator.register(BottomHolderPlaceDescToken, holder);
    const { c } = guide({ supported: false });
    await c.init();
    c.onClose();
    await vi.advanceTimersByTimeAsync(100);
    // Two is the holder's starting count; had the timer fired, the missing sensor would have set
    // it to one.
    expect(holder.buttonNum).toBe(2);
  });

  it.each([
    [
      true,
      [
        [
          '/health_phonechart/blood_oxygen_home',
          { source: 1, isFromNative: true, isShowAddDevice: false },
        ],
      ],
    ],
    [false, []],
  ])(
    'a watch added (%s) from the host-opened blood-oxygen guide replaces it by the home',
    async (added, expected) => {
      const replaced: unknown[] = [];
      serviceLocator.register(AIDeviceInterface, {
        addDevice: async () => added,
      } as unknown as AIDeviceInterface);
      serviceLocator.register(CommonInterface, {
        launchAndReplacePage: async (name: string, args: unknown) =>
          void replaced.push([name, args]),
      } as unknown as CommonInterface);
      await guide({ supported: true }).c.toAddDevice();
      expect(replaced).toEqual(expected);
    },
  );

  it('takes the margin and picture height of the screen class, again after a language change', async () => {
    const { c } = guide({ supported: true });
    try {
      ScreenUtil.instance.init({ width: 800, height: 1200 });
      c.onInit();
      expect([c.state.horizontalMargin, c.state.imageHeight]).toEqual([98, 223]);
      // The language listener is added here and not in `onInit`, so the notification below has an
      // effect only after this call.
      await c.onReady();
      ScreenUtil.instance.init({ width: 390, height: 844 });
      LocalChangeManager.instance.notifyListeners();
      expect([c.state.horizontalMargin, c.state.imageHeight]).toEqual([17, 167]);
      c.onClose();
      // Back to a wide screen after closing: sizes that stay at 17 and 167 show that the listener
      // is gone.
      ScreenUtil.instance.init({ width: 1200, height: 800 });
      LocalChangeManager.instance.notifyListeners();
      expect([c.state.horizontalMargin, c.state.imageHeight]).toEqual([17, 167]);
    } finally {
      // The screen classification is shared, so it is reset even when an expectation above throws.
      ScreenUtil.reset();
    }
  });
});
