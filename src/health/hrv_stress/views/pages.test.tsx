// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeartBloodTagEntity } from '../../../database';
import { serviceLocator } from '../../../framework';
import { TimeFormatUtil } from '../../../framework/format';
import { S } from '../../../ui';
import { HrvDayController, PressureDayController } from '../day/day-chart-controller';
import { HrvDayPage } from '../day/hrv-day-page';
import { PressureDayPage } from '../day/pressure-day-page';
import { HrvWeekController } from '../range/range-chart-controller';
import { HrvWeekPage } from '../range/hrv-week-page';
import { FakeHrvStress } from '../util/hrv-stress-test-support';
import {
  BottomHolderPlaceHrvDay,
  BottomHolderPlaceHrvDayControllerToken,
  BottomHolderPlaceHrvMonthWeek,
  BottomHolderPlaceHrvMonthWeekControllerToken,
  BottomHolderPlacePressureDay,
  BottomHolderPlacePressureDayControllerToken,
  BottomHolderPlacePressureMonthWeek,
  BottomHolderPlacePressureMonthWeekControllerToken,
} from './bottom-holders';
import { ChartTabPage } from './chart-tab-page';

let fake: FakeHrvStress;
beforeAll(async () => {
  // The pages read their texts from `S.current`, so the language must be loaded before the first
  // render; the expected no-data sentence is the English one.
  await S.load({ languageCode: 'en', countryCode: '' });
});
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Drops controllers that spacers of an earlier test registered, which would otherwise come back
  // with a changed `buttonNum`.
  serviceLocator.reset();
  TimeFormatUtil.instance.setLocale('en_US');
  fake = new FakeHrvStress();
});
afterEach(() => {
  // Unmounts what the test rendered, so the next test's queries do not find it, while the console
  // is still silenced.
  cleanup();
  vi.restoreAllMocks();
});

describe('HRV and stress bottom spacers', () => {
  it.each([
    ['HRV day', BottomHolderPlaceHrvDay, BottomHolderPlaceHrvDayControllerToken],
    ['HRV week', BottomHolderPlaceHrvMonthWeek, BottomHolderPlaceHrvMonthWeekControllerToken],
    ['stress day', BottomHolderPlacePressureDay, BottomHolderPlacePressureDayControllerToken],
    [
      'stress week',
      BottomHolderPlacePressureMonthWeek,
      BottomHolderPlacePressureMonthWeekControllerToken,
    ],
  ])('%s: as high as the panel of its buttons, shared by kind', (_, View, token) => {
    // Two spacers of the same kind are mounted to show that one controller drives both.
    render(
      <>
        <View />
        <View />
      </>,
    );
    const [a, b] = screen.getAllByTestId('bottom-holder');
    // The fade, the buttons 42 high with 10 between them, the foot.
    expect(a!.style.height).toBe('150px');
    // Each button beyond the first adds 42 + 10 = 52 pixels, so three give 150 + 52 = 202. `act`
    // lets React finish the new render before the height is read.
    act(() => runInAction(() => (serviceLocator.find(token)!.buttonNum = 3)));
    expect(a!.style.height).toBe('202px');
    // One button gives 150 - 52 = 98, and both spacers must follow the single change.
    act(() => runInAction(() => (serviceLocator.find(token)!.buttonNum = 1)));
    expect([a!.style.height, b!.style.height]).toEqual(['98px', '98px']);
  });
});

describe('HRV and stress pages', () => {
  it('shows the HRV day with its range and the no-data view on an empty day', async () => {
    const now = new Date();
    fake.now = now;
    // Ten past midnight of the same `now` that the fake uses, so the value falls on the day the
    // page shows.
    fake.addPhone('hrv', new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 10), 44);
    const tab = new ChartTabPage();
    render(
      <HrvDayPage tab={tab} controller={new HrvDayController(fake.sources)} chartWidth={300} />,
    );
    // The controller loads its data asynchronously, so the first check has to wait; the checks
    // after it can then read the page directly.
    await waitFor(() => expect(screen.getByTestId('day-range').textContent).toContain('44'));
    // The chart has a bar for each hour although only one hour holds a value.
    expect(screen.getByTestId('day-chart').dataset.bars).toBe('24');
    expect(screen.getByTestId('hrv-tips')).toBeTruthy();
    // The home's reload for a member without values builds the day again.
    fake.tag = new HeartBloodTagEntity('Sam', 7);
    // The page installs `refreshCallback` itself, so this call works only after the page has
    // shown. The 44 was not saved under tag 7, which leaves that member's day empty.
    act(() => tab.refreshCallback!());
    await waitFor(() => expect(screen.getByTestId('day-no-data')).toBeTruthy());
    expect(screen.queryByTestId('day-range')).toBeNull();
    // Both day pages use the test id "day-no-data", and `getByTestId` throws when two elements
    // match, so the first page must go before the second is rendered.
    cleanup();
    render(<PressureDayPage controller={new PressureDayController(fake.sources)} />);
    await waitFor(() =>
      expect(screen.getByTestId('day-no-data').textContent).toBe(
        'Use your phone or wearable device to measure and monitor your stress levels.',
      ),
    );
    expect(screen.queryByTestId('stress-legend')).toBeNull();
    // The day shown is the current one, so the arrow to the next day is grey.
    expect(screen.getByTestId('time-select-next').innerHTML).toContain('arrow_right_grey');
  });

  it('shows the HRV week window and its latest value', async () => {
    const now = new Date();
    fake.now = now;
    fake.addPhone('hrv', new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 5), 51);
    render(<HrvWeekPage controller={new HrvWeekController(fake.sources)} chartWidth={300} />);
    // The unit follows the value without a blank.
    await waitFor(() => expect(screen.getByTestId('last-data-value').textContent).toBe('51ms'));
    // A week is written as two dates joined by " - ".
    expect(screen.getByTestId('time-select-date').textContent).toMatch(/ - /);
    expect(screen.getByTestId('range-header').style.visibility).toBe('visible');
  });
});
