// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Location, SportPath } from '../../database';
import { useLocalController } from '../../framework';
import { PolyData, SportMapDataEntity, type SportMapDataService } from '../../health_data';
import { SportDetailController } from './sport-detail-controller';

const kmIcons = { createKmIcon: async (km: number) => ({ src: `km${km}`, width: 24, height: 24 }) };

function controllerFor(record: SportMapDataEntity | null | Error) {
  const lines: string[] = [];
  const service = {
    getSportData: async () => {
      if (record instanceof Error) throw record;
      return record;
    },
  } as unknown as SportMapDataService;
  const c = new SportDetailController(1000, {
    kmIcons,
    createService: () => service,
    log: (l) => lines.push(l),
  });
  return { c, lines };
}

const meridian = (n: number) =>
  Array.from({ length: n }, (_, i) => new Location(12.3456789 + i * 0.0000899322, 45.6789012));

describe('SportDetailController.initializeRoute', () => {
  it('prepares the track and its markers and never logs a position', async () => {
    const locations = meridian(501);
    const { c, lines } = controllerFor(
      new SportMapDataEntity({
        distance: 5300,
        type: 1,
        sportPath: new SportPath(locations, 0),
        polyDataList: [new PolyData(locations, false)],
      }),
    );
    await c.initializeRoute(1000);
    expect(c.trackPoints).toHaveLength(501);
    expect(c.markers.map((m) => m.id).filter((id) => id.startsWith('km_'))).toEqual([
      'km_1',
      'km_2',
      'km_3',
      'km_4',
      'km_5',
    ]);
    expect(c.state.hasGpsData.value).toBe(true);
    const log = lines.join('\n');
    expect(log).toContain('"trackPoints":501,"groups":1');
    expect(log).not.toMatch(/12\.34|45\.67/);
  });

  it('takes a one-point track as a track of length 0 with start and end', async () => {
    const { c, lines } = controllerFor(
      new SportMapDataEntity({
        distance: 1500,
        sportPath: new SportPath([new Location(91, 180)], 0),
      }),
    );
    await c.initializeRoute(1000);
    expect(c.trackPoints).toEqual([{ latitude: 90, longitude: -180 }]);
    expect(c.markers).toHaveLength(2);
    expect(lines).toContain('SportDetailController track length 0');
    expect(c.state.hasGpsData.value).toBe(true);
  });

  it.each([
    ['no record', null],
    ['a record without track', new SportMapDataEntity({ distance: 10 })],
    ['a failing pipeline', new Error('broken')],
  ])('%s keeps the empty record and tells listeners there is no track', async (_, record) => {
    const { c } = controllerFor(record);
    const heard: boolean[] = [];
    c.state.hasGpsData.listen((v) => heard.push(v));
    await c.initializeRoute(1000);
    expect(heard).toEqual([false]);
    expect(c.trackPoints).toEqual([{ latitude: 0, longitude: 0 }]);
    if (record === null) expect(c.state.sportMapDataEntity.value.distance).toBe(0);
  });
});

describe('SportDetailController geometry', () => {
  it('weighs each line by its share of the total time', () => {
    const { c } = controllerFor(null);
    expect(c.weightedGlobalProgress([2000, 1000], 0, 0.5)).toBeCloseTo(1 / 3, 12);
    expect(c.weightedGlobalProgress([2000, 1000], 1, 1)).toBe(1);
    expect(c.weightedGlobalProgress([0, 0], 1, 0.5)).toBe(0.75);
  });

  it('bounds the points by their extremes', () => {
    const b = SportDetailController.calculateBounds([
      { latitude: 1, longitude: 5 },
      { latitude: 3, longitude: 2 },
    ]);
    expect(b).toEqual({
      southwest: { latitude: 1, longitude: 2 },
      northeast: { latitude: 3, longitude: 5 },
    });
  });
});

describe('useLocalController', () => {
  it('runs onInit at the first build, onReady after the first frame and onClose on unmount', () => {
    vi.useFakeTimers();
    try {
      const calls: string[] = [];
      const made = vi.fn();
      class Probe extends SportDetailController {
        override onInit() {
          calls.push('init');
        }
        override onReady() {
          calls.push('ready');
        }
        override onClose() {
          calls.push('close');
        }
      }
      function Page() {
        useLocalController(() => {
          made();
          return new Probe(1, { kmIcons });
        });
        return null;
      }
      const view = render(<Page />);
      view.rerender(<Page />);
      expect(calls).toEqual(['init']);
      act(() => void vi.advanceTimersByTime(20));
      expect(calls).toEqual(['init', 'ready']);
      view.unmount();
      expect(calls).toEqual(['init', 'ready', 'close']);
      expect(made).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
