import {
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { storedValuesHold } from '../util/stored-values-hold';
import { keepTabInside, modalTitleId, ModalFocusReturn } from './modal-focus';
import { VeltoBuildContext } from '../page/velto-build-context';
import { VeltoContextReact, useVeltoContext } from '../page/velto-context-react';
import { CurrentRouteContext, navigatorBack } from './system-back-guard';
import { RouteErrorBoundary } from './route-error-boundary';
import { usePageFocus } from './use-page-focus';
import type { RouteObserver } from './route-observer';
import type { VeltoNavigatorKey } from './velto-navigator-key';
import {
  VeltoNavigatorState,
  type RenderedRoute,
  type RouteGenerator,
} from './velto-navigator-state';
import type { VeltoRoute } from './velto-route';

export interface VeltoNavigatorViewProps {
  readonly navigatorKey?: VeltoNavigatorKey;
  readonly onGenerateRoute?: RouteGenerator;
  readonly observers?: readonly RouteObserver[];
  /** The routes shown at start, without transition. */
  readonly initialRoutes?: () => readonly VeltoRoute[];
}

const navigatorType = { name: 'Navigator', kind: 'navigator' } as const;

const fill: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

/** Draws a navigator's stack: every route in its own layer, moved by its animations. */
export function VeltoNavigatorView({
  navigatorKey,
  onGenerateRoute,
  observers,
  initialRoutes,
}: VeltoNavigatorViewProps) {
  const parent = useVeltoContext();
  const [navigator] = useState(() => new VeltoNavigatorState({ onGenerateRoute, observers }));
  const [focusReturn] = useState(() => new ModalFocusReturn());
  const [context] = useState(
    () => new VeltoBuildContext(navigatorType, parent, undefined, navigator),
  );
  useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.version,
  );
  useLayoutEffect(() => {
    if (navigatorKey) {
      navigatorKey.currentState = navigator;
      navigatorKey.currentContext = context;
    }
    if (navigator.routeCount === 0) {
      for (const route of initialRoutes?.() ?? []) {
        route.animation.set(1);
        void navigator.push(route);
      }
    }
    return () => {
      if (navigatorKey?.currentState === navigator) {
        navigatorKey.currentState = undefined;
        navigatorKey.currentContext = undefined;
      }
    };
    // The navigator is made once; its key and first routes are taken at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigator]);
  // Runs after the layers' own effects on every draw.
  useLayoutEffect(() => {
    if (typeof document !== 'undefined') focusReturn.settle(document);
  });
  const entries = navigator.renderedRoutes;
  // Routes under the top opaque route that has fully come in are hidden (they stay mounted).
  let hiddenBelow = 0;
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i]!;
    if (!e.leaving && e.route.opaque && e.route.animation.value === 1) {
      hiddenBelow = i;
      break;
    }
  }
  // Under the top modal route the page is inert: out of the reading order and the Tab order.
  let modalAt = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i]!;
    if (!e.leaving && e.route.barrier) {
      modalAt = i;
      break;
    }
  }
  return (
    <VeltoContextReact.Provider value={context}>
      <div style={fill} data-testid="velto-navigator">
        {entries.map((entry, i) => (
          <RouteLayer
            key={routeKey(entry.route)}
            entry={entry}
            above={entries[i + 1]?.route}
            hidden={i < hiddenBelow}
            inert={i < modalAt}
            focusReturn={focusReturn}
            direction={context.textDirection}
            navigator={navigator}
          />
        ))}
      </div>
    </VeltoContextReact.Provider>
  );
}

const keys = new WeakMap<VeltoRoute, string>();
let nextKey = 1;
function routeKey(route: VeltoRoute): string {
  let key = keys.get(route);
  if (!key) {
    key = `route-${nextKey++}`;
    keys.set(route, key);
  }
  return key;
}

interface RouteLayerProps {
  readonly entry: RenderedRoute;
  readonly above: VeltoRoute | undefined;
  readonly hidden: boolean;
  readonly inert: boolean;
  readonly focusReturn: ModalFocusReturn;
  readonly direction: 'ltr' | 'rtl';
  readonly navigator: VeltoNavigatorState;
}

function RouteLayer({
  entry,
  above,
  hidden,
  inert,
  focusReturn,
  direction,
  navigator,
}: RouteLayerProps) {
  const { route, leaving } = entry;
  const layer = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);
  const covering = above?.isPageRoute ? above : undefined;
  usePageFocus(layer, route);
  useLayoutEffect(() => {
    const paint = () => {
      const p = route.animation.value;
      const s = covering?.animation.value ?? 0;
      const style = route.layerStyle(p, s, direction);
      const node = layer.current;
      if (node) {
        node.style.transform = style.transform ?? 'none';
        node.style.opacity = style.opacity === undefined ? '' : String(style.opacity);
      }
      if (barrier.current) barrier.current.style.opacity = String(p);
    };
    paint();
    const stopOwn = route.animation.listen(paint);
    const stopAbove = covering?.animation.listen(paint);
    return () => {
      stopOwn();
      stopAbove?.();
    };
  }, [route, covering, direction]);
  const bar = route.barrier;
  const modal = bar !== undefined;
  const role = bar?.role === 'none' ? undefined : (bar?.role ?? undefined);
  // Read while drawing: the content's own effects may move focus into it before the layer's run.
  const [activeAtOpen] = useState(() =>
    modal && typeof document !== 'undefined' ? document.activeElement : null,
  );
  useLayoutEffect(() => {
    const node = layer.current;
    if (!modal || !node) return;
    const title = node.ownerDocument.getElementById(modalTitleId(route));
    if (title && node.contains(title)) node.setAttribute('aria-labelledby', title.id);
    else if (!node.getAttribute('aria-label') && role) {
      // A body without a marked title is named by the first words it shows.
      const first = firstText(node);
      if (first) node.setAttribute('aria-label', first);
    }
    focusReturn.opened(route, node, activeAtOpen);
    // Focus on a control that the dialog's content takes away (a list that builds its rows
    // again) stays in the dialog instead of falling to the page.
    const doc = node.ownerDocument;
    const keep = new MutationObserver(() => {
      if (route.isCurrent && (!doc.activeElement || doc.activeElement === doc.body))
        node.focus({ preventScroll: true });
    });
    keep.observe(node, { childList: true, subtree: true });
    return () => {
      keep.disconnect();
      // A route removed without leaving gives focus back as it goes.
      focusReturn.closed(route, node);
    };
  }, [modal, role, route, focusReturn, activeAtOpen]);
  useLayoutEffect(() => {
    if (modal && leaving && layer.current) focusReturn.closed(route, layer.current);
  }, [modal, leaving, route, focusReturn]);
  const onLayerKey = modal
    ? (e: KeyboardEvent<HTMLDivElement>) => {
        if (!route.isCurrent || !layer.current) return;
        if (e.key === 'Tab') keepTabInside(layer.current, e);
        else if (e.key === 'Escape') {
          e.preventDefault();
          navigatorBack(navigator);
        }
      }
    : undefined;
  const onLayerClick =
    bar && bar.dismissible
      ? (e: MouseEvent<HTMLDivElement>) => {
          if (e.target === e.currentTarget && route.isCurrent) navigator.pop();
        }
      : undefined;
  return (
    <div
      style={{
        ...fill,
        visibility: hidden ? 'hidden' : 'visible',
        pointerEvents: leaving ? 'none' : 'auto',
      }}
      // A page under another is out of the reading order too, for readers that go by the tree.
      inert={hidden || inert || (modal && leaving)}
      data-route-name={route.settings.name ?? ''}
    >
      {bar ? <div ref={barrier} style={{ ...fill, background: bar.color }} /> : null}
      <div
        ref={layer}
        style={bar ? { ...fill, ...popupLayout(route.contentAlignment) } : fill}
        role={role}
        aria-modal={role ? true : undefined}
        aria-label={bar?.label || undefined}
        tabIndex={modal ? -1 : undefined}
        onKeyDown={onLayerKey}
        onClick={onLayerClick}
      >
        <RouteErrorBoundary routeName={route.settings.name}>
          <CurrentRouteContext.Provider value={route}>
            <RouteContent route={route} />
          </CurrentRouteContext.Provider>
        </RouteErrorBoundary>
      </div>
    </div>
  );
}

function firstText(root: HTMLElement): string | undefined {
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = n.textContent?.trim();
    if (text) return text;
  }
  return undefined;
}

/**
 * The route's content, built once for the route's life; a route pushed while the stored values
 * may be stale (another tab holds them) is built once they are read again, so that it reads them.
 */
function RouteContent({ route }: { route: VeltoRoute }) {
  const held = useSyncExternalStore(storedValuesHold.subscribe, () => storedValuesHold.isHeld);
  const built = useRef<{ content: ReactNode }>(undefined);
  if (!held) built.current ??= { content: route.buildContent() };
  return built.current?.content ?? null;
}

function popupLayout(alignment: 'center' | 'bottom' | undefined): CSSProperties {
  return {
    display: 'flex',
    justifyContent: 'center',
    alignItems: alignment === 'bottom' ? 'flex-end' : 'center',
  };
}
