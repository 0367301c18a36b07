import type { SimHost } from './sim-host';
import type { SimTimePicker } from './sim-time-picker';
import { dialCentreHostTexts } from './dial-centre-texts';
import type { FaceTransferScript } from './face-transfer-kind';
import { addCalendarDays, PLAN_SPAN_DAYS, planDays } from './sim-plan-days';
import { simQuickReplyLists } from './sim-quick-replies';

export interface SimGoals {
  step_goal: number;
  calories_goal: number;
  sport_duration_goal: number;
}

export interface SimElectronCard {
  id: number;
  title: string;
  url: string;
  urlBytesLimit: number;
}

export interface SimSportPlan {
  startTime: number;
  endTime: number;
  timeGoal: number;
  /** kg, a real. */
  weightGoal: number;
  exerciseDay: number[];
  goalType: number;
  isRemind: boolean;
  /** Minutes after local midnight. */
  remindTime: number;
  planCalories: number;
  /** A real. */
  planBmi: number;
  planDayList: { date: number; dailyTimeGoal: number; isComplete: boolean }[];
}

/** What the host keeps across a restart, one part at a time. */
export type KeptPart = 'plan' | 'quickReplies';

/**
 * What the host interfaces' methods answer from, beside `host.data` (user, login, tokens,
 * device id and connection). Tests and the demo change it freely.
 */
export interface HostInterfaceData {
  goals: SimGoals;
  /** Days (local midnight) from which the host has ring, heart-rate and sleep records. */
  recordsSince: number;
  /** The host calls "show_dialog" true and false while it loads a month. */
  showLoadingForMonths: boolean;
  strings: Record<string, string>;
  /**
   * Ring day records that tests set, by local midnight: the JSON text answered as it stands ("" for
   * no record, or text that is not JSON); a day found here overrides the seeded days.
   */
  ringDays: Map<number, string>;
  /** Heart-rate day lists that tests set, by local midnight; a day found here overrides the seeded days. */
  heartRateDays: Map<number, number[]>;
  /** "month_has_data" answers by "y-MM"; a month found here overrides `recordsSince`. */
  monthAnswers: Map<string, boolean>;
  /** How often "month_has_data" was asked, by "<type> <y-MM>" in the order first asked. */
  monthQuestions: Map<string, number>;
  /**
   * While set, "three_circle_list" and "month_has_data" wait for `release()` before answering;
   * tests hold answers back to see pages in their loading state.
   */
  holdAnswers: { held: boolean; waiting: (() => void)[] };
  /** cm. */
  height: number;
  /** kg. */
  weightGoal: number;
  /** kg; the days' weights drift around it. */
  startWeight: number;
  /** Weights the user entered, by time. */
  enteredWeights: { time: number; weight: number }[];
  navigationBar: string;
  use24HourClock: boolean;
  /** The time picker's answer; nothing gives back the preselected time (or asks `timePicker`). */
  timePickerAnswer: number | null;
  /** The picker the host shows its user (the demo's); none answers at once. */
  timePicker: SimTimePicker | undefined;
  hostLog: string[];
  toasts: string[];
  sharedImages: number;
  /** The bytes of the last picture shared ("share_image_file"). */
  lastSharedImage: Uint8Array | null;
  personInformationSent: Record<string, unknown>[];
  /** How the host closes the module's page it opened (the demo hides the module's screen). */
  closeHostPage: (() => void) | undefined;
  /**
   * Stores what the host keeps across a restart (the plan, the SMS quick replies) after a call
   * changed it; the call is answered once it is stored. None keeps them in memory only.
   */
  keep: ((part: KeptPart) => Promise<void>) | undefined;
  /** The host's open id ("get_open_id"); empty when the host has none. */
  openId: string;
  /** "jump_to_native_page" fails, as a host without the asked page does. */
  failNativeJumps: boolean;
  /** The clip page answers a ".gif" clip (an animated face) in place of the video's own kind. */
  clipAsGif: boolean;
  /** The native pages asked for, oldest first. */
  nativeJumps: string[];
  quickReplies: string[];
  /** "send_quick_reply_messages" fails while set. */
  quickReplySaveFails: boolean;
  smsPermission: boolean | null;
  /** Whether the host delivers the watch's quick replies. */
  acceptsNotificationReplies: boolean;
  notificationReplies: { quickReplyMessageId: unknown; quickReplyMessageContent: unknown }[];
  device: {
    historyConnected: boolean;
    lowBattery: boolean;
    addDeviceResult: boolean;
    /** Product ids that support each chart type (0 stress, 1 HRV, 2 heart rate, 3 blood oxygen). */
    chartSupport: Record<number, string[]>;
    dialLayout: Record<string, unknown>;
    dialLayoutSent: string | null;
    dialTypeIndex: { dial_index: number; dial_type: string };
    dialInfo: string | null;
    faceSent: Record<string, unknown> | null;
    /** What the host reports after a face-sending call (`face-transfer-script.ts`). */
    faceTransfer: FaceTransferScript;
    supportSwitchDial: boolean;
    showCloudDialId: boolean;
    contactLimit: number;
    contactsSent: unknown[];
    /** What the host reports ("contact_process") after "set_contact": values after delays. */
    contactProcess: { value: number; delayMs: number }[];
    cardUrlBytesLimit: number;
    /** Null leaves "count" out of the card answer. */
    cardLimit: number | null;
    electronCards: SimElectronCard[];
    measuring: string | null;
  };
  /** The phone has the optical heart-rate and blood-oxygen sensor ("heart_blood_is_support"). */
  phoneHeartBloodSensor: boolean;
  /** The phone can measure HRV and stress ("hrv_pressure_is_support"). */
  phoneHrvPressureMeasure: boolean;
  /** The phone's measurement state as "heart_blood_register" and the lock-screen calls see it. */
  phoneMeasure: {
    /** Whether the sensor listener is registered. */
    registered: boolean;
    screenLocked: boolean;
    gestureNavigation: boolean;
    /** How often the consent dialog was shown. */
    gdprShown: number;
    /** The values the simulated measurement ends with ("push_route"). */
    result: { heart: number; blood: number; hrv: number; pressure: number };
    /** "isSupportAISuggestion" of the result route. */
    aiSuggestion: boolean;
    /** The system navigation bar's height handed to the result route. */
    navBarHeight: number;
    /** The origin handed to the result; null takes the module's last "health_hrspo2_open". */
    fromPathType: string | null;
  };
  sportPlan: {
    person: { gender: number; height: number; weight: number; birthday: number } | null;
    plan: SimSportPlan | null;
    finishedReport: Record<string, unknown> | null;
    recordedSports: Record<string, unknown>[];
    /** The answer to record_sport_data; null: 1 when the period overlaps a recorded one, else 0. */
    recordStatus: number | null;
    /** create_whole_plan answers "" (the bridge's failure value) and stores nothing. */
    createFails: boolean;
    /** How long create_whole_plan takes, in ms. */
    createDelayMs: number;
  };
  /** The user's personal data as the health data manager asks for it. */
  person: {
    birthday: string;
    /** 1 male, 2 female. */
    gender: number;
    changed: Record<string, boolean>;
  };
  /** Phone measurement results the module handed over ({"heartRate", "bloodOxygen"}). */
  measureResults: Record<string, unknown>[];
  menstrual: {
    supported: boolean;
    /** Day codes by month ("yyyyMM"). */
    months: Record<string, number[]>;
    threeElements: Record<string, unknown> | null;
    startDays: string[];
    endDays: string[];
    cardUpdates: number;
  };
}

/** The host texts of the rings home, the share card and the goal page. */
const ringStrings: Record<string, string> = {
  common_loading: 'Loading…',
  common_sync_fail: 'Sync failed',
  health_share_step_average: 'Average %1$s steps',
  health_step_title: 'Steps',
  health_calories: 'Calories',
  sport_step_unit: 'steps',
  sport_calories: 'Calories',
  sport_min: 'min',
  common_kcal: 'KCAL',
  health_kcal: '%1$s kcal',
  health_step_num: '%1$ssteps',
  health_today_step_distance: 'Today %1$s km',
  sport_preview: 'Preview',
  app_name: '%1$s',
  common_share: 'Share',
};

/** Lets answers held back by `holdAnswers` go. */
export function releaseHeldAnswers(data: HostInterfaceData): void {
  data.holdAnswers.held = false;
  const waiting = data.holdAnswers.waiting.splice(0);
  for (const go of waiting) go();
}

/** Waits while answers are held back. */
export function heldAnswer(data: HostInterfaceData): Promise<void> | undefined {
  if (!data.holdAnswers.held) return undefined;
  return new Promise((resolve) => data.holdAnswers.waiting.push(resolve));
}

function todayStart(): number {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

function defaultPlan(): SimSportPlan {
  const start = addCalendarDays(todayStart(), -3);
  const exerciseDay = [2, 4, 6];
  const timeGoal = 30;
  const planDayList = planDays(
    start,
    PLAN_SPAN_DAYS,
    exerciseDay,
    timeGoal,
    (date, i) => date < todayStart() && i % 2 === 0,
  );
  return {
    startTime: start,
    endTime: addCalendarDays(start, PLAN_SPAN_DAYS),
    timeGoal,
    weightGoal: 60,
    exerciseDay,
    goalType: 1,
    isRemind: true,
    remindTime: 1170,
    planCalories: 2100,
    planBmi: 22.5,
    planDayList,
  };
}

/** A plan that ended last week, with five weight records falling towards its goal. */
function finishedReport(): Record<string, unknown> {
  const start = addCalendarDays(todayStart(), -20);
  const weights: [number, number][] = [
    [0, 70.4],
    [3, 69.8],
    [7, 69.1],
    [10, 68.6],
    [13, 68],
  ];
  const planDayList = planDays(start, PLAN_SPAN_DAYS, [2, 4, 6], 30, (_d, i) => i % 3 !== 1);
  return {
    planProgress: 79,
    totalSportTime: 210,
    totalSportCalories: 1480,
    // Noon, so that every record stays on its calendar day.
    weightTrendList: weights.map(([day, weight]) => ({
      time: addCalendarDays(start, day) + 12 * 3_600_000,
      weight,
    })),
    weightGoal: 65,
    startTime: start,
    endTime: addCalendarDays(start, PLAN_SPAN_DAYS - 1),
    planDayList,
  };
}

/** The activity homes' and day pages' host texts. */
export const activityHostTexts: Readonly<Record<string, string>> = {
  health_day: 'Day',
  health_week: 'Week',
  health_month: 'Month',
  health_step_title: 'Steps',
  health_calories: 'Calories',
  health_steps: 'steps',
  health_distance: 'Distance',
  health_km: 'km',
  health_kcal: 'kcal',
  common_step_num: 'Steps today: %1$s',
  common_confirm: 'OK',
  common_cancel: 'Cancel',
  health_step_goal_step_no_steps: 'No steps yet',
  common_step: 'steps',
  health_no_data: 'No data',
  common_sync_fail: 'Sync failed',
  device_dial_center_recommend: 'Recommended',
  common_loading: 'Loading…',
};

/** The heart-rate and sleep pages' host texts. */
export const bodyMetricsHostTexts: Readonly<Record<string, string>> = {
  health_heart_rate: 'Heart Rate',
  health_sleep: 'Sleep',
  health_heart_rate_no_data: 'No heart rate data',
  health_heart_rate_range: 'Range',
  health_heart_rate_legend: 'Heart Rate Interpretation',
  health_about_rate: 'About heart rate:',
  health_about_rate_detail:
    "Heart rate refers to your heart beats per minute. It's one of the key indicators for heart health. For adults in rest condition, the heart rate should be 60-100 bpm normally. Good exercise habits may help strengthen cardio-pulmonary functions and keep your heart rate in normal range.",
  health_about_rate_detect_tip: 'How to check heart rate:',
  health_device_rate_detail:
    'As your intimate assistants, smart wearable devices may help monitor your heart rate and show comprehensive data (max/min bpm, etc.) in real time.',
  health_heart_rate_exception: 'Abnormal heart rate:',
  health_herat_rate_normal_desc:
    "Generally, an adult's heart rate is too high if it is >100 BPM and too low if <60 BPM in a resting state.",
  health_add_device: 'Add Device',
  health_sleep_desc: 'Sleep Interpretation',
  health_about_sleep: 'About sleep:',
  health_about_sleep_detail: 'Sleep lets the body and the brain recover.',
  health_elder_sleep_tip: 'Elders: 5.5 to 7 hours',
  health_adult_sleep_tip: 'Adults: 7 to 8 hours',
  health_young_sleep_tip: 'Teenagers: 8 to 10 hours',
  health_child_sleep_tip: 'Children: 10 to 12 hours',
  health_about_sleep_detect: 'How sleep is measured:',
  health_about_sleep_detect_detail:
    'Wear the device in bed; it tells light, deep and REM sleep apart.',
};

/** The weight pages' host texts. */
export const weightHostTexts: Readonly<Record<string, string>> = {
  health_weight: 'Weight',
  health_record: 'Record',
  health_kg: 'kg',
  health_record_weight: 'Record weight',
  health_weight_than_last: 'Compared with last time',
  health_weight_achieved_goal: 'You have reached your weight goal!',
  common_cm: 'cm',
  common_reminder: 'Reminder',
  health_height_input: 'Enter your height for an exact BMI',
  health_bmi: 'BMI ',
  health_weight_goal_no_kg: 'Weight goal',
  health_weight_goal: 'Weight goal',
  health_height_value: 'Height %1$s cm',
  health_weight_touch: '%1$s kg to your goal',
  health_goal_manager_tip: 'Set a weight goal to follow your progress.',
  health_thin: 'Slim',
  health_normal: 'Normal',
  health_heavy: 'Overweight',
  health_fat: 'Obese',
  health_about_weight: 'About weight:',
  health_bmi_desc:
    'The body-mass index (BMI) is the weight in kilograms divided by the square of the height in metres.',
  health_rec_bmi: 'How to read BMI:',
  health_how_bmi_desc: 'A BMI from 18.5 to 24.9 is counted as a normal weight for adults.',
  health_bmi_suggest: 'Weigh yourself at the same time each day for comparable values.',
  health_weight_average: 'Average weight %1$s kg',
  health_weight_max: 'Highest %1$s kg',
  health_weight_min: 'Lowest %1$s kg',
};

/** Local midnight of the same calendar day a year ago: a year of records by default. */
function yearAgoStart(): number {
  const t = new Date(todayStart());
  return new Date(t.getFullYear() - 1, t.getMonth(), t.getDate()).getTime();
}

export function defaultHostInterfaceData(): HostInterfaceData {
  return {
    goals: { step_goal: 8000, calories_goal: 350, sport_duration_goal: 30 },
    recordsSince: yearAgoStart(),
    showLoadingForMonths: true,
    strings: {
      health_steps_title: 'Steps',
      health_goal_reached: 'Goal reached: %1$s of %2$d',
      health_weight_unit: 'kg',
      health_history_data: 'History data',
      common_i_know: 'I know',
      common_done: 'Done',
      ...activityHostTexts,
      ...bodyMetricsHostTexts,
      ...weightHostTexts,
      ...ringStrings,
      ...dialCentreHostTexts,
    },
    ringDays: new Map(),
    heartRateDays: new Map(),
    monthAnswers: new Map(),
    monthQuestions: new Map(),
    holdAnswers: { held: false, waiting: [] },
    height: 170,
    weightGoal: 60,
    startWeight: 65.5,
    enteredWeights: [],
    navigationBar: 'type_normal',
    use24HourClock: true,
    timePickerAnswer: null,
    timePicker: undefined,
    hostLog: [],
    toasts: [],
    sharedImages: 0,
    lastSharedImage: null,
    personInformationSent: [],
    closeHostPage: undefined,
    keep: undefined,
    openId: 'sim-open-id',
    failNativeJumps: false,
    clipAsGif: false,
    nativeJumps: [],
    quickReplies: [...simQuickReplyLists.usual],
    quickReplySaveFails: false,
    smsPermission: null,
    acceptsNotificationReplies: true,
    notificationReplies: [],
    device: {
      historyConnected: false,
      lowBattery: false,
      addDeviceResult: true,
      chartSupport: {
        0: ['00021c2f', '00041c39'],
        1: ['00021c2f', '00041c39', '1404fc00'],
        2: ['00021c2f', '00021c47', '00041c39', '1404fc00'],
        3: ['00021c2f', '1404fc00'],
      },
      dialLayout: {
        time_position: 0,
        text_color: '#FFFFFFFF',
        height: 466,
        width: 466,
        thum_height: 280,
        thum_width: 280,
      },
      dialLayoutSent: null,
      dialTypeIndex: { dial_index: 1, dial_type: 'dial_type_in_watch' },
      dialInfo: null,
      faceSent: null,
      faceTransfer: { kind: 'silent' },
      supportSwitchDial: true,
      showCloudDialId: false,
      contactLimit: 20,
      contactsSent: [],
      contactProcess: [
        { value: 30, delayMs: 300 },
        { value: 100, delayMs: 600 },
      ],
      cardUrlBytesLimit: 512,
      cardLimit: 5,
      electronCards: [
        { id: 1, title: 'Business card', url: 'https://example.com/card/alex', urlBytesLimit: 512 },
        { id: 3, title: 'Gym pass', url: 'GYM-000451-2026', urlBytesLimit: 512 },
      ],
      measuring: null,
    },
    phoneHeartBloodSensor: true,
    phoneHrvPressureMeasure: true,
    phoneMeasure: {
      registered: false,
      screenLocked: false,
      gestureNavigation: false,
      gdprShown: 0,
      result: { heart: 72, blood: 97, hrv: 45, pressure: 30 },
      aiSuggestion: true,
      navBarHeight: 48,
      fromPathType: null,
    },
    sportPlan: {
      person: { gender: 1, height: 170, weight: 65.5, birthday: 631152000000 },
      plan: defaultPlan(),
      finishedReport: finishedReport(),
      recordedSports: [],
      recordStatus: null,
      createFails: false,
      createDelayMs: 0,
    },
    person: { birthday: '1990-05-01', gender: 1, changed: { height: false, weight: false } },
    measureResults: [],
    menstrual: {
      supported: true,
      months: {},
      threeElements: null,
      startDays: [],
      endDays: [],
      cardUpdates: 0,
    },
  };
}

const byHost = new WeakMap<SimHost, HostInterfaceData>();

/** The host-interface data of one simulated host, made with the defaults on first use. */
export function hostInterfaceData(host: SimHost): HostInterfaceData {
  let data = byHost.get(host);
  if (!data) {
    data = defaultHostInterfaceData();
    byHost.set(host, data);
  }
  return data;
}
