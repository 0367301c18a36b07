// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Domain, LocalChangeManager } from '../../framework';
import { TimeFormatUtil, parseLocale } from '../../framework/format';
import { SportMapDataEntity } from '../../health_data';
import { ManualClock } from '../../platform/clock';
import { createMemoryFileStore } from '../../platform/storage';
import { S } from '../../ui';
import { mapPoint } from '../map/map-point';
import { mapLayout } from '../types/util';
import { SportSharePage } from './sport-share-page';

// The assertions compare English texts, so the strings must be loaded before a page is rendered.
beforeAll(async () => {
  await S.load(parseLocale('en_US'));
  TimeFormatUtil.instance.setLocale('en_US');
});
// Restoring the mocks keeps the faked rectangles of the first test from reaching the next one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// Set before each test because the step above restores the real method afterwards.
beforeEach(() => {
  vi.spyOn(Domain, 'healthDomain').mockResolvedValue('api.health.example');
});

const services = (clock: ManualClock) => ({
  capture: { paintPng: vi.fn(), captureKey: vi.fn(async () => null) },
  files: createMemoryFileStore(),
  clock,
});

describe('SportSharePage', () => {
  it('shows "Track" and "Custom", keeps both cards while switching, and re-measures the map on a locale change', async () => {
    // The card is 600 high; its panel's top edge sits at 600 - panelHeight.
    let panelHeight = 250;
    // jsdom does no layout, so the measurements are supplied: the track card spans 0 to 600 and
    // any other element gets the panel's rectangle, which follows `panelHeight`.
    vi.spyOn(mapLayout, 'rectOf').mockImplementation((el: Element) =>
      (el as HTMLElement).dataset['testid'] === 'share-track-card'
        ? { top: 0, bottom: 600 }
        : { top: 600 - panelHeight, bottom: 600 },
    );
    // This clock is not advanced, so the delayed refresh of the tab texts does not run; the texts
    // come from the first render.
    const clock = new ManualClock(0);
    render(
      <SportSharePage
        sportType={1}
        showMap
        sportMapDataEntity={new SportMapDataEntity({ distance: 1850, type: 1 })}
        trackPoints={[mapPoint(1, 2)]}
        services={services(clock)}
      />,
    );
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Track', 'Custom']);
    const map = () => screen.getByTestId('share-track-map');
    expect(map().style.height).toBe('380px');
    await vi.waitFor(() => expect(map().style.height).toBe(`${600 - 250 + 30}px`));
    panelHeight = 280;
    // `act` flushes the state change, so the new height, 600 - 280 + 30 = 350, can be checked
    // without waiting.
    act(() => LocalChangeManager.instance.notifyListeners());
    expect(map().style.height).toBe(`${600 - 280 + 30}px`);

    fireEvent.click(screen.getByRole('tab', { name: 'Custom' }));
    // The wrapper around the card carries the display style; the card itself stays in the tree.
    expect(screen.getByTestId('share-custom').parentElement!.style.display).toBe('block');
    fireEvent.click(screen.getByRole('tab', { name: 'Track' }));
    expect(map().style.height).toBe(`${600 - 280 + 30}px`);
  });

  it('shows the panel over the plain area and no map without any track point', () => {
    // Without `trackPoints` the page hands the track card an empty list, while `showMap` still
    // gives it its tab.
    render(<SportSharePage sportType={1} showMap services={services(new ManualClock(0))} />);
    expect(screen.queryByTestId('share-track-map')).toBeNull();
    expect(screen.getByTestId('share-track').textContent).toContain('Workout Duration');
  });
});
