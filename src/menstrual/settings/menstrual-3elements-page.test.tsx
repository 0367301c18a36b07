// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import {
  VeltoBuildContext,
  VeltoContextReact,
  VeltoNavigatorState,
  type VeltoRoute,
} from '../../framework';
import { parseLocale } from '../../framework/format';
import { createMemoryPreferences } from '../../platform/storage';
import { S } from '../../ui';
import { MenstrualContext, type MenstrualDeps } from '../data/menstrual-context';
import { MenstrualKeys } from '../data/menstrual-keys';
import { Menstrual3ElementsPage } from './menstrual-3elements-page';

beforeAll(async () => {
  await S.load(parseLocale('en'));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('shows the stored lengths in rows that open a dialog, and opens the period wheel at 2 for a stored 12', async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const preferences = createMemoryPreferences();
  await preferences.setString(
    MenstrualKeys.threeElements,
    JSON.stringify({
      menstrualPeriod: 1772060400,
      durationOfMenstrualPeriod: 12,
      lengthOfMenstrualCycle: 30,
      uploadStatus: 1,
    }),
  );
  MenstrualContext.configure({ preferences, now: () => Date.UTC(2026, 2, 5) } as MenstrualDeps);
  const navigator = new VeltoNavigatorState();
  const pushed: VeltoRoute[] = [];
  vi.spyOn(navigator, 'push').mockImplementation((route) => {
    pushed.push(route as VeltoRoute);
    return new Promise(() => undefined);
  });
  const context = new VeltoBuildContext(
    { name: 'Navigator', kind: 'navigator' },
    undefined,
    { locale: 'en', theme: { brightness: 'light' }, textDirection: 'ltr' },
    navigator,
  );
  const inContext = (child: ReactNode) => (
    <VeltoContextReact.Provider value={context}>{child}</VeltoContextReact.Provider>
  );
  render(inContext(<Menstrual3ElementsPage isFirst={false} />));
  const value = (row: string) =>
    screen.getByTestId(row).querySelector('[data-part="value"]')?.textContent;
  await vi.waitFor(() => expect(value('menstrual-period-row')).toBe('12 Day'));
  expect(value('menstrual-cycle-row')).toBe('30 Day');
  expect(screen.queryByTestId('menstrual-start-row')).toBeNull();
  expect(screen.queryByTestId('menstrual-save')).toBeNull();
  for (const row of ['menstrual-period-row', 'menstrual-cycle-row'])
    expect(screen.getByTestId(row).getAttribute('aria-haspopup')).toBe('dialog');
  act(() => screen.getByTestId('menstrual-period-row').click());
  expect(pushed).toHaveLength(1);
  cleanup();
  render(inContext(pushed[0]!.buildContent()));
  expect(screen.getByText('Period Length')).toBeTruthy();
  expect(screen.getByTestId('wheel').dataset['selected']).toBe('0');
});
