import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectSimHost, type SimHost } from '../../sim/host';
import { float64, MethodChannel, PlatformException } from '../platform/channel';
import { AndroidCommonImpl } from './android-common-impl';
import { AndroidDataImpl } from './android-data-impl';
import { AndroidDeviceImpl } from './android-device-impl';
import { AndroidQuickReplyImpl } from './android-quick-reply-impl';
import { AndroidWeightImpl } from './android-weight-impl';
import { HostAnswerError } from './host-answer-error';
import { HOST_PLATFORM_CHANNEL } from './host-platform-channel';
import { MenstrualAndroidImpl } from './menstrual-android-impl';
import { SportPlanInterfaceImpl } from './sport-plan-interface-impl';

interface Interfaces {
  data: AndroidDataImpl;
  common: AndroidCommonImpl;
  weight: AndroidWeightImpl;
  quick: AndroidQuickReplyImpl;
  device: AndroidDeviceImpl;
  plan: SportPlanInterfaceImpl;
  menstrual: MenstrualAndroidImpl;
}

/** How an operation meets a failing host. */
type Guard =
  /** Logs "<label><code> <message> <details>" or "<label><missing message>", gives the default. */
  | { kind: 'guarded'; label: string; missingLabel?: string; fallback: unknown }
  /** As guarded, but the default cannot be read, so the call fails. */
  | { kind: 'guarded-then-fails'; label: string }
  /** The failure reaches the caller. */
  | { kind: 'unguarded' }
  /** Logs "<method> error : <error>", gives the default. */
  | { kind: 'catch-all'; fallback: unknown };

interface Row {
  op: string;
  call: (i: Interfaces) => Promise<unknown>;
  method: string;
  args: unknown;
  answer: unknown;
  result: unknown;
  guard: Guard;
}

const DAY = 1714521600000;
const noop = () => undefined;
const g = (label: string, fallback: unknown, missingLabel?: string): Guard => ({
  kind: 'guarded',
  label,
  fallback,
  missingLabel,
});
const catchAll = (fallback: unknown): Guard => ({ kind: 'catch-all', fallback });
const unguarded: Guard = { kind: 'unguarded' };
const layout = {
  time_position: 1,
  text_color: '#FFFFFFFF',
  height: 466,
  width: 466,
  thum_height: 280,
  thum_width: 280,
};

const rows: Row[] = [
  // HealthQBInterface
  {
    op: 'getUser',
    call: (i) => i.data.getUser(noop),
    method: 'get_user',
    args: null,
    answer: { user_name: 'Sam', gender_code: '2' },
    result: { user_name: 'Sam', gender_code: '2' },
    guard: g('getUser ', {}),
  },
  {
    op: 'getIsLogin',
    call: (i) => i.data.getIsLogin(),
    method: 'get_is_login',
    args: null,
    answer: true,
    result: true,
    guard: g('getIsLogin ', false),
  },
  {
    op: 'getHost',
    call: (i) => i.data.getHost(),
    method: 'get_host',
    args: null,
    answer: 'api.example.com',
    result: 'api.example.com',
    guard: g('getHost ', ''),
  },
  {
    op: 'getToken',
    call: (i) => i.data.getToken(),
    method: 'get_token',
    args: null,
    answer: 't0k',
    result: 't0k',
    guard: g('getToken ', ''),
  },
  {
    op: 'getAppVersion',
    call: (i) => i.data.getAppVersion(),
    method: 'get_app_version',
    args: null,
    answer: '2.0.1',
    result: '2.0.1',
    guard: g('getAppVersion ', ''),
  },
  {
    op: 'getThreeCircleGoal',
    call: (i) => i.data.getThreeCircleGoal(noop),
    method: 'get_three_circle_goal',
    args: null,
    answer: { step_goal: 9000, calories_goal: 420, sport_duration_goal: 45 },
    result: { step_goal: 9000, calories_goal: 420, sport_duration_goal: 45 },
    guard: g('getThreeCircleGoal ', {
      step_goal: 4000,
      calories_goal: 300,
      sport_duration_goal: 30,
    }),
  },
  {
    op: 'setThreeCircleGoal',
    call: (i) =>
      i.data.setThreeCircleGoal({
        step_goal: 9000,
        calories_goal: 300,
        sport_duration_goal: 30,
        goal_type: 1,
      }),
    method: 'set_three_circle_goal',
    args: { step_goal: 9000, calories_goal: 300, sport_duration_goal: 30, goal_type: 1 },
    answer: null,
    result: undefined,
    guard: g('set_three_circle_goal ', undefined),
  },
  {
    op: 'getDayThreeCircleList',
    call: (i) => i.data.getDayThreeCircleList(DAY),
    method: 'three_circle_list',
    args: { day_time: DAY },
    answer: '{"steps":[1,2]}',
    result: '{"steps":[1,2]}',
    guard: g('dayThreeCircleListJson ', ''),
  },
  {
    op: 'getDayHeartRateList',
    call: (i) => i.data.getDayHeartRateList(DAY),
    method: 'day_heart_rate_list',
    args: { day_time: DAY },
    answer: [61, 0, 72],
    result: [61, 0, 72],
    guard: g('getDayHeartRateList ', []),
  },
  {
    op: 'getDaySleepList',
    call: (i) => i.data.getDaySleepList(DAY),
    method: 'day_sleep_list',
    args: { day_time: DAY },
    answer: '[{"startTime":5,"awake":3}]',
    result: [{ startTime: 5, awake: 3 }],
    guard: g('getDaySleepList ', []),
  },
  {
    op: 'monthHasData',
    call: (i) => i.data.monthHasData('data_step', '2024-05', noop, noop),
    method: 'month_has_data',
    args: { type: 'data_step', month_str: '2024-05' },
    answer: true,
    result: true,
    guard: g('monthHasData ', false),
  },
  {
    op: 'getStringMap',
    call: (i) => i.data.getStringMap(['a', 'b']),
    method: 'get_string_map',
    args: { string_id_list: ['a', 'b'] },
    answer: { a: 'A' },
    result: { a: 'A' },
    guard: g('getStringMap ', {}),
  },
  // CommonInterface
  {
    op: 'printXLog',
    call: (i) => i.common.printXLog('hello'),
    method: 'app_xlog',
    args: { message: 'hello' },
    answer: null,
    result: undefined,
    guard: g('app_xlog ', undefined),
  },
  {
    op: 'showToast',
    call: (i) => i.common.showToast('Saved'),
    method: 'show_toast',
    args: { message: 'Saved' },
    answer: null,
    result: undefined,
    guard: g('show_toast ', undefined),
  },
  {
    op: 'jumpToNativePage',
    call: (i) => i.common.jumpToNativePage('go_to_sport_bar'),
    method: 'jump_to_native_page',
    args: { jumpType: 'go_to_sport_bar' },
    answer: null,
    result: null,
    guard: unguarded,
  },
  {
    op: 'jumpToNativePage with arguments',
    call: (i) => i.common.jumpToNativePage('video_clip_page', { videoPath: '/v.mp4' }),
    method: 'jump_to_native_page',
    args: { videoPath: '/v.mp4', jumpType: 'video_clip_page' },
    answer: '/v_clip.mp4',
    result: '/v_clip.mp4',
    guard: unguarded,
  },
  {
    op: 'shareFileImage',
    call: (i) => i.common.shareFileImage(new Uint8Array([137, 80, 78, 71])),
    method: 'share_image_file',
    args: { imageData: new Uint8Array([137, 80, 78, 71]) },
    answer: true,
    result: true,
    guard: g('share_image_file ', false),
  },
  {
    op: 'getSystemTimeFormat',
    call: (i) => i.common.getSystemTimeFormat(),
    method: 'get_system_time_format',
    args: null,
    answer: false,
    result: false,
    guard: g('get_system_time_format ', true),
  },
  {
    op: 'showTimePickerDialog',
    call: (i) => i.common.showTimePickerDialog(DAY),
    method: 'show_time_picker_dialog',
    args: { configs: { title: '', showDate: true, selectTimestamp: String(DAY) } },
    answer: DAY + 3_600_000,
    result: DAY + 3_600_000,
    guard: g('show_time_picker_dialog ', 0),
  },
  {
    op: 'sendPersonInformation',
    call: (i) => i.common.sendPersonInformation({ gender: 1, height: 170 }),
    method: 'send_person_information',
    args: { gender: 1, height: 170 },
    answer: true,
    result: true,
    guard: g('send_person_information ', false),
  },
  // WeightInterface
  {
    op: 'getDayWeight',
    call: (i) => i.weight.getDayWeight(DAY),
    method: 'day_weight',
    args: { day_time: DAY },
    answer: float64(61.5),
    result: 61.5,
    guard: g('getDayWeight ', 0),
  },
  {
    op: 'getDayLastWeight',
    call: (i) => i.weight.getDayLastWeight(DAY),
    method: 'day_last_weight',
    args: { day_time: DAY },
    answer: { time: DAY + 5, weight: float64(61) },
    result: { time: DAY + 5, weight: 61 },
    guard: g('getDayLastWeight ', {}),
  },
  {
    op: 'getLastWeight',
    call: (i) => i.weight.getLastWeight(DAY),
    method: 'time_last_weight',
    args: { day_time: DAY },
    answer: float64(62.25),
    result: 62.25,
    guard: g('getLastWeight ', 0),
  },
  {
    op: 'getHeight',
    call: (i) => i.weight.getHeight(),
    method: 'get_height',
    args: null,
    answer: 182,
    result: 182,
    guard: g('getHeight ', 170),
  },
  {
    op: 'getWeightGoal',
    call: (i) => i.weight.getWeightGoal(),
    method: 'get_weight_goal',
    args: null,
    answer: float64(58),
    result: 58,
    guard: g('getWeightGoal ', 60.0),
  },
  {
    op: 'setHeight',
    call: (i) => i.weight.setHeight(180),
    method: 'set_height',
    args: { height: 180 },
    answer: null,
    result: true,
    guard: g('setHeight ', false),
  },
  {
    op: 'setWeight',
    call: (i) => i.weight.setWeight(60),
    method: 'set_weight',
    args: { weight: 60 },
    answer: null,
    result: true,
    guard: g('setWeight ', false),
  },
  {
    op: 'setWeightGoal',
    call: (i) => i.weight.setWeightGoal(55.5),
    method: 'set_weight_goal',
    args: { weight_goal: 55.5 },
    answer: null,
    result: true,
    guard: g('setWeightGoal ', false),
  },
  // MsgQuickReplyQBInterface
  {
    op: 'queryQuickReplyMessages',
    call: (i) => i.quick.queryQuickReplyMessages(),
    method: 'query_quick_reply_messages',
    args: null,
    answer: ['On my way', 'Later'],
    result: ['On my way', 'Later'],
    guard: unguarded,
  },
  {
    op: 'sendQuickReplyMessages',
    call: (i) => i.quick.sendQuickReplyMessages(['Yes', 'No']),
    method: 'send_quick_reply_messages',
    args: ['Yes', 'No'],
    answer: null,
    result: undefined,
    guard: unguarded,
  },
  {
    op: 'send_quick_reply_messages_permission',
    call: (i) => i.quick.send_quick_reply_messages_permission(false),
    method: 'send_quick_reply_messages_permission',
    args: false,
    answer: null,
    result: undefined,
    guard: catchAll(undefined),
  },
  // AIDeviceInterface
  {
    op: 'getPid',
    call: (i) => i.device.getPid(),
    method: 'get_pid',
    args: null,
    answer: '00021c2f',
    result: '00021c2f',
    guard: g('getPid ', ''),
  },
  {
    op: 'getMac',
    call: (i) => i.device.getMac(),
    method: 'get_mac',
    args: null,
    answer: 'C4:7E:3A:10:2F:61',
    result: 'C4:7E:3A:10:2F:61',
    guard: g('getMac ', ''),
  },
  {
    op: 'isConnected',
    call: (i) => i.device.isConnected(),
    method: 'get_watch_connect_state',
    args: null,
    answer: true,
    result: true,
    guard: g('isConnected ', false),
  },
  {
    op: 'isHistoryConnected',
    call: (i) => i.device.isHistoryConnected(),
    method: 'get_watch_history_connect_state',
    args: null,
    answer: true,
    result: true,
    guard: g('isHistoryConnected ', false),
  },
  {
    op: 'getHistoryDeviceInfo',
    call: (i) => i.device.getHistoryDeviceInfo(),
    method: 'get_watch_history_device_info',
    args: null,
    answer: { pid: '00021c2f', deviceName: 'W5', battery: 80 },
    result: { pid: '00021c2f', deviceName: 'W5', battery: '80' },
    guard: g('getHistoryDeviceInfo ', undefined),
  },
  {
    op: 'isLowBattery',
    call: (i) => i.device.isLowBattery(),
    method: 'watch_battery',
    args: null,
    answer: true,
    result: true,
    guard: g('isLowBattery ', false),
  },
  {
    op: 'isLogin',
    call: (i) => i.device.isLogin({ isShowDialog: true }),
    method: 'is_login',
    args: { isShowDialog: true, isExplicitEntry: false },
    answer: true,
    result: true,
    guard: g('isLogin ', false),
  },
  {
    op: 'addDevice',
    call: (i) => i.device.addDevice(noop),
    method: 'add_wear_device',
    args: null,
    answer: true,
    result: true,
    guard: g('addDevice ', false),
  },
  {
    op: 'getFunctionSupportDevicePidList',
    call: (i) => i.device.getFunctionSupportDevicePidList(2),
    method: 'get_pid_support_device_list',
    args: { chartType: 2 },
    answer: ['00021c2f'],
    result: ['00021c2f'],
    guard: g('getFunctionSupportDevicePidList ', [], 'getFunctionSupportDevicePidList  '),
  },
  {
    op: 'startMeasureBloodOxygen',
    call: (i) => i.device.startMeasureBloodOxygen(noop),
    method: 'wear_start_measure_blood_oxygen',
    args: null,
    answer: true,
    result: true,
    guard: g('startMeasureBloodOxygen ', false),
  },
  {
    op: 'stopMeasureBloodOxygen',
    call: (i) => i.device.stopMeasureBloodOxygen(),
    method: 'wear_stop_measure_blood_oxygen',
    args: null,
    answer: true,
    result: true,
    guard: g('stopMeasureBloodOxygen ', false),
  },
  {
    op: 'startMeasurePressure',
    call: (i) => i.device.startMeasurePressure(noop),
    method: 'wear_start_measure_pressure',
    args: null,
    answer: true,
    result: true,
    guard: g('startMeasurePressure ', false),
  },
  {
    op: 'stopMeasurePressure',
    call: (i) => i.device.stopMeasurePressure(),
    method: 'wear_stop_measure_pressure',
    args: null,
    answer: true,
    result: true,
    guard: g('stopMeasurePressure ', false),
  },
  {
    op: 'setDialBin',
    call: (i) => i.device.setDialBin('/faces/a.bin', noop, noop, 'faces'),
    method: 'set_dial_bin',
    args: { dial_path: '/faces/a.bin', package: 'faces' },
    answer: null,
    result: undefined,
    guard: g('setDialBin ', undefined),
  },
  {
    op: 'cancelDialBin',
    call: (i) => i.device.cancelDialBin(),
    method: 'cancel_dial_bin',
    args: null,
    answer: null,
    result: undefined,
    guard: g('cancelDialBin ', undefined),
  },
  {
    op: 'setDialBackground',
    call: (i) => i.device.setDialBackground('/p.png', noop, noop),
    method: 'set_dial_background',
    args: { dial_background_path: '/p.png' },
    answer: null,
    result: undefined,
    guard: g('setDialBackground ', undefined),
  },
  {
    op: 'cancelDialBackground',
    call: (i) => i.device.cancelDialBackground(),
    method: 'cancel_dial_background',
    args: null,
    answer: null,
    result: undefined,
    guard: g('cancelDialBackground ', undefined),
  },
  {
    op: 'setDialLayout',
    call: (i) => i.device.setDialLayout({ width: 360, height: 360 }),
    method: 'set_dial_layout',
    args: { dial_layout: '{width: 360, height: 360}' },
    answer: null,
    result: undefined,
    guard: g('setDialLayout ', undefined),
  },
  {
    op: 'getDialLayout',
    call: (i) => i.device.getDialLayout(),
    method: 'get_dial_layout',
    args: null,
    answer: '{"width":466}',
    result: '{"width":466}',
    guard: g('getDialLayout ', ''),
  },
  {
    op: 'setCustomWatchDialFile',
    call: (i) =>
      i.device.setCustomWatchDialFile(
        noop,
        { filePath: '/c.bin', circular: true, dialLayout: { ...layout, circular: true } },
        noop,
      ),
    method: 'send_custom_watch_dial_file',
    args: { filePath: '/c.bin', circular: true, dialLayout: layout },
    answer: null,
    result: undefined,
    guard: g('setCustomWatchDialFile ', undefined),
  },
  {
    op: 'updateDialInfo',
    call: (i) => i.device.updateDialInfo('dial_type_bin'),
    method: 'update_dial_info',
    args: { dialType: 'dial_type_bin' },
    answer: null,
    result: undefined,
    guard: g('update_dial_info ', undefined),
  },
  {
    op: 'getDialTypeIndex',
    call: (i) => i.device.getDialTypeIndex(),
    method: 'get_dial_type_index',
    args: null,
    answer: '{"dial_index":2}',
    result: '{"dial_index":2}',
    guard: g('getDialTypeIndex ', ''),
  },
  {
    op: 'setDialTypeIndex',
    call: (i) => i.device.setDialTypeIndex({ dial_type: 'dial_type_custom', dial_index: 0 }),
    method: 'set_dial_type_index',
    args: { dial_type: 'dial_type_custom', dial_index: 0 },
    answer: null,
    result: undefined,
    guard: g('setDialTypeIndex ', undefined),
  },
  {
    op: 'getSupportSwitchDial',
    call: (i) => i.device.getSupportSwitchDial(),
    method: 'get_support_switch_dial',
    args: null,
    answer: true,
    result: true,
    guard: g('getSupportSwitchDial ', false),
  },
  {
    op: 'isShowCloudDialId',
    call: (i) => i.device.isShowCloudDialId(),
    method: 'show_cloud_dial_id',
    args: null,
    answer: true,
    result: true,
    guard: g('isShowCloudDialId ', false),
  },
  {
    op: 'setContact',
    call: (i) => i.device.setContact([{ number: '555', name: '', id: 0, avatar: null }], noop),
    method: 'set_contact',
    args: { contact_list: [{ number: '555', name: '', id: 0, avatar: null }] },
    answer: null,
    result: undefined,
    guard: g('setContact ', undefined),
  },
  {
    op: 'getContactNum',
    call: (i) => i.device.getContactNum(),
    method: 'contact_num',
    args: null,
    answer: 20,
    result: 20,
    guard: g('getContactNum ', 0),
  },
  {
    op: 'getElectronCard',
    call: (i) => i.device.getElectronCard(),
    method: 'get_electron_card',
    args: null,
    answer: { count: 5, electronCardList: [{ id: 1, title: 'Card' }] },
    result: { count: 5, electronCardList: [{ id: 1, title: 'Card' }] },
    guard: g('getElectronCard ', {}),
  },
  {
    op: 'addElectronCard',
    call: (i) => i.device.addElectronCard(3, 'Pay', 'https://p.example'),
    method: 'add_electron_card',
    args: { id: 3, title: 'Pay', url: 'https://p.example' },
    answer: null,
    result: undefined,
    guard: g('addElectronCard ', undefined),
  },
  {
    op: 'deleteElectronCard',
    call: (i) => i.device.deleteElectronCard(3),
    method: 'delete_electron_card',
    args: { id: 3 },
    answer: null,
    result: undefined,
    guard: g('deleteElectronCard ', undefined),
  },
  {
    op: 'sortElectronCard',
    call: (i) => i.device.sortElectronCard([2, 1]),
    method: 'sort_electron_card',
    args: { idList: [2, 1] },
    answer: null,
    result: undefined,
    guard: g('sortElectronCard ', undefined),
  },
  // SportPlanInterface
  {
    op: 'getPersonInformation',
    call: (i) => i.plan.getPersonInformation(),
    method: 'get_person_information',
    args: null,
    answer: '{"gender":1}',
    result: '{"gender":1}',
    guard: g('get_person_information ', ''),
  },
  {
    op: 'setPersonInformation',
    call: (i) => i.plan.setPersonInformation({ gender: 1, birthday: '631152000000' }),
    method: 'set_person_information',
    args: { gender: 1, birthday: '631152000000' },
    answer: true,
    result: true,
    guard: g('set_person_information ', false),
  },
  {
    op: 'createWholePlan',
    call: (i) => i.plan.createWholePlan({ timeGoal: 28, exerciseDay: [2, 4] }),
    method: 'create_whole_plan',
    args: { timeGoal: 28, exerciseDay: [2, 4] },
    answer: 'success',
    result: 'success',
    guard: g('create_whole_plan: ', ''),
  },
  {
    op: 'getWholePlan',
    call: (i) => i.plan.getWholePlan(),
    method: 'get_whole_plan',
    args: null,
    answer: '{"timeGoal":28,"weightGoal":60.0}',
    result: { timeGoal: 28, weightGoal: 60 },
    guard: { kind: 'guarded-then-fails', label: 'get_whole_plan ' },
  },
  {
    op: 'updateWholePlan',
    call: (i) => i.plan.updateWholePlan({ timeGoal: 14, exerciseDay: [2] }),
    method: 'update_whole_plan',
    args: { timeGoal: 14, exerciseDay: [2] },
    answer: { timeGoal: 14 },
    result: { timeGoal: 14 },
    guard: g('update_whole_plan ', {}),
  },
  {
    op: 'cancelWholePlan',
    call: (i) => i.plan.cancelWholePlan(),
    method: 'cancel_whole_plan',
    args: null,
    answer: true,
    result: true,
    guard: g('cancel_whole_plan ', false),
  },
  {
    op: 'switchWholePlanState',
    call: (i) => i.plan.switchWholePlanState(false),
    method: 'switch_whole_plan_state',
    args: { isRemind: false },
    answer: true,
    result: true,
    guard: g('switch_whole_plan_state ', false),
  },
  {
    op: 'updatePlanReminder',
    call: (i) => i.plan.updatePlanReminder({ remindTime: '19:00' }),
    method: 'update_plan_reminder',
    args: { remindTime: '19:00' },
    answer: null,
    result: undefined,
    guard: g('update_plan_reminder ', undefined),
  },
  {
    op: 'recordSportData',
    call: (i) => i.plan.recordSportData({ type: 1, mStartTime: DAY, mDuration: 30 }),
    method: 'record_sport_data',
    args: { type: 1, mStartTime: DAY, mDuration: 30 },
    answer: 1,
    result: 1,
    guard: g('record_sport_data ', 2),
  },
  {
    op: 'wholePlanFinishedReport',
    call: (i) => i.plan.wholePlanFinishedReport(),
    method: 'whole_plan_finished_report',
    args: null,
    answer: '{"planCalories":900}',
    result: { planCalories: 900 },
    guard: g('whole_plan_finished_report ', {}),
  },
  // MenstrualQBInterface
  {
    op: 'queryIsSupportMenstrual',
    call: (i) => i.menstrual.queryIsSupportMenstrual(),
    method: 'query_is_support_menstrual',
    args: null,
    answer: true,
    result: true,
    guard: catchAll(false),
  },
  {
    op: 'queryMenstrualDataForMonth',
    call: (i) => i.menstrual.queryMenstrualDataForMonth('202405'),
    method: 'query_menstrual_data_for_month',
    args: { month: '202405' },
    answer: [1, 1, 0],
    result: { date: '202405', monthData: [1, 1, 0] },
    guard: catchAll({ date: '202405', monthData: [] }),
  },
  {
    op: 'sendMenstrual3Elements',
    call: (i) => i.menstrual.sendMenstrual3Elements(5, 28, 1714521600),
    method: 'send_menstrual_3elements',
    args: { menstrualPeriod: 1714521600, durationOfMenstrualPeriod: 5, lengthOfMenstrualCycle: 28 },
    answer: null,
    result: undefined,
    guard: catchAll(undefined),
  },
  {
    op: 'sendMenstrualStartDay',
    call: (i) => i.menstrual.sendMenstrualStartDay(''),
    method: 'send_menstrual_start_day',
    args: { date: '' },
    answer: null,
    result: undefined,
    guard: catchAll(undefined),
  },
  {
    op: 'sendMenstrualEndDay',
    call: (i) => i.menstrual.sendMenstrualEndDay('20240507'),
    method: 'send_menstrual_end_day',
    args: { date: '20240507' },
    answer: null,
    result: undefined,
    guard: catchAll(undefined),
  },
  {
    op: 'updateCardMenstrualData',
    call: (i) => i.menstrual.updateCardMenstrualData(),
    method: 'update_card_menstrual_data',
    args: null,
    answer: null,
    result: undefined,
    guard: catchAll(undefined),
  },
];

/** Decoded arguments with maps as plain objects, to compare with the table. */
function plain(value: unknown): unknown {
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [k, plain(v)]));
  if (Array.isArray(value)) return value.map(plain);
  return value;
}

let lines: string[];

beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});

afterEach(() => {
  vi.restoreAllMocks();
});

function setUp(options: Parameters<typeof connectSimHost>[0] = {}): {
  host: SimHost;
  i: Interfaces;
} {
  const { host, messenger } = connectSimHost(options);
  const channel = new MethodChannel(HOST_PLATFORM_CHANNEL, undefined, messenger);
  return {
    host,
    i: {
      data: new AndroidDataImpl({ channel }),
      common: new AndroidCommonImpl({ channel }),
      weight: new AndroidWeightImpl({ channel }),
      quick: new AndroidQuickReplyImpl({ channel }),
      device: new AndroidDeviceImpl({ channel }),
      plan: new SportPlanInterfaceImpl({ channel }),
      menstrual: new MenstrualAndroidImpl({ channel }),
    },
  };
}

const missing = (method: string) =>
  `No implementation found for method ${method} on channel ${HOST_PLATFORM_CHANNEL}`;

describe('every host interface operation', () => {
  it('the simulated host serves every method of the table with data of its own', async () => {
    const { host, i } = setUp();
    host.data.device = { pid: '00021c2f', mac: 'C4:7E:3A:10:2F:61', name: 'W5', connected: true };
    const failures: unknown[] = [];
    for (const row of rows) await row.call(i).catch((e: unknown) => failures.push(e));
    expect(failures).toEqual([]);
    expect(lines.filter((l) => l.includes('unknown-method'))).toEqual([]);
    expect(host.calls.map((c) => c.method)).toEqual(rows.map((r) => r.method));
  });

  it.each(rows)('$op sends "$method" with its arguments and reads the answer', async (row) => {
    const { host, i } = setUp();
    host.register(HOST_PLATFORM_CHANNEL, row.method, () => row.answer);
    await expect(row.call(i)).resolves.toEqual(row.result);
    expect(host.calls.map((c) => c.method)).toEqual([row.method]);
    expect(plain(host.calls[0]!.args)).toEqual(row.args);
  });

  it.each(rows)('$op without a host handler', async (row) => {
    const { i } = setUp({ methodSets: [] });
    const result = row.call(i);
    const { guard } = row;
    if (guard.kind === 'unguarded') {
      await expect(result).rejects.toThrow(missing(row.method));
      return;
    }
    if (guard.kind === 'guarded-then-fails') {
      await expect(result).rejects.toBeInstanceOf(HostAnswerError);
      expect(lines[0]).toBe(`${guard.label}${missing(row.method)}`);
      return;
    }
    await expect(result).resolves.toEqual(guard.fallback);
    if (guard.kind === 'guarded') {
      expect(lines).toContain(`${guard.missingLabel ?? guard.label}${missing(row.method)}`);
    } else {
      expect(lines).toContain(
        `${row.method} error : MissingPluginException(${missing(row.method)})`,
      );
    }
  });

  it.each(rows)('$op when the host answers an error', async (row) => {
    const { host, i } = setUp();
    host.register(HOST_PLATFORM_CHANNEL, row.method, () => {
      throw new PlatformException('E', 'm', 'd');
    });
    const result = row.call(i);
    const { guard } = row;
    if (guard.kind === 'unguarded') {
      await expect(result).rejects.toMatchObject({ code: 'E', errorMessage: 'm', details: 'd' });
    } else if (guard.kind === 'guarded-then-fails') {
      await expect(result).rejects.toBeInstanceOf(HostAnswerError);
      expect(lines[0]).toBe(`${guard.label}E m d`);
    } else if (guard.kind === 'guarded') {
      await expect(result).resolves.toEqual(guard.fallback);
      expect(lines).toContain(`${guard.label}E m d`);
    } else {
      await expect(result).resolves.toEqual(guard.fallback);
      expect(lines).toContain(`${row.method} error : PlatformException(E, m, d, null)`);
    }
  });

  it.each(rows.filter((r) => r.guard.kind === 'guarded' && r.answer !== null))(
    '$op lets an answer of another type reach the caller',
    async (row) => {
      const { host, i } = setUp();
      // A list is no answer these operations read; those that read lists get a map.
      const wrong = Array.isArray(row.answer) ? { x: 1 } : ['x'];
      host.register(HOST_PLATFORM_CHANNEL, row.method, () => wrong);
      if (row.op === 'getUser' || row.op === 'getDayLastWeight') {
        // These two catch everything and give what they copied: nothing.
        await expect(row.call(i)).resolves.toEqual({});
        return;
      }
      await expect(row.call(i)).rejects.toBeInstanceOf(TypeError);
    },
  );
});
