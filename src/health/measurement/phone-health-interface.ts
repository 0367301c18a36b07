import { HealthDataInterface } from '../../health_data';
import {
  copyStringMap,
  hostAnswerWithin,
  hostConsole,
  hostPlatformChannel,
  logHostFailure,
  valueText,
} from '../../host_interfaces';
import { InterfaceToken, serviceLocator } from '../../framework';

/** Where the phone's measurement stands, as the host reports it. */
export type MeasureDataState = 'measuring' | 'keepMeasuring' | 'end';

/** One reading of the phone's sensor, delivered by "heart_blood_measure_data". */
export interface MeasureHeartBloodData {
  state: MeasureDataState;
  /** 0 to 100, on phones without the side sensor. */
  progress?: number;
  /** Seconds left, on phones with the side sensor. */
  seconds?: number;
  /** The index of the measurement's error kind. */
  errorType?: number;
}

export type MeasureHeartBloodListener = (data: MeasureHeartBloodData) => void;

/** The phone-health functions of the host. Host calls never throw into the page. */
export interface PhoneHealthInterface {
  isSupportHeartRateBloodOxygenSensor(): Promise<boolean>;
  isSupportHrvPressureMeasure(): Promise<boolean>;
  registerHeartRateBloodOxygenSensorListener(callback: MeasureHeartBloodListener): Promise<boolean>;
  unRegisterHeartRateBloodOxygenSensorListener(): Promise<void>;
  clearLockScreenFlag(): Promise<void>;
  isScreenLocked(): Promise<boolean>;
  isGestureNavigationEnabled(): Promise<boolean>;
  toAndroidHome(): Promise<boolean>;
  showGdprDialog(): Promise<boolean>;
}

const STATES: readonly MeasureDataState[] = ['measuring', 'keepMeasuring', 'end'];

function optionalInt(data: Record<string, unknown>, key: string): number | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  const n = typeof value === 'bigint' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n)) {
    throw new TypeError(
      `heart_blood_measure_data: "${key}" must be an integer, got ${valueText(value)}`,
    );
  }
  return n;
}

/** Reads the argument of "heart_blood_measure_data"; throws on anything else, so nothing changes. */
export function readMeasureHeartBloodData(argument: unknown): MeasureHeartBloodData {
  const map = copyStringMap(argument, 'heart_blood_measure_data');
  const state = map.state;
  if (typeof state !== 'string' || !STATES.includes(state as MeasureDataState)) {
    throw new TypeError(`heart_blood_measure_data: unknown state ${valueText(state)}`);
  }
  const progress = optionalInt(map, 'progress');
  if (progress !== undefined && (progress < 0 || progress > 100)) {
    throw new TypeError(
      `heart_blood_measure_data: "progress" must lie in 0 to 100, got ${progress}`,
    );
  }
  const data: MeasureHeartBloodData = { state: state as MeasureDataState };
  if (progress !== undefined) data.progress = progress;
  const seconds = optionalInt(map, 'seconds');
  if (seconds !== undefined) data.seconds = seconds;
  const errorType = optionalInt(map, 'errorType');
  if (errorType !== undefined) data.errorType = errorType;
  return data;
}

let instance: PhoneHealthImpl | undefined;

/** The host side of `PhoneHealthInterface`; one instance, however often it is constructed. */
export class PhoneHealthImpl implements PhoneHealthInterface {
  private readonly channel!: typeof hostPlatformChannel;
  private listener: MeasureHeartBloodListener | undefined;

  constructor() {
    if (instance) return instance;
    this.channel = hostPlatformChannel;
    // Every construction hands out the first instance.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    instance = this;
  }

  /**
   * A truth-valued call: false on a host failure and on any answer but true or false. A question
   * a page waits on (`limited`) is false as well when the host gives no answer in time.
   */
  private async truth(
    operation: string,
    method: string,
    args: unknown = null,
    limited = false,
  ): Promise<boolean> {
    let answer: unknown;
    try {
      const call = this.channel.invokeMethod(method, args);
      answer = await (limited ? hostAnswerWithin(call, false, operation) : call);
    } catch (error) {
      if (!logHostFailure(error, `${operation} `)) hostConsole(`${operation} ${String(error)}`);
      return false;
    }
    if (typeof answer !== 'boolean') {
      const shown = typeof answer === 'string' ? JSON.stringify(answer) : valueText(answer);
      hostConsole(`${operation} answered ${shown}, taken as false`);
      return false;
    }
    return answer;
  }

  private question(operation: string, method: string): Promise<boolean> {
    return this.truth(operation, method, null, true);
  }

  /** Sent and not awaited; a failure, at once or later, is logged. */
  private send(operation: string, method: string): Promise<void> {
    try {
      this.channel.invokeMethod(method, null).catch((error: unknown) => {
        if (!logHostFailure(error, `${operation} `)) hostConsole(`${operation} ${String(error)}`);
      });
    } catch (error) {
      if (!logHostFailure(error, `${operation} `)) hostConsole(`${operation} ${String(error)}`);
    }
    return Promise.resolve();
  }

  isSupportHeartRateBloodOxygenSensor = () =>
    this.question('isSupportHeartRateBloodOxygenSensor', 'heart_blood_is_support');
  isSupportHrvPressureMeasure = () =>
    this.question('isSupportHrvPressureMeasure', 'hrv_pressure_is_support');

  registerHeartRateBloodOxygenSensorListener = (callback: MeasureHeartBloodListener) => {
    this.listener = callback;
    return this.truth('registerHeartRateBloodOxygenSensorListener', 'heart_blood_register');
  };

  unRegisterHeartRateBloodOxygenSensorListener = () => {
    this.listener = undefined;
    return this.send('unRegisterHeartRateBloodOxygenSensorListener', 'heart_blood_un_register');
  };

  clearLockScreenFlag = () => this.send('clearLockScreenFlag', 'clear_lock_screen_flag');
  isScreenLocked = () => this.question('isScreenLocked', 'get_is_screen_locked');
  isGestureNavigationEnabled = () =>
    this.question('isGestureNavigationEnabled', 'gesture_navigation_is_enabled');
  toAndroidHome = () => this.truth('toAndroidHome', 'to_android_home');

  showGdprDialog = async (): Promise<boolean> => {
    const health = serviceLocator.find(HealthDataInterface);
    const toShow = (await health?.getIsShowMeasureGdprDialog()) === true;
    hostConsole(`showGdprDialog isShow = ${toShow}`);
    if (!toShow) return false;
    let answer: unknown;
    try {
      answer = await this.channel.invokeMethod('heart_blood_show_gdpr', { isShow: true });
    } catch (error) {
      if (!logHostFailure(error, 'showGdprDialog ')) hostConsole(`showGdprDialog ${String(error)}`);
      return false;
    }
    const stored = (await health?.setIsShowMeasureGdprDialog(false)) === true;
    hostConsole(`showGdprDialog stored = ${stored} answer = ${valueText(answer)}`);
    return answer === true;
  };

  /** Hands a reading to the registered listener; throws on a malformed one. */
  deliverMeasureData(argument: unknown): null {
    const data = readMeasureHeartBloodData(argument);
    this.listener?.(data);
    return null;
  }
}

export const PhoneHealthInterfaceToken = new InterfaceToken<PhoneHealthInterface>(
  'PhoneHealthInterface',
  [
    'isSupportHeartRateBloodOxygenSensor',
    'isSupportHrvPressureMeasure',
    'registerHeartRateBloodOxygenSensorListener',
    'unRegisterHeartRateBloodOxygenSensorListener',
    'clearLockScreenFlag',
    'isScreenLocked',
    'isGestureNavigationEnabled',
    'toAndroidHome',
    'showGdprDialog',
  ],
);
