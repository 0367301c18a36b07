// The chart pages the browser benchmark opens, one row each: how it opens (a host "launch_page"
// of a page id with its preset arguments, or a demo side-bar button), where its chart is, and its
// tabs. A new chart page adds its row.
//
// chart: the element whose canvases (or `ready` element) show the page's first bars.
// ready: for charts drawn as elements rather than on a canvas, the first bar element.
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
];
