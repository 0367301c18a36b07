// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusVeltoController } from './bus-velto-controller';
import { BusVeltoPageController } from './bus-velto-page-controller';
import { CenterVeltoController } from './center-velto-controller';
import { VeltoController } from './velto-controller';
import { VeltoControllerStateHandler } from './velto-controller-state-handler';
import type { VeltoBuildContext } from './velto-build-context';
import { VeltoPageController } from './velto-page-controller';
import { VeltoPageFindFailedException } from './velto-page-find-failed-exception';
import { VeltoState } from './velto-state';
import { VeltoViewBind } from './velto-view-bind';
import { VeltoEnvironmentProvider } from './velto-environment-provider';
import { veltoPage, veltoView } from './velto-view';
import { veltoSimplePage } from './velto-simple-view';
import { AppLifecycle } from './app-lifecycle';
import { ILifecycleController } from './lifecycle-interfaces';
import { NotifyVeltoController } from './notify-velto-controller';
import { VeltoControllerDBProvider } from './velto-controller-db-provider';

const calls: string[] = [];

class ChartState extends VeltoState {}
class ChartController extends VeltoController<ChartState> {
  context: VeltoBuildContext | undefined;
  label = '';
  override onInit(context: VeltoBuildContext) {
    this.context = context;
    calls.push(`init ${this.label}`);
  }
  override onDelete() {
    calls.push(`delete ${this.label}`);
  }
}

const Chart = veltoView<{ tag?: string; label: string }, ChartState, ChartController>({
  name: 'VeltoChartDay',
  createVeltoBind: () =>
    new VeltoViewBind(
      () => new ChartState(),
      () => new ChartController(),
    ),
  onParamInit: (props, controller) => {
    controller.label = props.label;
  },
  render: ({ props }) => <span>{props.label}</span>,
});

class SleepController extends VeltoPageController<ChartState> {
  ready = 0;
  resumed = 0;
  onViewReady() {
    this.ready++;
  }
  onAppDetach() {}
  onAppHide() {}
  onAppInactive() {}
  onAppPause() {}
  onAppRestart() {}
  onAppResume() {
    this.resumed++;
  }
  onAppShow() {}
}

const SleepDayPage = veltoPage<
  { tag?: string; children?: React.ReactNode },
  ChartState,
  SleepController
>({
  name: 'VeltoSleepDayPage',
  createVeltoBind: () =>
    new VeltoViewBind(
      () => new ChartState(),
      () => new SleepController(),
    ),
  render: ({ props }) => <div>{props.children}</div>,
});

afterEach(() => {
  cleanup();
  calls.length = 0;
  vi.restoreAllMocks();
});

function pageTagOf(key: string): string {
  return key.split(':').slice(0, 2).join(':');
}

describe('page keys', () => {
  it('registers a tagged component under its page tag and finds it by tag', () => {
    render(
      <SleepDayPage>
        <Chart tag="tagVeltoChartDay" label="a" />
      </SleepDayPage>,
    );
    const keys = CenterVeltoController.instance.keys();
    const chartKey = keys.find((k) => k.endsWith(':tagVeltoChartDay'))!;
    expect(chartKey).toMatch(/^VeltoSleepDayPage:\d+:tagVeltoChartDay$/);
    // The untagged page has its own tag in front of its view tag.
    expect(keys.some((k) => k.startsWith(`${pageTagOf(chartKey)}:VeltoSleepDayPage:`))).toBe(true);
    const chart = CenterVeltoController.instance.get<ChartController>(chartKey)!;
    expect(chart.label).toBe('a');
    expect(chart.veltoState).toBeInstanceOf(ChartState);
    expect(BusVeltoController.findControllerProvider(chart.context!, 'tagVeltoChartDay')).toBe(
      chart,
    );
    expect(BusVeltoController.findControllerProvider(chart.context!, 'noSuchTag')).toBeUndefined();
  });

  it('keeps the page tag across re-renders and gives two mounted pages different tags', () => {
    const { rerender } = render(
      <>
        <SleepDayPage>
          <Chart tag="tagVeltoChartDay" label="a" />
        </SleepDayPage>
        <SleepDayPage>
          <Chart tag="tagVeltoChartDay" label="b" />
        </SleepDayPage>
      </>,
    );
    const before = CenterVeltoController.instance
      .keys()
      .filter((k) => k.endsWith(':tagVeltoChartDay'));
    rerender(
      <>
        <SleepDayPage>
          <Chart tag="tagVeltoChartDay" label="a2" />
        </SleepDayPage>
        <SleepDayPage>
          <Chart tag="tagVeltoChartDay" label="b2" />
        </SleepDayPage>
      </>,
    );
    const after = CenterVeltoController.instance
      .keys()
      .filter((k) => k.endsWith(':tagVeltoChartDay'));
    expect(after).toEqual(before);
    expect(new Set(before.map(pageTagOf)).size).toBe(2);
  });

  it('registers a tagged page with a page controller under the app key', () => {
    render(<SleepDayPage tag="VeltoRateDayPage42" />);
    const controller =
      BusVeltoPageController.findPageControllerProvider<SleepController>('VeltoRateDayPage42');
    expect(controller).toBeInstanceOf(SleepController);
    expect(CenterVeltoController.instance.keys()).toEqual(['app:VeltoRateDayPage42']);
  });

  it('gives untagged components mounted twice in one page two keys', () => {
    render(
      <SleepDayPage tag="p">
        <Chart label="a" />
        <Chart label="b" />
      </SleepDayPage>,
    );
    const chartKeys = CenterVeltoController.instance
      .keys()
      .filter((k) => k.includes(':VeltoChartDay:'));
    expect(chartKeys).toHaveLength(2);
    expect(chartKeys[0]).not.toBe(chartKeys[1]);
    for (const k of chartKeys) expect(k).toMatch(/^VeltoSleepDayPage:\d+:VeltoChartDay:\d+$/);
  });

  it('accepts a simple page as the owner of a page tag', () => {
    const Simple = veltoSimplePage<{ children?: React.ReactNode }>({
      name: 'SimpleHost',
      render: (p) => p.children,
    });
    render(
      <Simple>
        <Chart tag="t" label="a" />
      </Simple>,
    );
    expect(CenterVeltoController.instance.keys()[0]).toMatch(/^SimpleHost:\d+:t$/);
  });

  it('fails to mount a view outside any page with -106', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let caught: unknown;
    try {
      render(<Chart tag="x" label="a" />);
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(VeltoPageFindFailedException);
    const e = caught as VeltoPageFindFailedException;
    expect(e.code).toBe(-106);
    expect(e.message).toBe('getPageTag 失败,未找到对应的page');
    expect(e.toString()).toBe(
      'VeltoPageFindFailedException: code:-106 , type:String , message:getPageTag 失败,未找到对应的page',
    );
  });
});

describe('builds', () => {
  it("builds a view again for new props, not for its parent's build with the same ones", () => {
    const built: string[] = [];
    const Counted = veltoView<{ tag?: string; label: string }, ChartState, ChartController>({
      name: 'VeltoCounted',
      createVeltoBind: () =>
        new VeltoViewBind(
          () => new ChartState(),
          () => new ChartController(),
        ),
      render: ({ props }) => {
        built.push(props.label);
        return <span>{props.label}</span>;
      },
    });
    const Parent = ({ label, n }: { label: string; n: number }) => (
      <SleepDayPage>
        <i>{n}</i>
        <Counted tag="tagCounted" label={label} />
      </SleepDayPage>
    );
    const { rerender } = render(<Parent label="a" n={1} />);
    rerender(<Parent label="a" n={2} />);
    rerender(<Parent label="b" n={3} />);
    expect(built).toEqual(['a', 'b']);
    expect(screen.getByText('b')).toBeTruthy();
  });
});

describe('lifecycle', () => {
  it("sends a duplicate view's calls to the first controller and removes the entry", () => {
    const { rerender } = render(
      <SleepDayPage tag="p">
        <Chart tag="same" label="first" />
        <Chart tag="same" label="second" />
      </SleepDayPage>,
    );
    // The second view's onParamInit goes to its own (unregistered) controller,
    // but its onInit reaches the first controller.
    expect(calls).toEqual(['init first', 'init first']);
    const key = CenterVeltoController.instance.keys().find((k) => k.endsWith(':same'))!;
    expect(CenterVeltoController.instance.get<ChartController>(key)!.label).toBe('first');
    rerender(
      <SleepDayPage tag="p">
        <Chart tag="same" label="first" />
      </SleepDayPage>,
    );
    expect(calls.slice(2)).toEqual(['delete first']);
    expect(CenterVeltoController.instance.get(key)).toBeUndefined();
  });

  it('calls onDelete before the entry goes', () => {
    let registeredAtDelete: unknown = 'unset';
    class Watching extends ChartController {
      override onDelete() {
        registeredAtDelete = CenterVeltoController.instance.keys().some((k) => k.endsWith(':w'));
      }
    }
    const W = veltoView<{ tag?: string }, ChartState, Watching>({
      name: 'W',
      createVeltoBind: () =>
        new VeltoViewBind(
          () => new ChartState(),
          () => new Watching(),
        ),
      render: () => null,
    });
    const { unmount } = render(
      <SleepDayPage tag="p">
        <W tag="w" />
      </SleepDayPage>,
    );
    unmount();
    expect(registeredAtDelete).toBe(true);
    expect(CenterVeltoController.instance.keys()).toEqual([]);
  });

  it('sends first-frame and app lifecycle calls under the app key of a tagged page', async () => {
    render(<SleepDayPage tag="life" />);
    const c = BusVeltoPageController.findPageControllerProvider<SleepController>('life')!;
    await vi.waitFor(() => expect(c.ready).toBe(1));
    AppLifecycle.notify('resume');
    expect(c.resumed).toBe(1);
  });

  it('sets a controller state only once', () => {
    const c = new ChartController();
    VeltoControllerStateHandler.updateState(c, new ChartState());
    expect(() => VeltoControllerStateHandler.updateState(c, new ChartState())).toThrow();
    expect(c.tag).toBe('ChartController');
  });

  it('dispatches to every controller that passes the filter, in order', () => {
    const a = new ChartController();
    const b = new ChartController();
    a.label = 'a';
    b.label = 'b';
    class List extends NotifyVeltoController {
      constructor(private readonly list: ChartController[]) {
        super();
      }
      protected registeredControllers() {
        return this.list;
      }
    }
    const seen: string[] = [];
    new List([]).dispatchAll(
      ILifecycleController,
      () => true,
      () => seen.push('x'),
    );
    new List([a, b]).dispatchAll(
      ILifecycleController,
      () => false,
      () => seen.push('x'),
    );
    new List([a, b]).dispatchAll(
      ILifecycleController,
      () => true,
      (c) => seen.push((c as ChartController).label),
    );
    expect(seen).toEqual(['a', 'b']);
  });

  it('makes the data provider once, on first use', () => {
    let made = 0;
    class DataController extends VeltoControllerDBProvider<
      { n: number },
      typeof VeltoPageController
    >(VeltoPageController) {
      createDbProvider() {
        return { n: ++made };
      }
    }
    const c = new DataController();
    expect(made).toBe(0);
    expect(c.dbProvider).toBe(c.dbProvider);
    expect(made).toBe(1);
  });
});

describe('environment changes', () => {
  it('renders mounted views again with the new locale and theme, keeping their keys', () => {
    const Shown = veltoView<{ tag?: string }, ChartState, ChartController>({
      name: 'Shown',
      createVeltoBind: () =>
        new VeltoViewBind(
          () => new ChartState(),
          () => new ChartController(),
        ),
      render: ({ context }) => (
        <span data-testid="shown">{`${context.locale} ${context.theme.brightness}`}</span>
      ),
    });
    // One element for both renders, as a navigator keeps a route's page.
    const page = (
      <SleepDayPage tag="p">
        <Shown tag="s" />
      </SleepDayPage>
    );
    const tree = (locale: string, brightness: 'light' | 'dark') => (
      <VeltoEnvironmentProvider locale={locale} theme={{ brightness }}>
        {page}
      </VeltoEnvironmentProvider>
    );
    const { rerender } = render(tree('en', 'light'));
    const keys = CenterVeltoController.instance.keys();
    rerender(tree('de', 'dark'));
    expect(screen.getByTestId('shown').textContent).toBe('de dark');
    expect(CenterVeltoController.instance.keys()).toEqual(keys);
    expect(calls).toEqual(['init ']);
  });
});
