import type { ComponentType } from 'react';
import { ChartsPanel } from './charts-panel';
import { CommonControlsPanel } from './common-controls-panel';
import { ControlsPanel } from './controls-panel';
import { DatabasePanel } from './database-panel';
import { DatePickersPanel } from './date-pickers-panel';
import { DeviceChannelPanel } from './device-channel-panel';
import { FrameworkCheckPanel } from './framework-check-panel';
import { HealthDataPanel } from './health-data-panel';
import { HostPanel } from './host-panel';
import { LogPanel } from './log-panel';
import { ShellPanel } from './shell-panel';
import { TextsPanel } from './texts-panel';
import { TrackPanel } from './track-panel';
import { UserPanel } from './user-panel';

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
  { id: 'shell', title: 'Host calls and reports', component: ShellPanel },
  { id: 'framework', title: 'Framework', component: FrameworkCheckPanel },
  { id: 'texts', title: 'Texts', component: TextsPanel },
  { id: 'controls', title: 'Controls', component: ControlsPanel },
  { id: 'common-controls', title: 'Common controls', component: CommonControlsPanel },
  { id: 'database', title: 'Health database', component: DatabasePanel },
  { id: 'host', title: 'Host interfaces', component: HostPanel },
  { id: 'charts', title: 'Charts', component: ChartsPanel },
  { id: 'track', title: 'Track', component: TrackPanel },
  { id: 'date-pickers', title: 'Date pickers', component: DatePickersPanel },
  { id: 'device-channel', title: 'Device channel', component: DeviceChannelPanel },
  { id: 'user', title: 'User and cloud', component: UserPanel },
  { id: 'log', title: 'Log', component: LogPanel },
  { id: 'health-data', title: 'Health data', component: HealthDataPanel },
];
