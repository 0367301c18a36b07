import { makeObservable, observable, runInAction } from 'mobx';
import { ServicePlatform, VeltoStateController, serviceLocator } from '../../../framework';
import { AIDeviceInterface, CommonInterface, WeightInterface } from '../../../host_interfaces';
import { HealthDataInterface } from '../../../health_data';
import { S } from '../../../ui';
import { ChartType } from '../../heart_rate';
import { defaultHrvStressSources } from '../util/hrv-stress-sources';

export const supportDevicesKey = 'heart_hrv_pressure_support_devices';

/** The explanation page's observable values. */
export class HrvPressureGuideState {
  deviceText = '';
  isPhoneSupported = false;

  constructor() {
    makeObservable(this, { deviceText: observable, isPhoneSupported: observable });
  }
}

export interface HrvPressureGuideOptions {
  phoneSupport?: () => Promise<boolean>;
  supportPhones?: (params: Record<string, unknown>) => Promise<string[]>;
  readStored?: () => string;
  store?: (text: string) => Promise<void>;
  launchPage?: (name: string, args?: unknown) => Promise<unknown>;
  replacePage?: (name: string) => Promise<unknown>;
  addDevice?: () => Promise<boolean>;
}

const host = () => serviceLocator.find(CommonInterface);
const log = (what: string) => (e: unknown) => {
  console.log(`${what} failed: ${String(e)}`);
  return undefined;
};

/** The explanation page's controller: phone support and the supported-devices text. */
export class HrvPressureGuideController extends VeltoStateController {
  readonly state = new HrvPressureGuideState();
  readonly wearables: string;
  /** The running `init` (tests). */
  loading: Promise<void> = Promise.resolve();
  private readonly o: Required<HrvPressureGuideOptions>;

  constructor(
    readonly chartType: number,
    supportDeviceList: readonly string[] | undefined,
    options: HrvPressureGuideOptions = {},
  ) {
    super();
    this.wearables = (supportDeviceList ?? []).join(',');
    this.o = {
      phoneSupport:
        options.phoneSupport ?? (() => defaultHrvStressSources.isSupportHrvPressureMeasure()),
      supportPhones:
        options.supportPhones ??
        (async (params) =>
          (await serviceLocator.find(HealthDataInterface)?.getSupportPhonesByParams(params)) ?? []),
      readStored:
        options.readStored ??
        (() => ServicePlatform.preferences.getString(supportDevicesKey) ?? ''),
      store:
        options.store ?? ((text) => ServicePlatform.preferences.setString(supportDevicesKey, text)),
      launchPage:
        options.launchPage ??
        ((name, args) => host()?.launchPage(name, args).catch(log(name)) ?? Promise.resolve()),
      replacePage:
        options.replacePage ??
        ((name) => host()?.launchAndReplacePage(name).catch(log(name)) ?? Promise.resolve()),
      addDevice:
        options.addDevice ??
        (async () =>
          (await serviceLocator
            .find(AIDeviceInterface)
            ?.addDevice(() => undefined)
            .catch(() => false)) ?? false),
    };
  }

  override toString(): string {
    return 'HrvPressureGuideController';
  }

  override onInit(): void {
    super.onInit();
    this.loading = this.init();
  }

  onReady(): void {
    try {
      WeightInterface.instance.setNavigationBar('type_normal');
    } catch (e) {
      console.log(`setNavigationBar failed: ${String(e)}`);
    }
  }

  private text(phones: string): string {
    let text = '';
    if (phones !== '') text += `${S.current.health_phone_phone_device} ${phones}\n`;
    if (this.wearables !== '')
      text += `${S.current.health_phone_wearable_device} ${this.wearables}`;
    return text;
  }

  async init(): Promise<void> {
    const supported = await this.o.phoneSupport().catch(() => false);
    runInAction(() => (this.state.isPhoneSupported = supported));
    if (!supported) {
      runInAction(() => (this.state.deviceText = this.wearables));
      return;
    }
    const stored = this.o.readStored();
    runInAction(() => (this.state.deviceText = this.text(stored)));
    const phones = await this.o.supportPhones({ hrvpressure: 1 }).catch(() => [] as string[]);
    if (phones.length === 0) return;
    const joined = phones.join(' , ');
    await this.o.store(joined).catch(log('store supported phones'));
    runInAction(() => (this.state.deviceText = this.text(joined)));
  }

  /** The phone measurement page of the metric; another chart type opens nothing. */
  toMeasureHome(): Promise<unknown> {
    const fromWay = fromWayOf(this.chartType);
    if (fromWay === undefined) return Promise.resolve(undefined);
    return this.o.launchPage('id_phone_measure_heart_blood_page', { fromWay });
  }

  /** The host's add-device flow; a watch added replaces the page by the metric's home. */
  async connectWearable(): Promise<void> {
    const added = await this.o.addDevice();
    const home = homeOf(this.chartType);
    if (added === true && home !== undefined) await this.o.replacePage(home);
  }
}

function fromWayOf(chartType: number): string | undefined {
  if (chartType === ChartType.stress) return 'pressure';
  if (chartType === ChartType.hrv) return 'HRV';
  return undefined;
}

function homeOf(chartType: number): string | undefined {
  if (chartType === ChartType.stress) return '/health_phonechart/pressure_home';
  if (chartType === ChartType.hrv) return '/health_phonechart/hrv_home';
  return undefined;
}
