import { veltoNavigator, type VeltoBuildContext } from '../framework';
import type { MethodChannel } from '../platform/channel';
import {
  copyStringMap,
  readBool,
  readIntList,
  readNothing,
  readString,
  readStringMap,
  type AnswerReader,
} from './host-answer';
import { AndroidDeviceImpl } from './android-device-impl';
import { HostAnswerError } from './host-answer-error';
import { hostConsole } from './host-console';
import { HostMethodCaller, logHostFailure } from './host-method-caller';
import { hostPlatformChannel } from './host-platform-channel';
import { hostString } from './host-string';
import type { HealthQBInterface, MonthDataType } from './health-qb-interface';
import { valueText } from './value-text';

type MapCallback = (map: Record<string, unknown>) => void;

/** What sees every host call first: the device interface's own incoming calls. */
export interface IncomingCallFilter {
  operateMethod(method: string, args: unknown): void;
}

export interface AndroidDataImplOptions {
  channel?: MethodChannel;
  /** Found when the first host call arrives. */
  deviceInterface?: () => IncomingCallFilter;
}

const readSleepList: AnswerReader<Record<string, unknown>[]> = (answer, method) => {
  const list: unknown = JSON.parse(readString(answer, method));
  if (!Array.isArray(list)) throw new HostAnswerError(method, answer, 'a JSON list of objects');
  return list.map((day) => copyStringMap(day, method));
};

const readTextMap: AnswerReader<Record<string, string>> = (answer, method) => {
  const map = readStringMap(answer, method);
  if (!Object.values(map).every((v) => typeof v === 'string')) {
    throw new HostAnswerError(method, answer, 'a map of texts');
  }
  return map as Record<string, string>;
};

/**
 * The host data interface over the host platform channel, and the host's calls back that
 * answer its parked callbacks ("update_user", "update_three_circle_goal", "show_dialog").
 */
export class AndroidDataImpl implements HealthQBInterface {
  private static single: AndroidDataImpl | undefined;
  private readonly caller: HostMethodCaller;
  private readonly deviceInterface: () => IncomingCallFilter;
  private storedContext: VeltoBuildContext | undefined;
  private userCallback: MapCallback | undefined;
  private goalCallback: MapCallback | undefined;
  private showCallback: (() => void) | undefined;
  private hideCallback: (() => void) | undefined;
  private hostCalls: ReadonlyMap<string, (argument: unknown) => unknown> = new Map();

  constructor(options: AndroidDataImplOptions = {}) {
    this.caller = new HostMethodCaller(options.channel ?? hostPlatformChannel);
    this.deviceInterface = options.deviceInterface ?? (() => AndroidDeviceImpl.instance);
  }

  static get instance(): AndroidDataImpl {
    AndroidDataImpl.single ??= new AndroidDataImpl();
    return AndroidDataImpl.single;
  }

  /** The first page stores its context on every build where it changed. */
  init(context: VeltoBuildContext): void {
    if (this.storedContext !== context) this.storedContext = context;
  }

  /** The first page lets go of its context when it closes, so nothing opens on its navigator. */
  release(context: VeltoBuildContext): void {
    if (this.storedContext === context) this.storedContext = undefined;
  }

  /** The first page's context, else the application navigator's. */
  get context(): VeltoBuildContext | undefined {
    return this.storedContext?.navigator ? this.storedContext : veltoNavigator.context;
  }

  /** Drops every parked callback. */
  dispose(): void {
    this.userCallback = undefined;
    this.goalCallback = undefined;
    this.showCallback = undefined;
    this.hideCallback = undefined;
  }

  /** The handlers that features registered for the host's calls, by method name. */
  setHostCallHandlers(handlers: ReadonlyMap<string, (argument: unknown) => unknown>): void {
    this.hostCalls = handlers;
  }

  /**
   * Answers the host's calls: the device interface sees each first, then the updates for the
   * parked callbacks, then the features' handlers; any other name is answered with nothing.
   */
  addAndroidListener(): void {
    this.caller.channel.setMethodCallHandler(({ method, args }) => {
      this.deviceInterface().operateMethod(method, args);
      switch (method) {
        case 'show_dialog':
          if (typeof args !== 'boolean')
            throw new TypeError(`show_dialog takes a bool, got ${valueText(args)}`);
          (args ? this.showCallback : this.hideCallback)?.();
          return null;
        case 'update_three_circle_goal': {
          const goals = copyStringMap(args, method);
          const callback = this.goalCallback;
          this.goalCallback = undefined;
          callback?.(goals);
          return null;
        }
        case 'update_user': {
          const user = copyStringMap(args, method);
          const callback = this.userCallback;
          this.userCallback = undefined;
          callback?.(user);
          return null;
        }
        default:
          return this.hostCalls.get(method)?.(args) ?? null;
      }
    });
  }

  async getUser(onUpdate?: MapCallback): Promise<Record<string, unknown>> {
    this.userCallback = onUpdate;
    const user: Record<string, unknown> = {};
    try {
      copyStringMap(await this.caller.channel.invokeMethod('get_user'), 'get_user', user);
    } catch (error) {
      if (!logHostFailure(error, 'getUser ')) hostConsole(`getUser:${String(error)}`);
    }
    return user;
  }

  getIsLogin(): Promise<boolean> {
    return this.caller.guarded({
      method: 'get_is_login',
      label: 'getIsLogin ',
      read: readBool,
      fallback: () => false,
    });
  }

  getHost(): Promise<string> {
    return this.text('get_host', 'getHost ');
  }

  getToken(): Promise<string> {
    return this.text('get_token', 'getToken ');
  }

  getAppVersion(): Promise<string> {
    return this.text('get_app_version', 'getAppVersion ');
  }

  getThreeCircleGoal(onUpdate?: MapCallback): Promise<Record<string, unknown>> {
    this.goalCallback = onUpdate;
    return this.caller.guarded({
      method: 'get_three_circle_goal',
      label: 'getThreeCircleGoal ',
      read: readStringMap,
      fallback: () => ({ step_goal: 4000, calories_goal: 300, sport_duration_goal: 30 }),
    });
  }

  setThreeCircleGoal(goals: Readonly<Record<string, unknown>>): Promise<void> {
    return this.caller.guarded({
      method: 'set_three_circle_goal',
      args: goals,
      label: 'set_three_circle_goal ',
      read: readNothing,
      fallback: () => undefined,
    });
  }

  getDayThreeCircleList(day: number): Promise<string> {
    return this.text('three_circle_list', 'dayThreeCircleListJson ', { day_time: day });
  }

  getDayHeartRateList(day: number): Promise<number[]> {
    return this.caller.guarded({
      method: 'day_heart_rate_list',
      args: { day_time: day },
      label: 'getDayHeartRateList ',
      read: readIntList,
      fallback: () => [],
    });
  }

  getDaySleepList(day: number): Promise<Record<string, unknown>[]> {
    return this.caller.guarded({
      method: 'day_sleep_list',
      args: { day_time: day },
      label: 'getDaySleepList ',
      read: readSleepList,
      fallback: () => [],
    });
  }

  async monthHasData(
    type: MonthDataType,
    month: string,
    onShow?: () => void,
    onHide?: () => void,
  ): Promise<boolean> {
    // A query without callbacks leaves those of a query beside it parked: the loading that one
    // showed is still hidden when the host is done.
    if (onShow || onHide) {
      this.showCallback = onShow;
      this.hideCallback = onHide;
    }
    try {
      return await this.caller.guarded({
        method: 'month_has_data',
        args: { type, month_str: month },
        label: 'monthHasData ',
        read: readBool,
        fallback: () => false,
      });
    } finally {
      // A later query may have parked its own callbacks meanwhile; those stay.
      if (this.showCallback === onShow) this.showCallback = undefined;
      if (this.hideCallback === onHide) this.hideCallback = undefined;
    }
  }

  getStringMap(ids: readonly string[]): Promise<Record<string, string>> {
    return this.caller.guarded({
      method: 'get_string_map',
      args: { string_id_list: ids },
      label: 'getStringMap ',
      read: readTextMap,
      fallback: () => ({}),
    });
  }

  getString(
    id: string,
    strings: Readonly<Record<string, string>>,
    { args }: { args?: readonly string[] } = {},
  ): string {
    return hostString(id, strings, args);
  }

  private text(method: string, label: string, args?: unknown): Promise<string> {
    return this.caller.guarded({ method, args, label, read: readString, fallback: () => '' });
  }
}
