import type { ReactNode } from 'react';
import {
  AnalyticsService,
  serviceLocator,
  useSystemBackGuard,
  type VeltoBuildContext,
} from '../../framework';
import { CommonInterface } from '../../host_interfaces';
import { Util, homeChartAssets } from '../../sport';
import { assetImageName, assetUrl, useUiContext } from '../../ui';
import { TabHome, type TabHomeRow, type TabStore } from '../activity';

/** A current tab that outlives the page: kept while the app lives, reset by Back. */
export function moduleTab(): TabStore {
  let tab = 0;
  return {
    get: () => tab,
    set: (t) => {
      tab = t;
    },
  };
}

export interface BodyHomeSpec {
  readonly route: string;
  readonly titleId: string;
  readonly analytics: readonly [string, string, string];
  readonly consoleLabel: string;
  readonly tab: TabStore;
  /** The explanation route of the hint icon and the event it logs. */
  readonly hintRoute: string;
  readonly hintEvent: string;
}

const noCall = () => undefined;

/** The tab-home row of a body-metric home that the host opened by page id. */
export function bodyHomeRow(spec: BodyHomeSpec): TabHomeRow {
  return {
    route: spec.route,
    title: { hostId: spec.titleId },
    textIds: ['health_day', 'health_week', 'health_month', spec.titleId],
    analytics: spec.analytics,
    consoleLabel: spec.consoleLabel,
    onOpen: noCall,
    onClose: noCall,
    onBack: (c) => leaveHome(c, spec.tab),
    tabStore: spec.tab,
  };
}

function leaveHome(context: VeltoBuildContext, tab: TabStore): void {
  tab.set(0);
  Util.onBack(context);
}

/** An analytics event, not awaited; a failure is only printed. */
export function logEvent(name: string, parameters?: Readonly<Record<string, unknown>>): void {
  serviceLocator
    .find(AnalyticsService)
    ?.logEvent(name, parameters ? { parameters } : undefined)
    .catch((e: unknown) => console.log(`logEvent ${name} failed: ${String(e)}`));
}

/** The title bar's hint icon of a home. */
export function HintButton({ onTap }: { onTap: () => void }) {
  const ui = useUiContext();
  return (
    <button
      type="button"
      data-testid="home-hint"
      aria-label="Explanation"
      style={{ background: 'none', border: 'none', padding: '0 15px', cursor: 'pointer' }}
      onClick={onTap}
    >
      <img
        alt=""
        width={22}
        height={22}
        src={assetUrl(
          assetImageName('icon_charts_hint.png', { context: ui, haseDark: true }),
          homeChartAssets,
        )}
      />
    </button>
  );
}

/** A heart-rate or sleep home: three tabs, the hint icon, Back leaves the module. */
export function BodyHome({
  spec,
  row,
  pages,
}: {
  spec: BodyHomeSpec;
  row: TabHomeRow;
  pages: readonly (() => ReactNode)[];
}) {
  const ui = useUiContext();
  // The gesture does what the arrow does and never pops the route.
  useSystemBackGuard(() => {
    leaveHome(ui, spec.tab);
    return true;
  });
  const hint = (
    <HintButton
      key="hint"
      onTap={() => {
        const common = serviceLocator.find(CommonInterface);
        common
          ?.launchPage(spec.hintRoute)
          .catch((e: unknown) => console.log(`route "${spec.hintRoute}" not opened: ${String(e)}`));
        logEvent(spec.hintEvent);
      }}
    />
  );
  return <TabHome row={row} pages={pages} action={[hint]} />;
}
