/*
 * Puts the page framework through its main paths on one screen: controller registration under a
 * tag, locale-dependent texts, the route list, and a push that waits for the pushed page's result.
 * FrameworkCheckPage hosts the tagged component and the texts, and pushes SecondPage, whose pop
 * value travels back through the awaited push into the result line. The route observer is shared
 * by both pages, and the first one subscribes to its changes.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  CenterVeltoController,
  CustomRoute,
  MyRouteObserver,
  TagUtils,
  VeltoController,
  VeltoPageController,
  VeltoState,
  VeltoViewBind,
  veltoPage,
  veltoView,
  type VeltoBuildContext,
} from '../../src/framework';
import { NumberFormatUtil, TimeFormatUtil } from '../../src/framework/format';
import { S } from '../../src/ui';

/**
 * Empty subclasses are enough here, because the check looks at how states and controllers are
 * created and registered and not at what they hold. Pages take a VeltoPageController, the
 * component a plain VeltoController.
 */
class CheckState extends VeltoState {}
class CheckPageController extends VeltoPageController<CheckState> {}
class CheckComponentController extends VeltoController<CheckState> {}

const pageStyle = {
  position: 'absolute',
  inset: 0,
  padding: 16,
  background: 'Canvas',
  color: 'CanvasText',
} as const;

/**
 * The snapshot is a joined string on purpose. React compares snapshots with Object.is, and equal
 * strings pass, while an array mapped anew on each call would look changed every time and render
 * without end. Names ["/a", undefined] give "/a > (unnamed)".
 */
function useRouteNames(): string {
  const observer = MyRouteObserver.instance;
  return useSyncExternalStore(
    (l) => {
      const s = observer.changes.subscribe(l);
      return () => s.unsubscribe();
    },
    () => observer.routeNames.map((n) => n ?? '(unnamed)').join(' > '),
  );
}

// A fixed day, so the check shows the same texts on every run.
const sampleDay = new Date(2024, 2, 5, 15, 4);

/** A few texts, a date and a number in the module's current locale. */
function CheckTexts({ context }: { context: VeltoBuildContext }) {
  const s = S.of(context);
  const locale = context.locale;
  // setLocale changes the formatter itself, so each locale gets its own instance, reused until the
  // locale changes.
  const time = useMemo(() => {
    const t = new TimeFormatUtil();
    t.setLocale(locale);
    return t;
  }, [locale]);
  return (
    <div data-testid="check-texts" dir={context.textDirection}>
      <p data-testid="check-text">
        {s.health_heart_rate} · {s.health_phone_max_users(15)}
      </p>
      <p data-testid="check-date">{time.formatMonthDayYear(sampleDay)}</p>
      <p data-testid="check-number">{NumberFormatUtil.instance.convert({ locale }, 3.14159)}</p>
      <p data-testid="check-locale">
        {locale} · {context.textDirection}
      </p>
    </div>
  );
}

/** Shows the key it is registered under and whether the registry holds it there. */
const CheckComponent = veltoView<{ tag?: string }, CheckState, CheckComponentController>({
  name: 'FrameworkCheckComponent',
  // The bind receives two factories and not instances, so creating the state and the controller is
  // left to the framework.
  createVeltoBind: () =>
    new VeltoViewBind(
      () => new CheckState(),
      () => new CheckComponentController(),
    ),
  render: ({ props, context, controller }) => {
    // The key is computed from the context as well as the tag, which is why the component shows it
    // instead of the bare tag. A missing tag counts as an empty string.
    const key = TagUtils.getPageKey(context, props.tag ?? '');
    return (
      <p>
        Registered key: <code data-testid="check-key">{key}</code>{' '}
        <span data-testid="check-registered">
          <Registered pageKey={key} controller={controller} />
        </span>
      </p>
    );
  },
});

/**
 * Says "not registered" on the first render and corrects itself after the effect has run.
 */
function Registered({ pageKey, controller }: { pageKey: string; controller: object }) {
  const [found, setFound] = useState(false);
  // The registry is filled once the view is in the tree, so look after mounting.
  useEffect(() => {
    // Compares by identity, so a different controller under the same key counts as not registered.
    // The look-up runs again only when the key or the controller changes, not when the registry
    // does.
    setFound(CenterVeltoController.instance.get(pageKey) === controller);
  }, [pageKey, controller]);
  return <>{found ? 'registered' : 'not registered'}</>;
}

const SecondPage = veltoPage<{ tag?: string }, CheckState, CheckPageController>({
  name: 'FrameworkCheckSecondPage',
  createVeltoBind: () =>
    new VeltoViewBind(
      () => new CheckState(),
      () => new CheckPageController(),
    ),
  // Reads the route names once per render, without the subscription that useRouteNames sets up.
  render: ({ context }) => (
    <div style={pageStyle} data-testid="check-second-page">
      <h3>Second page</h3>
      <p>Routes: {MyRouteObserver.instance.routeNames.join(' > ')}</p>
      <button type="button" onClick={() => context.navigator?.pop('back from second')}>
        Pop with a result
      </button>
    </div>
  ),
});

/** A framework check page: a page with a tagged component, pushing and popping a second page. */
export const FrameworkCheckPage = veltoPage<{ tag?: string }, CheckState, CheckPageController>({
  name: 'FrameworkCheckPage',
  createVeltoBind: () =>
    new VeltoViewBind(
      () => new CheckState(),
      () => new CheckPageController(),
    ),
  render: function Render({ context }) {
    const [result, setResult] = useState('none');
    const names = useRouteNames();
    // The await lasts until the second page is popped. Its button pops with "back from second",
    // which becomes the result; a pop without a value, or a context without a navigator, gives
    // "nothing".
    const pushSecond = async () => {
      // The name set here is the one the route observer lists while the second page is open.
      const route = new CustomRoute<string>(<SecondPage />, {
        customSettings: { name: '/framework_check/second' },
      });
      const answer = await context.navigator?.push(route);
      setResult(answer ?? 'nothing');
    };
    return (
      <div style={pageStyle} data-testid="check-page">
        <h3>Framework check</h3>
        <CheckComponent tag="tagFrameworkCheck" />
        <CheckTexts context={context} />
        <p>
          Routes: <span data-testid="check-routes">{names}</span>
        </p>
        <p>
          Result: <span data-testid="check-result">{result}</span>
        </p>
        <button type="button" onClick={() => void pushSecond()}>
          Push second page
        </button>{' '}
        <button type="button" onClick={() => context.navigator?.pop()}>
          Close
        </button>
      </div>
    );
  },
});
