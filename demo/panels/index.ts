import type { DemoPanel } from './demo-panel';
import { lazyPanel } from './lazy-panel';

export type { DemoPanel, DemoPanelProps } from './demo-panel';

/** Panels of the demo host's side bar; each feature that shows in the demo adds one entry. */
export const demoPanels: DemoPanel[] = [
  {
    id: 'framework',
    title: 'Framework',
    component: lazyPanel(async () => (await import('./framework-check-panel')).FrameworkCheckPanel),
  },
  {
    id: 'texts',
    title: 'Texts',
    component: lazyPanel(async () => (await import('./texts-panel')).TextsPanel),
  },
  {
    id: 'controls',
    title: 'Controls',
    component: lazyPanel(async () => (await import('./controls-panel')).ControlsPanel),
  },
  {
    id: 'common-controls',
    title: 'Common controls',
    component: lazyPanel(async () => (await import('./common-controls-panel')).CommonControlsPanel),
  },
  {
    id: 'database',
    title: 'Health database',
    component: lazyPanel(async () => (await import('./database-panel')).DatabasePanel),
  },
  {
    id: 'host',
    title: 'Host interfaces',
    component: lazyPanel(async () => (await import('./host-panel')).HostPanel),
  },
  {
    id: 'charts',
    title: 'Charts',
    component: lazyPanel(async () => (await import('./charts-panel')).ChartsPanel),
  },
  {
    id: 'track',
    title: 'Track',
    component: lazyPanel(async () => (await import('./track-panel')).TrackPanel),
  },
  {
    id: 'sport',
    title: 'Sport',
    component: lazyPanel(async () => (await import('./sport-panel')).SportPanel),
  },
  {
    id: 'date-pickers',
    title: 'Date pickers',
    component: lazyPanel(async () => (await import('./date-pickers-panel')).DatePickersPanel),
  },
  {
    id: 'heart-rate',
    title: 'Heart rate',
    component: lazyPanel(async () => (await import('./heart-rate-panel')).HeartRatePanel),
  },
  {
    id: 'menstrual',
    title: 'Menstrual',
    component: lazyPanel(async () => (await import('./menstrual-panel')).MenstrualPanel),
  },
  {
    id: 'chart-components',
    title: 'Chart components',
    component: lazyPanel(
      async () => (await import('./chart-components-panel')).ChartComponentsPanel,
    ),
  },
  {
    id: 'device-channel',
    title: 'Device channel',
    component: lazyPanel(async () => (await import('./device-channel-panel')).DeviceChannelPanel),
  },
  {
    id: 'user',
    title: 'User and cloud',
    component: lazyPanel(async () => (await import('./user-panel')).UserPanel),
  },
  {
    id: 'watch-faces',
    title: 'Watch faces',
    component: lazyPanel(async () => (await import('./watch-faces-panel')).WatchFacesPanel),
  },
  {
    id: 'log',
    title: 'Log',
    component: lazyPanel(async () => (await import('./log-panel')).LogPanel),
  },
  {
    id: 'health-data',
    title: 'Health data',
    component: lazyPanel(async () => (await import('./health-data-panel')).HealthDataPanel),
  },
  {
    id: 'sleep',
    title: 'Sleep',
    component: lazyPanel(async () => (await import('./sleep-panel')).SleepPanel),
  },
  {
    id: 'activity',
    title: 'Activity homes',
    component: lazyPanel(async () => (await import('./activity-panel')).ActivityPanel),
  },
  {
    id: 'sport-order',
    title: 'Sport order',
    component: lazyPanel(async () => (await import('./sport-order-panel')).SportOrderPanel),
  },
  {
    id: 'hrv-stress',
    title: 'HRV and stress',
    component: lazyPanel(async () => (await import('./hrv-stress-panel')).HrvStressPanel),
  },
  {
    id: 'phone-gps',
    title: 'Phone GPS',
    component: lazyPanel(async () => (await import('./phone-gps-panel')).PhoneGpsPanel),
  },
  {
    id: 'rings',
    title: 'Activity rings',
    component: lazyPanel(async () => (await import('./rings-panel')).RingsPanel),
  },
  {
    id: 'watch-tools',
    title: 'Watch tools',
    component: lazyPanel(async () => (await import('./watch-tools-panel')).WatchToolsPanel),
  },
  {
    id: 'shell',
    title: 'Host calls and reports',
    component: lazyPanel(async () => (await import('./shell-panel')).ShellPanel),
  },
  {
    id: 'ai-faces',
    title: 'AI faces',
    component: lazyPanel(async () => (await import('./ai-faces-panel')).AiFacesPanel),
  },
  {
    id: 'ai-suggestion',
    title: 'AI suggestions',
    component: lazyPanel(async () => (await import('./ai-suggestion-panel')).AiSuggestionPanel),
  },
  {
    id: 'measurement',
    title: 'Measurement',
    component: lazyPanel(async () => (await import('./measurement-panel')).MeasurementPanel),
  },
  {
    id: 'strava',
    title: 'Strava',
    component: lazyPanel(async () => (await import('./strava-panel')).StravaPanel),
  },
];
