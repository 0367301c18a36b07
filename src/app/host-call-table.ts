/*
 * Maps the names of the host's incoming calls to functions that check the arguments, find the
 * collaborator a feature registered and pass the call on. The argument checks and the lookup throw
 * errors that name the call, so a failure can be traced to its row. Collaborators are looked up
 * when a call arrives, which lets the table be built before the features register. Traffic the
 * other way is the firmware relay, which sends version checks to the host in the same protobuf
 * form the version-check rows answer with.
 */
import { create, toBinary } from '@bufbuild/protobuf';
import {
  DeviceConnectStateEvent,
  eventBus,
  GlobalNavigatorKey,
  serviceLocator,
  VCircleWearableDeleteDeviceEvent,
  veltoInject,
  type InterfaceToken,
} from '../framework';
import { makeLocale } from '../framework/format';
import { IDeviceManager } from '../device';
import { VeltoFirmwareVersionInfoSchema, type VeltoFirmwareVersionInfo } from '../device/model';
import { HealthDataInterface } from '../health_data';
import { hasCustomDateEntry } from '../ui';
import { IDeviceV2Provider, OtaUtil, firmwareVersionRecord } from '../watch_tools';
import { AppCurrentLocale } from './app-locale';
import {
  AIDeviceInterface,
  hostPlatformChannel,
  SaleStatisticsQBInterface,
  valueText,
} from '../host_interfaces';
import { launchPage } from './page-launch';
import {
  AccountAuthPort,
  AIServiceToolsPort,
  DialConfigPort,
  MenstrualUtilPort,
  SaleReportPort,
  VeltoAppGpsQBInterface,
} from '../feature_contract';
import type { PageRegistry } from './page-registry';

/**
 * A row takes the undecoded argument and returns a value or a promise; checking the argument's
 * shape is the row's own job.
 */
type Row = (args: unknown) => unknown;

/**
 * Arrays and byte arrays are objects too, so they are ruled out by name; otherwise a list would
 * pass as a map with the keys 0, 1, 2.
 */
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Uint8Array);

function map(args: unknown, method: string): Record<string, unknown> {
  // A Map is turned into a plain object at the top level only, so Maps nested inside it stay Maps.
  if (args instanceof Map) return Object.fromEntries(args) as Record<string, unknown>;
  if (!isMap(args)) throw new TypeError(`${method} takes a map, got ${valueText(args)}`);
  return args;
}

function int(args: unknown, method: string): number {
  // JavaScript has one number type, so 3.0 passes as 3, while 3.5, NaN and the string '3' are
  // refused.
  if (typeof args !== 'number' || !Number.isInteger(args))
    throw new TypeError(`${method} takes an int, got ${valueText(args)}`);
  return args;
}

function text(args: unknown, method: string): string {
  if (typeof args !== 'string')
    throw new TypeError(`${method} takes a string, got ${valueText(args)}`);
  return args;
}

/** The collaborator of a row, or an error naming what is missing. */
function port<T>(token: InterfaceToken<T>, method: string): T {
  // The service locator is asked first and the provider registry second, so a token registered in
  // both resolves to the service.
  const found = serviceLocator.find(token) ?? veltoInject.findProvider(token);
  if (!found) throw new Error(`${method}: no ${token.name} is registered`);
  return found;
}

const log = (line: string) => console.log(line);

/** The bytes of a firmware record, the empty record's when there is none. */
const firmwareBytes = (info: VeltoFirmwareVersionInfo | undefined) =>
  toBinary(VeltoFirmwareVersionInfoSchema, info ?? create(VeltoFirmwareVersionInfoSchema));

/** The host's "language_change": the asked-for language, or en_US without its date symbols. */
export async function languageChange(args: Record<string, unknown>): Promise<void> {
  // The table's row starts this function without waiting, so the host has its answer before the
  // locale is in place.
  log(`language_change ${valueText(args)}`);
  const raw = typeof args['languageCode'] === 'string' ? args['languageCode'] : '';
  // 'iw' and 'in' are the old codes for Hebrew and Indonesian that Java-based platforms can still
  // report. For example, languageCode 'in' with countryCode 'ID' becomes language 'id' with
  // country 'ID'.
  const language = raw === 'iw' ? 'he' : raw === 'in' ? 'id' : raw;
  const country = typeof args['countryCode'] === 'string' ? args['countryCode'] : undefined;
  // Only the traditional script is carried over, from either key; another script, such as 'Hans',
  // is dropped and the locale then has none.
  const script = args['scriptCode'] === 'Hant' || args['script'] === 'Hant' ? 'Hant' : undefined;
  // The fallback replaces the whole locale: the country and script that came with an unsupported
  // language are not kept.
  const locale =
    language && hasCustomDateEntry(language)
      ? makeLocale(language, country, script)
      : makeLocale('en', 'US');
  // The update is awaited first, so it has finished before the change is announced; if it rejects,
  // nothing is announced.
  await AppCurrentLocale.instance.update(locale);
  AppCurrentLocale.instance.languageChanged(locale.languageCode);
}

/**
 * Shared by the connect and disconnect rows. The event is fired before the lookup, so listeners
 * hear of the change even when no menstrual feature is registered, and the caller gets undefined
 * in that case.
 */
function watchConnectState(connected: boolean) {
  eventBus.fire(new DeviceConnectStateEvent(connected));
  const menstrual = serviceLocator.find(MenstrualUtilPort);
  return menstrual;
}

/**
 * The host platform channel's table of incoming calls (besides the three the data interface
 * answers itself): each row hands the call to the collaborator its feature registered.
 */
export function hostCallTable(pages: () => PageRegistry | undefined): Map<string, Row> {
  // These four helpers resolve their port inside the row. The argument m is only the call's name,
  // used in the error when the port is missing.
  const gps = (m: string) => port(VeltoAppGpsQBInterface, m);
  const dial = (m: string) => port(DialConfigPort, m);
  const menstrual = (m: string) => port(MenstrualUtilPort, m);
  const strava = (m: string) => port(AccountAuthPort, m);
  const rows: [string, Row][] = [
    [
      'get_gps_sport_data',
      (a) => gps('get_gps_sport_data').returnSportGPSDataWithId(map(a, 'get_gps_sport_data')),
    ],
    [
      'start_gps_service',
      async (a) =>
        void (await gps('start_gps_service').startGPSService(int(a, 'start_gps_service'))),
    ],
    ['stop_gps_service', async () => void (await gps('stop_gps_service').stopGPSService())],
    [
      'get_gps_quality',
      async (a) => void (await gps('get_gps_quality').getGpsSportInfo(map(a, 'get_gps_quality'))),
    ],
    ['language_change', (a) => void languageChange(map(a, 'language_change'))],
    ['update_step_goal', () => null],
    ['dial_picture', (a) => dial('dial_picture').getDialPicture(text(a, 'dial_picture'))],
    [
      'launch_page',
      async (a) => {
        // The registry is fetched per call, as it exists only once the module has started; a
        // launch before that is an error and is not queued.
        const registry = pages();
        if (!registry) throw new Error('launch_page: the module has not started');
        await launchPage(text(a, 'launch_page'), registry);
        return null;
      },
    ],
    [
      'pop_until_root',
      () => {
        const navigator = GlobalNavigatorKey.instance.navigatorKey.currentState;
        // Pops until the route at index 0 is on top, so the root itself stays. Without a navigator
        // the call still answers null.
        navigator?.popUntil((r) => navigator.routes.indexOf(r) === 0);
        return null;
      },
    ],
    [
      'ota_success',
      async (a) => void (await dial('ota_success').watchOtaUpdateSuccess(text(a, 'ota_success'))),
    ],
    [
      'receive_dial_index_changed',
      async (a) =>
        void (await dial('receive_dial_index_changed').receiveDialIndexChanged(
          map(a, 'receive_dial_index_changed'),
        )),
    ],
    ['get_menstrual_data', () => menstrual('get_menstrual_data').getMenstrualData()],
    [
      'receive_watch_disconnect',
      async () => {
        // Waits for the disconnect handling before answering; with no menstrual port registered
        // there is nothing to wait for.
        await watchConnectState(false)?.watchDisconnect();
        return null;
      },
    ],
    [
      'upload_menstrual_data',
      () => void menstrual('upload_menstrual_data').upLoadMenstrualData().catch(log),
    ],
    [
      'receive_device_sn_info',
      (a) => {
        // The argument and the port are checked before the answer, so those errors reach the host.
        // The report itself runs on after the null, and its failure is only logged.
        const record = map(a, 'receive_device_sn_info');
        void port(SaleReportPort, 'receive_device_sn_info')
          .saleStatisticsReporting(record)
          .catch(log);
        return null;
      },
    ],
    [
      'v_circle_wearable_find_device',
      () => {
        const manager = port(IDeviceManager, 'v_circle_wearable_find_device');
        // Not waited for: the host is answered while the command is still being sent, so null does
        // not mean that the watch was reached.
        void manager.deviceSender.sendFindDevice().catch(log);
        return null;
      },
    ],
    [
      'v_circle_wearable_delete_device',
      () => void eventBus.fire(new VCircleWearableDeleteDeviceEvent()),
    ],
    [
      'get_menstrual_card_status',
      () => menstrual('get_menstrual_card_status').getMenstrualCardStatus(),
    ],
    [
      'watch_connected',
      async () => {
        const m = watchConnectState(true);
        // Answers false when no menstrual port is registered, so the host gets a value in either
        // case.
        return m ? await m.watchConnected() : false;
      },
    ],
    [
      'clear_menstrual_three_elements',
      () => menstrual('clear_menstrual_three_elements').clearMenstrualThreeElements(),
    ],
    [
      'clear_menstrual_local_data',
      () => menstrual('clear_menstrual_local_data').clearMenstrualLocalData(),
    ],
    ['get_ai_service_expiration_date', () => aiServiceDates()],
    [
      'get_phone_heart_blood_date_source',
      () => {
        log('get_phone_heart_blood_date_source: 1');
        return 1;
      },
    ],
    [
      'get_epo_file',
      async (a) => {
        const args = map(a, 'get_epo_file');
        const pid = String(args['pid'] ?? '');
        log(`get_epo_file: ${valueText(args)} pid = ${pid}`);
        const health = port(HealthDataInterface, 'get_epo_file');
        const list = await health.getEpoFileList(pid);
        // A missing file list is answered as null, not as an error.
        const answer = list?.toMap() ?? null;
        log(`get_epo_file fileList?.toMap() = ${valueText(answer)}`);
        return answer;
      },
    ],
    ['m47c_check_newVersion', () => checkNewVersion()],
    ['m47d_check_newVersion', () => checkNewVersion()],
    [
      'isAuth',
      async () => {
        const r = await strava('isAuth').isAuth();
        log(`check isAuth: ${r}`);
        return r;
      },
    ],
    [
      'goThirdPartyAuth',
      async () => {
        const r = await strava('goThirdPartyAuth').startAuth();
        log(`goThirdPartyAuth: isSuccess = ${r}`);
        return r;
      },
    ],
    [
      'isUploadedToCloud',
      async () => {
        const r = await strava('isUploadedToCloud').isUploadedToCloud();
        log(`check isUploaded: ${r}`);
        return r;
      },
    ],
    [
      'uploadStravaAuthInfo',
      async () => void (await strava('uploadStravaAuthInfo').uploadStravaAuthInfo()),
    ],
    [
      'setNetworkEnvironment',
      async (a) => {
        const args = map(a, 'setNetworkEnvironment');
        const env = args['env'];
        log(`setNetworkEnvironment: ${valueText(args)} env = ${valueText(env)}`);
        // Checked before the port is even looked up, so an unknown name such as 'prod' cannot
        // change the environment in use.
        if (env !== 'formal' && env !== 'test')
          throw new Error(`setNetworkEnvironment: no environment named ${valueText(env)}`);
        await strava('setNetworkEnvironment').setNetworkEnvironment(env);
        return null;
      },
    ],
    ['queryNetworkEnvironment', () => strava('queryNetworkEnvironment').queryNetworkEnvironment()],
    ['uploadActivity', (a) => strava('uploadActivity').uploadActivity(map(a, 'uploadActivity'))],
    ['uploadGpsData', (a) => strava('uploadGpsData').uploadGpsData(map(a, 'uploadGpsData'))],
    ['clearAuth', async () => void (await strava('clearAuth').clearAuth())],
    [
      'Deauth',
      async () => {
        const r = await strava('Deauth').Deauth();
        log(`Deauth: isSuccess = ${r}`);
        return r;
      },
    ],
  ];
  // A Map keeps one row per name, so if a name were listed twice the later row would silently win.
  return new Map(rows);
}

async function checkNewVersion(): Promise<Uint8Array> {
  // Unlike port, this lookup tolerates a missing provider: the host then gets the bytes of an
  // empty record, the same as when there is no version info.
  const provider = veltoInject.findProvider(IDeviceV2Provider);
  return firmwareBytes(provider ? await provider.getOtaVersionInfo() : undefined);
}

async function aiServiceDates(): Promise<Record<string, unknown> | null> {
  const method = 'get_ai_service_expiration_date';
  // Both ports are resolved before the first request, so a missing one fails the call before the
  // device is asked or bound.
  const device = port(AIDeviceInterface, method);
  const tools = port(AIServiceToolsPort, method);
  // Lower-cased once, so the bind and the date query below use the same spelling of the pid.
  const pid = (await device.getPid()).toLowerCase();
  const mac = await device.getMac();
  // The serial record is optional: with no interface or no record, the empty object lets the
  // fields below take their defaults and the call goes on.
  const record = (await serviceLocator.find(SaleStatisticsQBInterface)?.getDeviceSNInfo()) ?? {};
  const sn = String(record['sn'] ?? '');
  const ua = String(record['ua'] ?? '');
  const countryCode = typeof record['countryCode'] === 'string' ? record['countryCode'] : '';
  // The bind must finish before the dates are asked for, and if it rejects, the query is never
  // sent and the whole call fails.
  await tools.aiWatchDialBind({ pid, mac, sn, ua, countryCode });
  const dates = await tools.getDeviceExporeTime({ pid, mac, sn });
  if (!dates) return null;
  // The keys are the snake-case names the host receives. A missing date is sent as null and a
  // missing state as an empty string, so all four keys are present.
  return {
    expire_at: dates.expireAt ?? null,
    service_state: dates.serviceState ?? '',
    picture_expire_at: dates.pictureExpireAt ?? null,
    picture_service_state: dates.pictureServiceState ?? '',
  };
}

/**
 * The one live subscription, kept at module level so that a later start can end it.
 */
let otaRelay: { unsubscribe(): void } | undefined;

/** Relays every firmware check to the host as "update_ota_version_info", not waited for. */
export function startFirmwareRelay(): void {
  // Ending the old subscription first keeps a repeated start from sending each check to the host
  // twice.
  otaRelay?.unsubscribe();
  otaRelay = OtaUtil.getOtaVersionCheckInfoStream().subscribe((info) => {
    const record = firmwareVersionRecord(info);
    // A rejection is swallowed so that a host without a handler for this call does not cause an
    // unhandled rejection; later checks are still relayed.
    hostPlatformChannel
      .invokeMethod('update_ota_version_info', firmwareBytes(record))
      .catch(() => undefined);
  });
}
