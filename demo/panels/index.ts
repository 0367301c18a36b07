import type { ComponentType } from 'react';
import { FrameworkCheckPanel } from './framework-check-panel';
import { LogPanel } from './log-panel';

export interface DemoPanel {
  id: string;
  title: string;
  component: ComponentType;
}

/** Panels of the demo host's side bar; each feature that shows in the demo adds one entry. */
export const demoPanels: DemoPanel[] = [
  { id: 'framework', title: 'Framework', component: FrameworkCheckPanel },
  { id: 'log', title: 'Log', component: LogPanel },
];
