import type { ComponentType } from 'react';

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
