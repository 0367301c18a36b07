import { createElement, lazy, Suspense, type ReactNode } from 'react';
import {
  CustomRoute,
  InterfaceToken,
  LogUtil,
  type RouteSettings,
  type VeltoRoute,
  type VeltoRouteTable,
} from '../framework';
import { aiWatchDialRouteNames, progressCreateArguments } from './progress/progress-arguments';

const ProgressPage = lazy(() =>
  import('./progress/ai-watch-dial-progress-create-page').then((m) => ({
    default: m.AiWatchDialProgressCreatePage,
  })),
);

function route<A>(name: string, read: (raw: unknown) => A, build: (a: A) => ReactNode) {
  return (settings: RouteSettings): VeltoRoute => {
    try {
      return new CustomRoute(build(read(settings.arguments ?? {})), { customSettings: settings });
    } catch (error) {
      LogUtil.printXLog(`route "${name}" not built: ${String(error)}`, {
        tag: 'AiWatchDialProvider',
      });
      // The chain treats a missing route as a name no table holds.
      return undefined as unknown as VeltoRoute;
    }
  };
}

/** The AI module's provider: its part of the route chain. */
export interface IAiWatchDialProvider {
  readonly aiWatchDialRoutes: VeltoRouteTable;
}
export const IAiWatchDialProvider = new InterfaceToken<IAiWatchDialProvider>(
  'IAiWatchDialProvider',
);

export class AiWatchDialProviderImpl implements IAiWatchDialProvider {
  get aiWatchDialRoutes(): VeltoRouteTable {
    return {
      [aiWatchDialRouteNames.progressCreate]: route(
        aiWatchDialRouteNames.progressCreate,
        progressCreateArguments,
        (args) =>
          createElement(Suspense, { fallback: null }, createElement(ProgressPage, { args })),
      ),
    };
  }
}
