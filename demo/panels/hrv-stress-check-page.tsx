import { useState } from 'react';
import { HeartBloodTagEntity } from '../../src/database';
import { serviceLocator } from '../../src/framework';
import { HealthDataInterface } from '../../src/health_data';
import { openModuleRoute } from '../../src/host_interfaces';
import {
  ChartTabPage,
  HrvDayPage,
  HrvMonthPage,
  HrvMsgMessageController,
  HrvMsgMessageControllerToken,
  HrvWeekPage,
  PressureDayPage,
  PressureMonthPage,
  PressureMsgMessageController,
  PressureMsgMessageControllerToken,
  PressureWeekPage,
} from '../../src/health/hrv_stress';
import { CheckTabList, useCheckTabs } from './check-tab-list';

const pages = [
  ['hrv-day', 'HRV day', HrvDayPage],
  ['hrv-week', 'HRV week', HrvWeekPage],
  ['hrv-month', 'HRV month', HrvMonthPage],
  ['pressure-day', 'Stress day', PressureDayPage],
  ['pressure-week', 'Stress week', PressureWeekPage],
  ['pressure-month', 'Stress month', PressureMonthPage],
] as const;

/**
 * The six HRV and stress chart pages as tabs, as the homes will host them: the message
 * controllers registered first, each tab kept alive once opened, and a member switch that saves
 * the member and reloads every opened tab through its refresh callback.
 */
export function HrvStressCheckPage({ member }: { member: HeartBloodTagEntity }) {
  const [tabs] = useState(() => {
    serviceLocator.register(HrvMsgMessageControllerToken, new HrvMsgMessageController());
    serviceLocator.register(PressureMsgMessageControllerToken, new PressureMsgMessageController());
    return Object.fromEntries(pages.map(([id]) => [id, new ChartTabPage()]));
  });
  const { tab, opened, select } = useCheckTabs('hrv-day');
  const [who, setWho] = useState('Me');
  const switchTo = async (m: HeartBloodTagEntity) => {
    await serviceLocator.find(HealthDataInterface)?.saveCurrentTag(m);
    setWho(m.tagName);
    for (const id of opened) tabs[id]!.refreshCallback?.();
  };
  const button = { fontSize: 11, padding: '2px 4px', minHeight: 24 };
  return (
    <div
      data-testid="hrv-stress-check-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, padding: 6 }}>
        {/* The tabs alone make the tab list; the two actions stand beside it. */}
        <CheckTabList
          label="HRV and stress pages"
          tabs={pages}
          selected={tab}
          testIdPrefix="hrv-stress-tab-"
          onSelect={select}
          style={{ flexWrap: 'wrap', gap: 4 }}
          tabStyle={button}
        />
        <button
          type="button"
          style={button}
          data-testid="hrv-stress-member"
          onClick={() => void switchTo(who === 'Me' ? member : new HeartBloodTagEntity('Me', 0))}
        >
          {who === 'Me' ? `Show ${member.tagName}` : 'Show Me'}
        </button>
        <button
          type="button"
          style={button}
          data-testid="hrv-stress-open-hrv-home"
          onClick={() => void openModuleRoute('/health_phonechart/hrv_home')}
        >
          HRV home
        </button>
      </div>
      {pages.map(([id, , Page]) =>
        opened.has(id) ? (
          <div key={id} style={{ flex: 1, minHeight: 0, display: tab === id ? 'block' : 'none' }}>
            <Page tab={tabs[id]} />
          </div>
        ) : null,
      )}
    </div>
  );
}
