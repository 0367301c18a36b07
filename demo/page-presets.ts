import { trackWorkoutStarts } from '../sim/host/fixtures';

/**
 * The argument presets of the demo host's Pages list: for each page id, the JSON arguments its
 * host entry sends with "launch_page" (`id####{json}`), first preset first. An id without a row
 * launches without arguments. Each page adds its row here.
 */
export interface PagePreset {
  /** Shown beside the id when a page has more than one preset. */
  readonly label?: string;
  readonly args: Readonly<Record<string, unknown>>;
}

export const pagePresets: Readonly<Record<string, readonly PagePreset[]>> = {
  id_phone_heart_rate_table: [{ args: {} }],
  third_party_auth: [{ args: {} }],
  id_sport_order: [
    { label: 'order sports', args: { list: [1, 2, 3, 5] } },
    { label: 'with other sports', args: { list: [0, 9, 17, 255] } },
  ],
  id_phone_blood_oxygen_table: [{ args: {} }],
  id_menstrual_chart_page: [{ args: {} }],
  id_menstrual_3elements_page: [{ args: {} }],
  id_dial: [{ args: { isAiDialExpire: 1 } }],
  dev_step_counter: [{ args: {} }],
  exercise_plan_preview: [
    { label: 'running plan', args: { exerciseStatus: 1 } },
    { label: 'finished plan', args: { exerciseStatus: 0 } },
  ],
  id_fill_personal_information: [{ args: {} }],
  create_exercise_plan: [
    { label: 'goal first', args: {} },
    { label: 'body data first', args: { isNeedFillPersonalInformation: true } },
  ],
  // The host opens it at the current minute, so the preset start (30 minutes before) is past.
  record_other_exercise: [
    {
      label: 'now',
      get args() {
        return { date: Math.floor(Date.now() / 60_000) * 60_000 };
      },
    },
  ],
  id_pressure: [{ args: {} }],
  id_heart_blood_des: [
    { label: 'blood oxygen', args: { type: '2', supportDevices: 'W' } },
    { label: 'blood oxygen (3)', args: { type: '3', supportDevices: 'W' } },
  ],
  id_chart_about: [
    { label: 'stress', args: { type: 0, supportDeviceList: ['W1', 'W2'] } },
    { label: 'HRV', args: { type: 1, supportDeviceList: [], isExplain: false } },
  ],
  id_step: [{ args: {} }],
  id_three_circle_guide: [{ args: {} }],
  id_step_counter: [{ args: {} }],
  id_share: [
    {
      args: {
        steps: 6000,
        calories: 250,
        durations: 40,
        stepGoal: 8000,
        caloriesGoal: 350,
        durationsGoal: 30,
        startDate: new Date(new Date().setHours(0, 0, 0, 0)).getTime(),
      },
    },
  ],
  ai_suggestion_page: [{ args: {} }],
  dev_poly_line_test: [{ args: {} }],
  id_contact: [{ args: {} }],
  id_message_quick_reply: [{ args: {} }],
  id_mes_quick_reply: [{ args: {} }],
  id_electron_card: [{ args: {} }],
  id_firmware_check: [{ args: {} }],
  id_support_watch_list: [{ args: {} }],
  id_push_support_watch_list: [{ args: {} }],
  id_heart_rate: [{ args: {} }],
  id_sleep: [{ args: {} }],
  id_blood_oxygen: [{ args: {} }],
  id_create_ai_dial: [{ args: { pid: '0x000000032803101026', mac: 'AA:BB:CC:DD:EE:01' } }],
  // The workouts the "Health database" panel writes.
  watch_sport_detail_tracker: [
    {
      label: 'split run',
      args: { startTime: trackWorkoutStarts(Date.now()).split, sportType: 1, isSupportMap: true },
    },
    {
      label: 'no track',
      args: {
        startTime: trackWorkoutStarts(Date.now()).noTrack,
        sportType: 5,
        isSupportMap: false,
      },
    },
  ],
  id_weight: [
    { label: 'home', args: {} },
    { label: 'record at once', args: { isShowRecordDialog: true } },
  ],
};
