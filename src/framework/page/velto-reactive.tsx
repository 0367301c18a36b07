import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

export interface VeltoReactiveProps {
  readonly builder: () => ReactNode;
}

/** Rebuilds whenever an observable value that its builder read changes. */
export const VeltoReactive = observer(function VeltoReactive({ builder }: VeltoReactiveProps) {
  return <>{builder()}</>;
});
