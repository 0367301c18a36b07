import type { ComponentType } from 'react';
import { ChartsPanel } from './charts-panel';

export interface DemoPanel {
  id: string;
  title: string;
  component: ComponentType;
}

/** Panels of the demo host's side bar; each feature that shows in the demo adds one entry. */
export const demoPanels: DemoPanel[] = [{ id: 'charts', title: 'Charts', component: ChartsPanel }];
