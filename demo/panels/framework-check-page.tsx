import { useEffect, useState, useSyncExternalStore } from 'react';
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
} from '../../src/framework';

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

/** Shows the key it is registered under and whether the registry holds it there. */
const CheckComponent = veltoView<{ tag?: string }, CheckState, CheckComponentController>({
  name: 'FrameworkCheckComponent',
  createVeltoBind: () =>
    new VeltoViewBind(
      () => new CheckState(),
      () => new CheckComponentController(),
    ),
  render: ({ props, context, controller }) => {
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

function Registered({ pageKey, controller }: { pageKey: string; controller: object }) {
  const [found, setFound] = useState(false);
  // The registry is filled once the view is in the tree, so look after mounting.
  useEffect(() => {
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
    const pushSecond = async () => {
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
