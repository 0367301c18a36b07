/*
 * Keeps the measurement guide's observable state and does the work that fills it. `onInit` reads
 * the sizes and starts `init`, which finds out whether the phone has the sensor, schedules the
 * spacer's button count and writes the devices text, first from the stored list and then from the
 * fetched one. `onReady` adds the watch answer and listens for language changes; `onClose` undoes
 * the timer and the listener. The spacer's holder is a separate object, reached through its token
 * in the service locator.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import {
  InterfaceToken,
  LocalChangeManager,
  ServicePlatform,
  VeltoStateController,
  serviceLocator,
} from '../../../framework';
import { HealthDataInterface } from '../../../health_data';
import { AIDeviceInterface, CommonInterface } from '../../../host_interfaces';
import { S, ScreenUtil } from '../../../ui';
import { PhoneHealthInterfaceToken } from '../phone-health-interface';

export const supportDevicesKey = 'heart_rate_blood_oxygen_support_devices';

/** The guide's closing spacer: the list scrolls clear of one or two bottom buttons. */
export class BottomHolderPlaceDescController {
  buttonNum = 2;

  constructor() {
    makeObservable(this, { buttonNum: observable });
  }

  /**
   * Computed from `buttonNum` at each read, so an observer that renders the height is drawn again
   * when the count changes.
   */
  get height(): number {
    return this.buttonNum >= 2 ? 160 : 97;
  }
}

export const BottomHolderPlaceDescToken = new InterfaceToken<BottomHolderPlaceDescController>(
  'BottomHolderPlaceDescController',
);

export class MeasureGuideState {
  deviceText = '';
  /**
   * False until `init` has its answer, so the page first renders as if the phone had no sensor.
   */
  isPhoneSupported = false;
  isConnectedWatch = false;
  /** The description margin and picture height of the screen class. */
  horizontalMargin = 17;
  imageHeight = 167;

  constructor() {
    makeObservable(this, {
      deviceText: observable,
      isPhoneSupported: observable,
      isConnectedWatch: observable,
      horizontalMargin: observable,
      imageHeight: observable,
    });
  }
}

/**
 * A member left out falls back to the registered service or the preferences.
 */
export interface MeasureGuideOptions {
  phoneSupport?: () => Promise<boolean>;
  supportPhones?: () => Promise<string[]>;
  readStored?: () => string;
  store?: (text: string) => Promise<void>;
  historyConnected?: () => Promise<boolean>;
}

/**
 * Makes a rejection handler. It returns undefined, so the caught promise resolves and the caller
 * carries on after the log line.
 */
const log = (what: string) => (e: unknown) => {
  console.log(`${what} failed: ${String(e)}`);
};

/** The guide's controller: phone support, the supported-devices text and the spacer's count. */
export class MeasureGuideController extends VeltoStateController {
  readonly state = new MeasureGuideState();
  /** The running `init` (tests). */
  loading: Promise<void> = Promise.resolve();
  private readonly o: Required<MeasureGuideOptions>;
  /** Sets the bottom spacer's button count; it goes with the page. */
  private spacerTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    /** 1 heart rate, anything else blood oxygen. */
    readonly type: number,
    readonly supportDevices: string,
    readonly isFromNative: boolean,
    options: MeasureGuideOptions = {},
  ) {
    super();
    // The defaults look up their service when called, not here, so one registered later is still
    // found. A missing service counts as false or as an empty list.
    this.o = {
      phoneSupport:
        options.phoneSupport ??
        (async () =>
          (await serviceLocator
            .find(PhoneHealthInterfaceToken)
            ?.isSupportHeartRateBloodOxygenSensor()) === true),
      supportPhones:
        options.supportPhones ??
        (async () => (await serviceLocator.find(HealthDataInterface)?.getSupportPhones()) ?? []),
      readStored:
        options.readStored ??
        (() => ServicePlatform.preferences.getString(supportDevicesKey) ?? ''),
      store:
        options.store ?? ((text) => ServicePlatform.preferences.setString(supportDevicesKey, text)),
      historyConnected:
        options.historyConnected ??
        (async () =>
          (await serviceLocator
            .find(AIDeviceInterface)
            ?.isHistoryConnected()
            .catch(() => false)) ?? false),
    };
  }

  override toString(): string {
    return 'MeasureGuideController';
  }

  override onInit(): void {
    super.onInit();
    this.readDimensions();
    this.loading = this.init();
  }

  // A language change can follow a new screen classification (a rotation, a split screen).
  private readonly readDimensions = (): void => {
    const dimens = ScreenUtil.instance.dimens;
    runInAction(() => {
      this.state.horizontalMargin = dimens.describeMarginHorizontal;
      this.state.imageHeight = dimens.describeImageHeight;
    });
  };

  override onClose(): void {
    super.onClose();
    clearTimeout(this.spacerTimer);
    // Removal needs the same function object that `onReady` added. `readDimensions` is an arrow
    // field, so it keeps both its identity and its `this`; a method bound anew at each call would
    // not match.
    LocalChangeManager.instance.removeLocalChangeListener(this.readDimensions, this);
  }

  /** Whether a watch was ever connected, asked once when the page shows. */
  async onReady(): Promise<void> {
    LocalChangeManager.instance.addLocalChangeListener(this.readDimensions, this);
    const connected = await this.o.historyConnected().catch(() => false);
    runInAction(() => (this.state.isConnectedWatch = connected));
  }

  /**
   * Either part may be missing. In English, phones `A` with devices `W` give `Phones: A`, a line
   * break and `Wearables: W`; with no phones only `Wearables: W` is left, and with neither the
   * text is empty.
   */
  private text(phones: string): string {
    let text = '';
    if (phones !== '') text += `${S.current.health_phone_phone_device} ${phones}\n`;
    if (this.supportDevices !== '')
      text += `${S.current.health_phone_wearable_device} ${this.supportDevices}`;
    return text;
  }

  async init(): Promise<void> {
    // A failed check counts as no sensor.
    const supported = await this.o.phoneSupport().catch(() => false);
    runInAction(() => (this.state.isPhoneSupported = supported));
    // Clearing first leaves a single pending timer if `init` runs again.
    clearTimeout(this.spacerTimer);
    this.spacerTimer = setTimeout(() => {
      // Looked up when the timer fires, since the holder belongs to the spacer component. A guide
      // that shows no such spacer registers none, and the count is then dropped.
      const holder = serviceLocator.find(BottomHolderPlaceDescToken);
      if (holder) runInAction(() => (holder.buttonNum = supported ? 2 : 1));
    }, 50);
    if (!supported) {
      // Without the sensor the wearables stand alone, with no label, and neither the stored list
      // nor the cloud is read.
      runInAction(() => (this.state.deviceText = this.supportDevices));
      return;
    }
    runInAction(() => (this.state.deviceText = this.text(this.o.readStored())));
    const phones = await this.o.supportPhones().catch(() => [] as string[]);
    // A failed request and an empty answer both end here, which keeps the first text and the
    // stored list as they were.
    if (phones.length === 0) return;
    const joined = phones.join(' , ');
    // `['B', 'C']` is saved as `B , C`. A failed write is logged and swallowed, so the new text is
    // still shown.
    await this.o.store(joined).catch(log('store supported phones'));
    runInAction(() => (this.state.deviceText = this.text(joined)));
  }

  /** The phone measuring page, for the guide's metric. */
  toMeasureHome(): Promise<unknown> {
    const fromWay = this.type === 1 ? 'HR' : 'SPO2';
    return (
      serviceLocator
        .find(CommonInterface)
        ?.launchPage('id_phone_measure_heart_blood_page', { fromWay })
        .catch(log('id_phone_measure_heart_blood_page')) ?? Promise.resolve()
    );
  }

  /** The host's add-device flow; a watch added replaces the guide by the metric's home. */
  async toAddDevice(): Promise<void> {
    // No device service gives undefined and a failed flow gives false; either way the guide stays
    // open.
    const added = await serviceLocator
      .find(AIDeviceInterface)
      ?.addDevice(() => undefined)
      .catch(() => false);
    if (added !== true) return;
    // Type 2, like any type but 1, leads to the blood-oxygen home.
    const home =
      this.type === 1 ? '/health_phonechart/heart_home' : '/health_phonechart/blood_oxygen_home';
    await serviceLocator
      .find(CommonInterface)
      ?.launchAndReplacePage(home, {
        source: 1,
        isFromNative: this.isFromNative,
        isShowAddDevice: false,
      })
      .catch(log(home));
  }
}
