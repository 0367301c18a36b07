import { observer } from 'mobx-react-lite';
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  AnalyticsService,
  CommonUtil,
  serviceLocator,
  useEnvironmentStamp,
  type VeltoBuildContext,
} from '../../framework';
import { HealthQBInterface } from '../../host_interfaces';
import {
  ChartSubject,
  type Color,
  ColorUtil,
  CustomAppBar,
  PagerController,
  S,
  ScreenUtil,
  pagerEaseIn,
  rovingGroupProps,
  rovingItemProps,
  usePagesAhead,
  useScreenMetrics,
  useUiContext,
} from '../../ui';
import { hostText, useHostTexts } from './host-texts';
import { logFailure } from './month-gate';

/** Where a home keeps its current tab: in the page, or in a value that outlives it. */
export interface TabStore {
  get(): number;
  set(tab: number): void;
}

/** One home of the template: what differs between the homes. */
export interface TabHomeRow {
  readonly route: string;
  /** A host text id, or one of the app's own texts. */
  readonly title: { readonly hostId: string } | { readonly own: (s: typeof S.current) => string };
  /** Asked of the host on opening and after each change of language. */
  readonly textIds: readonly string[];
  /** Analytics events of a tap on Day, Week and Month; none when absent. */
  readonly analytics?: readonly [string, string, string];
  /** Label of the console line of a tab change. */
  readonly consoleLabel: string;
  readonly onOpen: () => void;
  readonly onClose: () => void;
  /** The title bar's back arrow; a pop of the home by default. */
  readonly onBack?: (context: VeltoBuildContext) => void;
  /** A value of the home's own for the current tab; the page holds it when absent. */
  readonly tabStore?: TabStore;
}

export interface TabHomeProps {
  readonly row: TabHomeRow;
  /** Day, Week and Month, each built on its first selection and kept afterwards. */
  readonly pages: readonly (() => ReactNode)[];
  /** Runs on every tab tap, before the pager moves. */
  readonly onTabSelected?: (tab: number) => void;
  /** Items at the end of the title bar. */
  readonly action?: readonly ReactNode[];
  /** Shown in place of the tab row and the pager while given. */
  readonly replaceBody?: ReactNode;
  /** Below the pager, across the bottom of the screen. */
  readonly bottom?: ReactNode;
  /** The title bar's background; the page's main background when absent. */
  readonly barColor?: Color;
  /** Runs after each answer of the host's texts that was kept. */
  readonly onTexts?: (texts: Readonly<Record<string, string>>) => void;
}

const tabMoveMs = 200;

export const navigationBarNormal = () => CommonUtil.setNavigationBar('type_normal');
export const navigationBarChart = () => CommonUtil.setNavigationBar('type_chart');

/** A home of three tabs over a pager that only tab taps move. */
export const TabHome = observer(function TabHome({
  row,
  pages,
  onTabSelected,
  action,
  replaceBody,
  bottom,
  barColor,
  onTexts,
}: TabHomeProps) {
  useEnvironmentStamp();
  const ui = useUiContext();
  useScreenMetrics();
  const [pageTab, setPageTab] = useState(() => row.tabStore?.get() ?? 0);
  const tab = row.tabStore ? row.tabStore.get() : pageTab;
  const setTab = (i: number) => {
    row.tabStore?.set(i);
    setPageTab(i);
  };
  const [controller] = useState(() => new PagerController({ initialPage: tab }));
  // Empty until the home has spoken to the host: its pages' own calls come after its own.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set());
  const rowRef = useRef(row);
  // Before any page's own host calls: the navigation bar is the home's first word to the host.
  useLayoutEffect(() => {
    const r = rowRef.current;
    r.onOpen();
    return () => {
      r.onClose();
      HealthQBInterface.instance.dispose();
    };
  }, []);
  const texts = useHostTexts(row.textIds, onTexts);
  useEffect(() => setVisited((v) => (v.size > 0 ? v : new Set([tab]))), [tab]);
  const labels = !texts
    ? []
    : ['health_day', 'health_week', 'health_month'].map((id) => hostText(texts, id));
  const title =
    'hostId' in row.title ? hostText(texts, row.title.hostId) : row.title.own(S.current);
  const colors = ColorUtil.instance;
  const ids = useId();

  const select = (i: number) => {
    setTab(i);
    onTabSelected?.(i);
    setVisited((v) => (v.has(i) ? v : new Set([...v, i])));
    void controller.animateToPage(i, { duration: tabMoveMs, curve: pagerEaseIn });
    console.log(`${row.consoleLabel}${i}`);
    const event = row.analytics?.[i];
    if (event) {
      serviceLocator
        .find(AnalyticsService)
        ?.logEvent(event)
        .catch(logFailure(`logEvent ${event}`));
    }
  };

  return (
    <div
      data-testid="tab-home"
      data-route={row.route}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: colors.mainBgColor(ui).toCss(),
      }}
    >
      {CustomAppBar.commonAppBar(ui, title, {
        action,
        ...(barColor ? { backgroundColor: barColor } : {}),
        leadingOnTap: () => {
          setTab(0);
          (row.onBack ?? ((c) => CommonUtil.onBack(c, { isNative: false })))(ui);
        },
      })}
      {replaceBody}
      <div
        data-testid="tab-row"
        {...rovingGroupProps({ role: 'tablist', onMove: select })}
        style={{
          display: replaceBody === undefined ? 'flex' : 'none',
          height: 25,
          marginTop: 10,
          marginInline: ScreenUtil.instance.dimens.tabBarMarginHorizontal,
          borderRadius: 5,
          background: colors.barUnSelectColor(ui).toCss(),
          flex: 'none',
        }}
      >
        {labels.map((label, i) => (
          <button
            type="button"
            key={i}
            data-testid={`tab-${i}`}
            role="tab"
            id={`${ids}-tab-${i}`}
            aria-selected={i === tab}
            aria-controls={`${ids}-panel-${i}`}
            {...rovingItemProps(i, tab)}
            onClick={() => select(i)}
            style={{
              flex: 1,
              height: 25,
              padding: 0,
              borderRadius: 10,
              border: `1px solid ${colors.barUnSelectColor(ui).toCss()}`,
              background: (i === tab
                ? colors.barSelectColor(ui)
                : colors.barUnSelectColor(ui)
              ).toCss(),
              color: colors.mainTextColor(ui).toCss(),
              fontSize: 13,
              cursor: 'pointer',
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div style={{ display: replaceBody === undefined ? 'contents' : 'none' }}>
        {/* The home's title names what its tabs' charts show. */}
        <ChartSubject value={title}>
          <TabPager controller={controller} pages={pages} visited={visited} ids={ids} />
        </ChartSubject>
      </div>
      {bottom}
    </div>
  );
});

/** The tab pages side by side; only the controller moves them. */
function TabPager({
  controller,
  pages,
  visited,
  ids,
}: {
  controller: PagerController;
  pages: readonly (() => ReactNode)[];
  visited: ReadonlySet<number>;
  /** The prefix of the tabs' and panels' ids. */
  ids: string;
}) {
  const ui = useUiContext();
  const position = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.position,
  );
  useEffect(() => controller.setPageCount(pages.length), [controller, pages.length]);
  const shown = Math.round(position);
  const shows = usePagesAhead(pages.length, shown, (i) => visited.has(i));
  // The chosen tab's page takes focus from the tap on, not once the slide is half way.
  const active = controller.targetPage;
  const sign = ui.textDirection === 'rtl' ? 1 : -1;
  return (
    <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative' }}>
      <div
        data-testid="tab-pager"
        data-position={position}
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${sign * position * 100}%)`,
        }}
      >
        {pages.map((build, i) => (
          <div
            key={i}
            data-testid={`tab-page-${i}`}
            role="tabpanel"
            id={`${ids}-panel-${i}`}
            aria-labelledby={`${ids}-tab-${i}`}
            aria-hidden={active !== i}
            // A kept page out of view: nothing in it takes focus or a tap.
            inert={active !== i}
            style={{ flex: '0 0 100%', height: '100%', minWidth: 0 }}
          >
            {shows(i) ? build() : null}
          </div>
        ))}
      </div>
    </div>
  );
}
