import type { SimHost } from './sim-host';
import type { FaceTransferScript } from './face-transfer-kind';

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
  remindTime: string;
  planCalories: number;
  /** A real. */
  planBmi: number;
  planDayList: { date: number; dailyTimeGoal: number; isComplete: boolean }[];
}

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
  /** The time picker's answer; nothing gives back the preselected time. */
  timePickerAnswer: number | null;
  hostLog: string[];
  toasts: string[];
  sharedImages: number;
  personInformationSent: Record<string, unknown>[];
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
  sportPlan: {
    person: { gender: number; height: number; weight: number; birthday: number } | null;
    plan: SimSportPlan | null;
    finishedReport: Record<string, unknown> | null;
    recordedSports: Record<string, unknown>[];
    recordStatus: number;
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

const DAY_MS = 86_400_000;

function todayStart(): number {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

function defaultPlan(): SimSportPlan {
  const start = todayStart() - 3 * DAY_MS;
  const exerciseDay = [2, 4, 6];
  const planDayList = Array.from({ length: 28 }, (_, i) => {
    const date = start + i * DAY_MS;
    return { date, dailyTimeGoal: 30, isComplete: date < todayStart() && i % 2 === 0 };
  }).filter((d) => exerciseDay.includes(new Date(d.date).getDay() + 1));
  return {
    startTime: start,
    endTime: start + 28 * DAY_MS,
    timeGoal: 28,
    weightGoal: 60,
    exerciseDay,
    goalType: 1,
    isRemind: true,
    remindTime: '19:30',
    planCalories: 2100,
    planBmi: 22.5,
    planDayList,
  };
}

export function defaultHostInterfaceData(): HostInterfaceData {
  return {
    goals: { step_goal: 8000, calories_goal: 350, sport_duration_goal: 30 },
    recordsSince: todayStart() - 180 * DAY_MS,
    showLoadingForMonths: true,
    strings: {
      health_steps_title: 'Steps',
      health_goal_reached: 'Goal reached: %1$s of %2$d',
      health_weight_unit: 'kg',
      health_history_data: 'History data',
      common_i_know: 'I know',
    },
    height: 170,
    weightGoal: 60,
    startWeight: 65.5,
    enteredWeights: [],
    navigationBar: 'type_normal',
    use24HourClock: true,
    timePickerAnswer: null,
    hostLog: [],
    toasts: [],
    sharedImages: 0,
    personInformationSent: [],
    quickReplies: ['On my way', 'Call you later', 'In a meeting'],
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
    sportPlan: {
      person: { gender: 1, height: 170, weight: 65.5, birthday: 631152000000 },
      plan: defaultPlan(),
      finishedReport: null,
      recordedSports: [],
      recordStatus: 1,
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
