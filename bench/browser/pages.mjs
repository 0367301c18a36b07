// The pages the browser benchmark opens, one row each: how it opens (a host "launch_page" of a
// page id with its preset arguments, or a demo button), where its chart or main content is, and
// its tabs. Every page id that shows a page has a row; a new page adds its row.
//
// open: { pageId, args } for a host launch, or { section, button } / { section, testId } for a
//   demo button (by its name or its test id; without a section, a button the module shows).
// prepare: steps before each open, not timed (see runSteps in run.mjs); a choice they make is
//   undone after the row.
// chart: the element whose canvases (or `ready` element) show the page's first paint.
// ready: for pages drawn as elements rather than on a canvas, the first element of the content.
// readyChanges: (tabs) the `ready` element counts once its text differs from the text before.
// ownWaitMs: a wait the page itself makes between reading its data and drawing it.
// leaveByBack: the page keeps its tab while the app lives; Back leaves it, so the next open
//   starts on its first tab again.

/** A page drawn as elements, opened by its page id: its root and its first content element. */
const elementPage = (id, pageId, root, ready, args = {}) => ({
  id,
  open: { pageId, args },
  chart: `[data-testid="${root}"]`,
  ready: `[data-testid="${ready}"]`,
  tabs: [],
});
/** Today at the hour, local time, in ms since the epoch. */
function todayAt(hour) {
  const d = new Date();
  d.setHours(hour, 0, 0, 0);
  return d.getTime();
}

/** The rings share page's arguments: a day's totals and goals, today. */
function sharePreset() {
  return {
    steps: 6000,
    calories: 250,
    durations: 40,
    stepGoal: 8000,
    caloriesGoal: 350,
    durationsGoal: 30,
    startDate: todayAt(0),
  };
}

/** Both face centres open on their catalogue and switch to the saved faces. */
const faceCentre = {
  open: { pageId: 'id_dial', args: { isAiDialExpire: 1 } },
  chart: '[data-testid="dial-center-page"]',
  ready: '[data-testid="dial-face-cell"]',
  tabs: [
    {
      name: 'My faces',
      click: '[data-testid="dial-center-tab-1"]',
      chart: '[data-testid="dial-center-page"]',
      ready: '[data-testid="dial-local-page"]',
    },
  ],
};

export const benchPages = [
  {
    id: 'heart-rate',
    open: { pageId: 'id_phone_heart_rate_table', args: {} },
    chart: '[data-testid="heart-rate-day-page"]',
    tabs: [
      {
        name: 'Hour',
        click: '[data-testid="home-tab-0"]',
        chart: '[data-testid="heart-rate-hour-page"]',
      },
      {
        name: 'Week',
        click: '[data-testid="home-tab-2"]',
        chart: '[data-testid="heart-rate-week-page"]',
      },
      {
        name: 'Month',
        click: '[data-testid="home-tab-3"]',
        chart: '[data-testid="heart-rate-month-page"]',
      },
    ],
  },
  {
    id: 'sleep',
    open: { section: 'sleep', button: 'Open sleep pages' },
    chart: '[data-testid="sleep-check-page"]',
    ready: '[data-testid="sleep-bar-block"]',
    tabs: [
      {
        name: 'Week',
        click: '[data-testid="sleep-tab-week"]',
        chart: '[data-testid="sleep-chart-week"]',
      },
      {
        name: 'Month',
        click: '[data-testid="sleep-tab-month"]',
        chart: '[data-testid="sleep-chart-month"]',
      },
    ],
  },
  {
    id: 'blood-oxygen',
    open: { pageId: 'id_phone_blood_oxygen_table', args: {} },
    chart: '[data-testid="spo2-day-page"]',
    tabs: [
      {
        name: 'Week',
        click: '[data-testid="spo2-home-tab-1"]',
        chart: '[data-testid="spo2-week-page"]',
      },
      {
        name: 'Month',
        click: '[data-testid="spo2-home-tab-2"]',
        chart: '[data-testid="spo2-month-page"]',
      },
    ],
  },
  {
    id: 'stress',
    open: { pageId: 'id_pressure', args: {} },
    chart: '[data-testid="pressure-day-page"]',
    tabs: [
      {
        name: 'Week',
        click: '[data-testid="pressure-home-tab-1"]',
        chart: '[data-testid="pressure-week-page"]',
      },
      {
        name: 'Month',
        click: '[data-testid="pressure-home-tab-2"]',
        chart: '[data-testid="pressure-month-page"]',
      },
    ],
  },
  {
    id: 'rings',
    open: { pageId: 'id_step', args: {} },
    chart: '[data-testid="three-circle-home"]',
    // The home draws a loaded week 100 ms after the last day of it is read.
    ownWaitMs: 100,
    tabs: [],
  },
  {
    id: 'steps',
    open: { section: 'activity', testId: 'activity-open-stepsChartPage' },
    chart: '[data-testid="step-day-page"]',
    tabs: [
      { name: 'Week', click: '[data-testid="tab-1"]', chart: '[data-testid="step-week-page"]' },
      { name: 'Month', click: '[data-testid="tab-2"]', chart: '[data-testid="step-month-page"]' },
    ],
  },
  {
    id: 'body-heart-rate',
    open: { pageId: 'id_heart_rate', args: {} },
    leaveByBack: true,
    chart: '[data-testid="heart-day-page"]',
    tabs: [
      { name: 'Week', click: '[data-testid="tab-1"]', chart: '[data-testid="heart-week-page"]' },
      { name: 'Month', click: '[data-testid="tab-2"]', chart: '[data-testid="heart-month-page"]' },
    ],
  },
  {
    id: 'body-sleep',
    open: { pageId: 'id_sleep', args: {} },
    chart: '[data-testid="sleep-day-page-root"]',
    ready: '[data-testid="sleep-stage-bar"]',
    tabs: [],
  },
  {
    id: 'body-blood-oxygen',
    open: { pageId: 'id_blood_oxygen', args: {} },
    chart: '[data-testid="blood-oxygen-page"]',
    tabs: [],
  },
  {
    id: 'body-weight',
    open: { pageId: 'id_weight', args: {} },
    chart: '[data-testid="weight-day-page"]',
    // The day's weight on its BMI band, drawn as elements.
    ready: '[data-testid="weight-cursor"]',
    tabs: [
      {
        name: 'Week',
        click: '[data-testid="tab-1"]',
        chart: '[data-testid="weight-week-page"]',
      },
      {
        name: 'Month',
        click: '[data-testid="tab-2"]',
        chart: '[data-testid="weight-month-page"]',
      },
    ],
  },
  {
    id: 'menstrual',
    open: { pageId: 'id_menstrual_chart_page', args: {} },
    chart: '[data-testid="menstrual-calendar"]',
    ready: '[data-testid="menstrual-day-1"]',
    tabs: [],
  },
  {
    // The bench seeds no workouts: the page opens on the sport picture of an empty record.
    id: 'sport-detail',
    open: {
      pageId: 'watch_sport_detail_tracker',
      args: { startTime: 0, sportType: 1, isSupportMap: true },
    },
    chart: '[data-testid="module"]',
    ready: '[data-testid="sport-picture"]',
    tabs: [],
  },
  {
    id: 'hrv',
    prepare: [
      {
        section: 'hrv-stress',
        click: 'hrv-stress-open',
        waitFor: '[data-testid="hrv-stress-open-hrv-home"]',
      },
    ],
    open: { testId: 'hrv-stress-open-hrv-home' },
    chart: '[data-testid="hrv-home"] [data-testid="hrv-day-page"]',
    tabs: [
      {
        name: 'Week',
        click: '[data-testid="hrv-home-tab-1"]',
        chart: '[data-testid="hrv-home"] [data-testid="hrv-week-page"]',
      },
      {
        name: 'Month',
        click: '[data-testid="hrv-home-tab-2"]',
        chart: '[data-testid="hrv-home"] [data-testid="hrv-month-page"]',
      },
    ],
  },
  {
    id: 'rings-guide',
    open: { pageId: 'id_three_circle_guide', args: {} },
    chart: '[data-testid="three-circle-home"]',
    ownWaitMs: 100,
    tabs: [],
  },
  {
    id: 'rings-share',
    open: { pageId: 'id_share', args: sharePreset() },
    chart: '[data-testid="three-circle-share"]',
    tabs: [],
  },
  elementPage('step-counter', 'id_step_counter', 'data-description', 'description-topic-0'),
  elementPage('chart-about', 'id_chart_about', 'chart-about', 'chart-about-item', {
    type: 0,
    supportDeviceList: ['W1', 'W2'],
  }),
  elementPage('measurement-guide', 'id_heart_blood_des', 'measure-guide', 'guide-devices', {
    type: '2',
    supportDevices: 'W',
  }),
  {
    id: 'ai-suggestion',
    prepare: [{ section: 'ai-suggestion', check: 'ai-consent' }],
    open: { pageId: 'ai_suggestion_page', args: {} },
    chart: '[data-testid="module"]',
    ready: '[data-testid="ai-health-card"]',
    tabs: ['Week', 'Month'].map((name, i) => ({
      name,
      click: `[data-testid="module"] [role="tablist"] [role="tab"]:nth-child(${i + 2})`,
      chart: '[data-testid="module"]',
      ready: '[data-testid="ai-period"]',
      readyChanges: true,
    })),
  },
  {
    id: 'ai-faces',
    open: {
      pageId: 'id_create_ai_dial',
      args: { pid: '0x000000032803101026', mac: 'AA:BB:CC:DD:EE:01' },
    },
    chart: '[data-testid="ai-home-page"]',
    ready: '[data-testid="ai-style-cell"]',
    tabs: [
      {
        name: 'Image',
        click: '[data-testid="ai-home-page"] [role="tablist"] [role="tab"]:nth-child(2)',
        chart: '[data-testid="ai-home-page"]',
        ready: '[role="tab"][aria-selected="true"]:nth-child(2)',
      },
    ],
  },
  elementPage('sport-order', 'id_sport_order', 'sport-order-page', 'sort-row-1', {
    list: [1, 2, 3, 5],
  }),
  elementPage('sport-plan-create', 'create_exercise_plan', 'create-sport-plan-1', 'bmi-cursor'),
  elementPage(
    'sport-plan-preview',
    'exercise_plan_preview',
    'plan-preview-edit-page',
    'calendar-cell',
    {
      exerciseStatus: 1,
    },
  ),
  elementPage(
    'sport-plan-record',
    'record_other_exercise',
    'plan-sport-type-page',
    'record-sport-3',
    {
      date: todayAt(20),
    },
  ),
  elementPage(
    'personal-information',
    'id_fill_personal_information',
    'personal-information-fill',
    'fill-confirm',
  ),
  elementPage(
    'menstrual-settings',
    'id_menstrual_3elements_page',
    'menstrual-3elements-page',
    'menstrual-start-row',
  ),
  elementPage(
    'third-party-accounts',
    'third_party_auth',
    'third-party-accounts-page',
    'third-app-strava',
  ),
  {
    // Its two rows are plain buttons; the first row's label is its content.
    ...elementPage('watch-contacts', 'id_contact', 'bluetooth-phone', ''),
    ready: 'button span',
  },
  elementPage('watch-cards', 'id_electron_card', 'electronic-card-home', 'card-row'),
  {
    ...elementPage(
      'watch-replies',
      'id_message_quick_reply',
      'message-quick-reply-page',
      'quick-reply-row',
    ),
    ready: '[data-testid="quick-reply-row"], [data-testid="quick-reply-empty"]',
  },
  elementPage(
    'watch-sms-replies',
    'id_mes_quick_reply',
    'short-message-quick-reply-page',
    'sms-reply-card',
  ),
  elementPage('watch-update', 'id_firmware_check', 'device-ota-page', 'ota-device-no'),
  elementPage(
    'support-watches',
    'id_support_watch_list',
    'support-watch-list',
    'support-watch-row',
  ),
  elementPage(
    'support-watches-pushed',
    'id_push_support_watch_list',
    'support-watch-list',
    'support-watch-row',
  ),
  {
    id: 'face-centre',
    ...faceCentre,
  },
  {
    // A watch of the older face centre is bound for this row.
    id: 'older-face-centre',
    prepare: [{ section: 'watch-faces', select: ['faces-model', '0x000000040603101019'] }],
    ...faceCentre,
  },
];
