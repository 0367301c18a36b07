// The chart pages the browser benchmark opens, one row each: how it opens (a host "launch_page"
// of a page id with its preset arguments, or a demo side-bar button), where its chart is, and its
// tabs. A new chart page adds its row.
//
// open: { pageId, args } for a host launch, or { section, button } / { section, testId } for a
//   demo side-bar button (by its name or its test id).
// chart: the element whose canvases (or `ready` element) show the page's first bars.
// ready: for charts drawn as elements rather than on a canvas, the first bar element.
// ownWaitMs: a wait the page itself makes between reading its data and drawing it.
// leaveByBack: the page keeps its tab while the app lives; Back leaves it, so the next open
//   starts on its first tab again.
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
    tabs: [],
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
];
