import {
  listRecord,
  TypedChannelApi,
  TypedMessageCodec,
  type RecordType,
} from '../../src/platform/channel';
import { HOST_PLATFORM_CHANNEL } from './host-platform-channel';
import type { HostMethodSet, SimHost } from './sim-host';

/** The analytics channel the simulated host offers. */
export const SIM_ANALYTICS_CHANNEL = 'com.veltora.bodyarc.analytics_channel';
const appApi = 'dev.app.channel.velto_service_remote_config.RemoteConfigAppApi';
const hostApi = 'dev.app.channel.velto_service_remote_config.RemoteConfigHostApi';

/** The incoming methods of the host platform channel's table, in table order. */
export const HOST_CALL_METHODS = [
  'get_gps_sport_data', 'start_gps_service', 'stop_gps_service', 'get_gps_quality',
  'language_change', 'show_dialog', 'update_step_goal', 'update_three_circle_goal', 'update_user',
  'dial_picture', 'launch_page', 'pop_until_root', 'ota_success', 'receive_dial_index_changed',
  'get_menstrual_data', 'receive_watch_disconnect', 'upload_menstrual_data',
  'receive_device_sn_info', 'v_circle_wearable_find_device', 'v_circle_wearable_delete_device',
  'get_menstrual_card_status', 'watch_connected', 'clear_menstrual_three_elements',
  'clear_menstrual_local_data', 'get_ai_service_expiration_date',
  'get_phone_heart_blood_date_source', 'get_epo_file', 'm47c_check_newVersion',
  'm47d_check_newVersion', 'isAuth', 'goThirdPartyAuth', 'isUploadedToCloud',
  'uploadStravaAuthInfo', 'setNetworkEnvironment', 'queryNetworkEnvironment', 'uploadActivity',
  'uploadGpsData', 'clearAuth', 'Deauth',
] as const; // prettier-ignore

/** The remote-configuration operations the host can send. */
export const REMOTE_CONFIG_OPERATIONS = [
  'initialize', 'fetch', 'activate', 'fetchAndActivate', 'getValue', 'getAll', 'setDefaults',
  'setSettings', 'getSettings', 'getLastFetchInfo',
] as const; // prettier-ignore

/** What the shell's calls left with the host. */
export interface SimShellData {
  /** The bound watch's serial record ("get_device_sn_info"). */
  serialRecord: Record<string, unknown>;
  /** Every "sendTelloxData" received: {eventName, eventArgument}. */
  analyticsEvents: { eventName: unknown; eventArgument: unknown }[];
  /** Changed keys of every "onConfigUpdated". */
  configUpdates: string[][];
  /** "sendTelloxData" answers this error code when set. */
  analyticsError: string | undefined;
}

const shellData = new WeakMap<SimHost, SimShellData>();

export function simShellData(host: SimHost): SimShellData {
  let data = shellData.get(host);
  if (!data) {
    data = {
      serialRecord: {
        sn: 'SN0001',
        ua: 'W1',
        firmwareVersion: '1.2.0',
        deviceType: 'watch',
        appType: 'android',
        appVersion: '1.9.0',
      },
      analyticsEvents: [],
      configUpdates: [],
      analyticsError: undefined,
    };
    shellData.set(host, data);
  }
  return data;
}

const plain = (v: unknown): unknown =>
  v instanceof Map
    ? Object.fromEntries([...v].map(([k, x]) => [String(k), plain(x)]))
    : Array.isArray(v)
      ? v.map(plain)
      : v;

export const shellMethods: HostMethodSet = {
  channel: HOST_PLATFORM_CHANNEL,
  methods: {
    get_device_sn_info: (_a, host) => simShellData(host).serialRecord,
    update_ota_version_info: () => null,
  },
};

export const analyticsMethods: HostMethodSet = {
  channel: SIM_ANALYTICS_CHANNEL,
  methods: {
    sendTelloxData: (args, host) => {
      const data = simShellData(host);
      if (data.analyticsError) throw new Error(data.analyticsError);
      const map = plain(args) as { eventName: unknown; eventArgument: unknown };
      data.analyticsEvents.push({ eventName: map.eventName, eventArgument: map.eventArgument });
      return null;
    },
  },
};

/** The host's records of the remote-configuration channels, as plain objects with a kind. */
export interface SimRecord {
  readonly kind: string;
  readonly fields: unknown[];
}

const record = (tag: number, kind: string): RecordType<SimRecord> =>
  listRecord<SimRecord>({
    tag,
    name: kind,
    matches: (v): v is SimRecord =>
      typeof v === 'object' && v !== null && (v as SimRecord).kind === kind,
    fields: (v) => v.fields,
    create: (fields) => ({ kind, fields }),
  });

/** The host's codec of the module's operations: records 128 to 133. */
export const simRemoteConfigCodec = new TypedMessageCodec({
  records: [
    record(128, 'ActivateResult'),
    record(129, 'ConfigSettings'),
    record(131, 'FetchResult'),
    record(132, 'KeyValue'),
    record(133, 'Value'),
  ],
});

export const simConfigSettings = (fetchTimeout: number, minimumFetchInterval: number) => ({
  kind: 'ConfigSettings',
  fields: [fetchTimeout, minimumFetchInterval],
});

/** Sends one remote-configuration operation as the host and gives the reply's result. */
export function sendRemoteConfig(
  host: SimHost,
  operation: (typeof REMOTE_CONFIG_OPERATIONS)[number],
  args: unknown[] = [],
): Promise<unknown> {
  const api = new TypedChannelApi(appApi, simRemoteConfigCodec, { messenger: host.messenger });
  return api.call(operation, args, 'optional');
}

/** Answers "onConfigUpdated", recording the changed keys. */
export function serveConfigUpdates(host: SimHost): void {
  host.serveTyped(hostApi, simRemoteConfigCodec, {
    onConfigUpdated: ([keys]) => {
      simShellData(host).configUpdates.push((keys as string[]) ?? []);
      return undefined;
    },
  });
}

/** Sends one call of the host platform channel's table to the module. */
export function sendHostCall(
  host: SimHost,
  method: (typeof HOST_CALL_METHODS)[number],
  args: unknown = null,
): Promise<unknown> {
  return host.invokeModule(HOST_PLATFORM_CHANNEL, method, args);
}

/** The phone's back gesture, as the host delivers it; answers whether the module kept it. */
export function sendSystemBack(host: SimHost): Promise<unknown> {
  return host.invokeModule('velto/navigation', 'popRoute');
}
