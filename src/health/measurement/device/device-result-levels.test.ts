import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { eventBus } from '../../../framework';
import { S } from '../../../ui';
import { BackUtil, UpdateSourceEvent } from '../../heart_rate';
import { completedButtonClick } from './device-measure-result-page';
import {
  getRangeList,
  getResultColor,
  kindOf,
  legendRows,
  resultLabel,
} from './device-result-levels';

beforeAll(() => S.load({ languageCode: 'en', countryCode: '' }));

describe('ring measurement result levels', () => {
  it.each([
    [2, 100, 0xff4dc355],
    [2, 101, 0xfffe5e47],
    [2, 59, 0xffffbd51],
    [2, 45, 0xffffbd51],
    [3, 95, 0xff4dc355],
    [3, 94, 0xffffbd51],
    [3, 89, 0xfffe5e47],
    [0, 0, 0x00000000],
    [0, 30, 0xff2c89f3],
    [0, 31, 0xff4dc355],
    [0, 81, 0xfffe5e47],
    [1, 0, 0x00000000],
    [1, 30, 0xfffe5e47],
    [1, 150, 0xff2c89f3],
    [5, 80, 0x00000000],
  ])('chart type %i, value %i', (type, value, color) => {
    expect(getResultColor(type, value)).toBe(color);
  });

  it('gives the bands of each kind in their colours; 45 lies before the first heart-rate band', () => {
    expect(getRangeList(2)).toEqual([
      { start: 50, end: 59, color: 0xffffbd51 },
      { start: 60, end: 100, color: 0xff4dc355 },
      { start: 101, end: 200, color: 0xfffe5e47 },
    ]);
    expect(45).toBeLessThan(getRangeList(2)[0]!.start);
    expect(getRangeList(1).at(-1)).toEqual({ start: 101, end: 200, color: 0xff2c89f3 });
    expect(getRangeList(5)).toEqual([]);
  });

  it('writes the legends top to bottom', () => {
    expect(legendRows(2)).toEqual([
      { level: 4, name: 'Severe', range: '100 bpm < HR' },
      { level: 2, name: 'Normal', range: '60 bpm ≤ HR ≤ 100 bpm' },
      { level: 3, name: 'Low', range: 'HR < 60 bpm' },
    ]);
    expect(legendRows(3).map((r) => [r.level, r.name, r.range])).toEqual([
      [2, 'Normal', '95% ≤ SpO2'],
      [3, 'Low', '90% ≤ SpO2 < 95%'],
      [4, 'Extremely low', 'SpO2 < 90%'],
    ]);
    expect(legendRows(0).map((r) => r.name)).toEqual(['Severe', 'Moderate', 'Normal', 'Relaxed']);
    expect(legendRows(1).map((r) => r.range)).toEqual([
      '100 < HRV',
      '60 < HRV ≤ 100',
      '30 < HRV ≤ 60',
      '0 < HRV ≤ 30',
    ]);
    expect(legendRows(5)).toEqual([]);
    expect(kindOf(5).name).toBe('');
  });

  it.each([
    [2, 72, 'Heart Rate, 29/12 14:05: 72 bpm, Normal'],
    [2, 45, 'Heart Rate, 29/12 14:05: 45 bpm, Low'],
    [3, 89, 'Blood Oxygen, 29/12 14:05: 89%, Extremely low'],
    [1, 150, 'Heart Rate Variability, 29/12 14:05: 150, Excellent'],
    // A stress of 0 has no level: the value alone.
    [0, 0, 'Stress, 29/12 14:05: 0'],
  ])(
    'names the range bar of chart type %i at %i by its kind, time, value and level',
    (type, v, said) => {
      expect(resultLabel(type, v, '29/12 14:05')).toBe(said);
    },
  );
});

describe('Finish', () => {
  const fired: number[] = [];
  const sub = eventBus.on(UpdateSourceEvent).subscribe((e) => fired.push(e.source));
  afterEach(() => (fired.length = 0));

  it('pops to the home of the kind and switches it to the ring; other kinds do nothing', async () => {
    const settle = () => new Promise((r) => setTimeout(r, 0));
    const popped: string[] = [];
    const back = new BackUtil((name) => popped.push(name));
    completedButtonClick(3, back);
    await settle();
    expect(popped).toEqual(['id_phone_blood_oxygen_table']);
    expect(fired).toEqual([1]);
    completedButtonClick(5, back);
    await settle();
    expect(popped).toEqual(['id_phone_blood_oxygen_table']);
    expect(fired).toEqual([1]);
    sub.unsubscribe();
  });
});
