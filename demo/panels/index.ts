import type { ComponentType } from 'react';
<<<<<<< HEAD
import { lazyPanel } from './lazy-panel';
=======
import { ChartComponentsPanel } from './chart-components-panel';
import { ChartsPanel } from './charts-panel';
import { CommonControlsPanel } from './common-controls-panel';
import { ControlsPanel } from './controls-panel';
import { DatabasePanel } from './database-panel';
import { DatePickersPanel } from './date-pickers-panel';
import { FrameworkCheckPanel } from './framework-check-panel';
import { HostPanel } from './host-panel';
import { LogPanel } from './log-panel';
import { TextsPanel } from './texts-panel';
import { UserPanel } from './user-panel';
>>>>>>> chartcomp

/** What the demo host hands every panel: its appearance settings. */
export interface DemoPanelProps {
  dark: boolean;
  locale: string;
}

export interface DemoPanel {
  id: string;
  title: string;
  component: ComponentType<DemoPanelProps>;
}

/** Panels of the demo host's side bar; each feature that shows in the demo adds one entry. */
export const demoPanels: DemoPanel[] = [
<<<<<<< HEAD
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
    id: 'date-pickers',
    title: 'Date pickers',
    component: lazyPanel(async () => (await import('./date-pickers-panel')).DatePickersPanel),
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
    id: 'log',
    title: 'Log',
    component: lazyPanel(async () => (await import('./log-panel')).LogPanel),
  },
  {
    id: 'health-data',
    title: 'Health data',
    component: lazyPanel(async () => (await import('./health-data-panel')).HealthDataPanel),
  },
=======
  { id: 'framework', title: 'Framework', component: FrameworkCheckPanel },
  { id: 'texts', title: 'Texts', component: TextsPanel },
  { id: 'controls', title: 'Controls', component: ControlsPanel },
  { id: 'common-controls', title: 'Common controls', component: CommonControlsPanel },
  { id: 'database', title: 'Health database', component: DatabasePanel },
  { id: 'host', title: 'Host interfaces', component: HostPanel },
  { id: 'charts', title: 'Charts', component: ChartsPanel },
  { id: 'date-pickers', title: 'Date pickers', component: DatePickersPanel },
  { id: 'chart-components', title: 'Chart components', component: ChartComponentsPanel },
  { id: 'user', title: 'User and cloud', component: UserPanel },
  { id: 'log', title: 'Log', component: LogPanel },
>>>>>>> chartcomp
];
