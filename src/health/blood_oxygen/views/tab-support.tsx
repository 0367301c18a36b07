import { useEffect, useState } from 'react';
import type { VeltoBuildContext } from '../../../framework';
import {
  TimeSelectDialog,
  calendarMinDate,
  healthTimeSelectSettings,
} from '../../../home_charts/rings';
import { S, ScreenUtil, useUiContext } from '../../../ui';
import { CalendarDataUtil, TargetView, currentMembers } from '../../heart_rate';
import type { RefreshableTab } from '../home/refreshable-tab';
import { bloodOxygenBands } from '../day/day-bars';
import { legendTexts } from '../util/spo2-texts';

/** One controller for the tab's life: started at its first build, its reload handed to the home. */
export function useTabController<C extends { onInit(): void; onClose(): void }>(
  create: () => C,
  tab: RefreshableTab,
  refresh: (c: C) => Promise<void> | void,
): C {
  const [c] = useState(create);
  useEffect(() => {
    c.onInit();
    tab.onRefresh = () => refresh(c);
    return () => c.onClose();
    // One controller for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [c]);
  return c;
}

/** The calendar from the first selectable day, dotted by the shown member's SpO2 days. */
export function openSpo2Calendar(
  context: VeltoBuildContext,
  selected: Date,
  onSelect: (day: Date) => void,
): void {
  TimeSelectDialog.show(
    context,
    calendarMinDate(),
    (month) => CalendarDataUtil.hasCalendarMonthBloodOxData(month, currentMembers.bloodOxygen),
    onSelect,
    selected,
    healthTimeSelectSettings,
  );
}

/** The three bands' legend; the day tab shows their colours, the week and month tabs do not. */
export function Spo2Legend({ colored, testId }: { colored: boolean; testId?: string }) {
  const ui = useUiContext();
  const dimens = ScreenUtil.instance.dimens;
  const legend = legendTexts(ui.locale);
  const labels = [S.current.health_normal, S.current.health_little_low, S.current.health_too_low];
  return (
    <div
      data-testid={testId}
      style={{
        marginLeft: dimens.bubbleMarginHorizontalLeft,
        marginRight: dimens.bubbleMarginHorizontalRight,
      }}
    >
      {bloodOxygenBands.map((b, i) => (
        <TargetView
          key={i}
          color={colored ? b.color : 0}
          label={labels[i]!}
          value={legend[i]!}
          isNeedLTR={false}
        />
      ))}
    </div>
  );
}
