import { useState } from 'react';
import {
  VeltoSleepDayPage,
  VeltoSleepMonthPage,
  VeltoSleepWeekPage,
} from '../../src/chart_components';
import { useEnvironmentStamp } from '../../src/framework';
import { ColorUtil, usePagesAhead, useUiContext } from '../../src/ui';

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
  const [tab, setTab] = useState<string>('day');
  const [opened, setOpened] = useState<ReadonlySet<string>>(new Set(['day']));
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
      <div role="tablist" style={{ display: 'flex', gap: 8, padding: 8 }}>
        {tabs.map(([id, title]) => (
          <button
            key={id}
            role="tab"
            type="button"
            aria-selected={tab === id}
            data-testid={`sleep-tab-${id}`}
            onClick={() => {
              setTab(id);
              setOpened((s) => new Set([...s, id]));
            }}
          >
            {title}
          </button>
        ))}
      </div>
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
