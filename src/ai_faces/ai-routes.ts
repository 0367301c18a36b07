/*
 * Supplies the AI module's part of the route table, keyed by page name. An entry hands the raw
 * arguments to a reader, gives the typed result to a function that creates the page element, and
 * wraps that element in a `CustomRoute`. If the reader or the element creation throws, the error
 * is logged and the caller gets no route. The page components are module constants made by
 * `lazyPage`, so routes built at different times share them.
 */
import { createElement, type ComponentType, type ReactNode } from 'react';
import {
  CustomRoute,
  InterfaceToken,
  LogUtil,
  type RouteSettings,
  type VeltoRoute,
  type VeltoRouteTable,
} from '../framework';
import { lazyComponent, providerRegistration } from '../feature_contract';
import { homeArguments, picturePreviewArguments, previewArguments } from './ai-route-arguments';
import {
  aiWatchDialRouteNames as names,
  progressCreateArguments,
} from './progress/progress-arguments';

// Each page is a chunk of its own, fetched when the browser is first idle or with its first push.
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // Made once per page, outside the component. Made inside `LazyPage` it would be a new component
  // type on each render, and React would remount the page and lose its state.
  const Page = lazyComponent(load, (page) => page);
  return function LazyPage(props: P) {
    return createElement(Page, props);
  };
}

const ProgressPage = lazyPage(() =>
  import('./progress/ai-watch-dial-progress-create-page').then(
    (m) => m.AiWatchDialProgressCreatePage,
  ),
);
const HomePage = lazyPage(() =>
  import('./home/ai-watch-dial-home-page').then((m) => m.AiWatchDialHomePage),
);
const HistoryPage = lazyPage(() =>
  import('./history/ai-watch-dial-history-page').then((m) => m.AiWatchDialHistoryPage),
);
const PreviewPage = lazyPage(() =>
  import('./preview/ai-watch-dial-preview-page').then((m) => m.AiWatchDialPreviewPage),
);
const PicturePreviewPage = lazyPage(() =>
  import('./picture/ai-watch-dial-picture-preview-page').then(
    (m) => m.AiWatchDialPicturePreviewPage,
  ),
);
const ApiPage = lazyPage(() =>
  import('./dev/ai-watch-dial-api-page').then((m) => m.AIWatchDialApiPage),
);

/**
 * The type parameter ties the two functions together: what `read` returns is what `build` accepts.
 * Neither runs while the table is being made, since the work waits for the returned function to be
 * called with settings.
 */
function route<A>(name: string, read: (raw: unknown) => A, build: (a: A) => ReactNode) {
  return (settings: RouteSettings): VeltoRoute => {
    try {
      // Absent arguments are read as an empty object, so a reader meets a missing field rather
      // than a missing object. The route itself keeps the settings as they came.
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

/**
 * Reader for pages that take no arguments: whatever the caller passed is dropped.
 */
const none = () => undefined;

/** The AI module's provider: its part of the route chain. */
export interface IAiWatchDialProvider {
  readonly aiWatchDialRoutes: VeltoRouteTable;
}
/**
 * Shares its name with the interface, which TypeScript allows because types and values live apart.
 * One import then serves both as the type and as the lookup token.
 */
export const IAiWatchDialProvider = new InterfaceToken<IAiWatchDialProvider>(
  'IAiWatchDialProvider',
);

export class AiWatchDialProviderImpl implements IAiWatchDialProvider {
  /** The provider row: made when first looked up. */
  static injectProvider() {
    return providerRegistration(IAiWatchDialProvider, () => new AiWatchDialProviderImpl(), false, {
      entry: 'IAiWatchDialProvider',
    });
  }

  /**
   * A new table with new builder functions on each read, so compare or cache entries with that in
   * mind.
   */
  get aiWatchDialRoutes(): VeltoRouteTable {
    return {
      [names.api]: route(names.api, none, () => createElement(ApiPage, {})),
      [names.home]: route(names.home, homeArguments, (args) => createElement(HomePage, { args })),
      [names.progressCreate]: route(names.progressCreate, progressCreateArguments, (args) =>
        createElement(ProgressPage, { args }),
      ),
      [names.history]: route(names.history, none, () => createElement(HistoryPage, {})),
      [names.preview]: route(names.preview, previewArguments, (args) =>
        createElement(PreviewPage, { args }),
      ),
      [names.picturePreview]: route(names.picturePreview, picturePreviewArguments, (args) =>
        createElement(PicturePreviewPage, { args }),
      ),
    };
  }
}
