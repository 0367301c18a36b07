/*
 * Shows the day, week and month sleep pages behind one tab list. The tab state says which page is
 * selected and which were opened; usePagesAhead takes these with the tab count and answers for an
 * index whether that page is rendered. A rendered page that isn't selected is hidden with display
 * none instead of being unmounted, which is how it keeps its state.
 */
import {
  VeltoSleepDayPage,
  VeltoSleepMonthPage,
  VeltoSleepWeekPage,
} from '../../src/chart_components';
import { useEnvironmentStamp } from '../../src/framework';
import { ColorUtil, usePagesAhead, useUiContext } from '../../src/ui';
import { CheckTabList, useCheckTabs } from './check-tab-list';

/**
 * The order sets both the tab order and the index that usePagesAhead works with: 'week' is index 1
 * of 3.
 */
const tabs = [
  ['day', 'Day', VeltoSleepDayPage],
  ['week', 'Week', VeltoSleepWeekPage],
  ['month', 'Month', VeltoSleepMonthPage],
] as const;

/** The three sleep pages as tabs; a tab once opened stays alive while another is shown. */
export function SleepCheckPage() {
  // Theme changes reach this view too.
  useEnvironmentStamp();
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  const { tab, opened, select } = useCheckTabs('day');
  const shows = usePagesAhead(
    tabs.length,
    tabs.findIndex(([id]) => id === tab),
    (i) => opened.has(tabs[i][0]),
  );
  return (
    <div
      data-testid="sleep-check-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: colors.mainBgColor(ui).toCss(),
        color: colors.mainTextColor(ui).toCss(),
      }}
    >
      <CheckTabList
        label="Sleep pages"
        tabs={tabs}
        selected={tab}
        testIdPrefix="sleep-tab-"
        onSelect={select}
        style={{ gap: 8, padding: 8 }}
      />
      {tabs.map(([id, , Page], i) =>
        shows(i) ? (
          <div
            key={id}
            style={{
              flex: 1,
              minHeight: 0,
              display: tab === id ? 'flex' : 'none',
              flexDirection: 'column',
            }}
          >
            <Page tag={`sleep-${id}`} />
          </div>
        ) : null,
      )}
    </div>
  );
}
