import type { Argb, RatioRange } from '../../../charts';
import { S, chartLabel } from '../../../ui';
import { ChartType, LevelColorUtil } from '../../heart_rate';

/** One band of the range bar: both ends inclusive, with its level (1 to 4). */
export interface LevelBand {
  readonly start: number;
  readonly end: number;
  readonly level: number;
}

const BANDS: Readonly<Record<number, readonly LevelBand[]>> = {
  [ChartType.stress]: [
    { start: 0, end: 30, level: 1 },
    { start: 31, end: 60, level: 2 },
    { start: 61, end: 80, level: 3 },
    { start: 81, end: 100, level: 4 },
  ],
  [ChartType.hrv]: [
    { start: 0, end: 30, level: 4 },
    { start: 31, end: 60, level: 3 },
    { start: 61, end: 100, level: 2 },
    { start: 101, end: 200, level: 1 },
  ],
  [ChartType.heartRate]: [
    { start: 50, end: 59, level: 3 },
    { start: 60, end: 100, level: 2 },
    { start: 101, end: 200, level: 4 },
  ],
  [ChartType.bloodOxygen]: [
    { start: 80, end: 89, level: 4 },
    { start: 90, end: 94, level: 3 },
    { start: 95, end: 100, level: 2 },
  ],
};

const color = (level: number) => LevelColorUtil.instance.getLevelColor(level);

/** The level of a measured value; 0 (transparent) where the kind has none. */
export function resultLevel(chartType: number, v: number): number {
  switch (chartType) {
    case ChartType.stress:
      return v >= 81 ? 4 : v >= 61 ? 3 : v >= 31 ? 2 : v >= 1 ? 1 : 0;
    case ChartType.hrv:
      return v >= 101 ? 1 : v >= 61 ? 2 : v >= 31 ? 3 : v >= 1 ? 4 : 0;
    case ChartType.heartRate:
      return v < 60 ? 3 : v <= 100 ? 2 : 4;
    case ChartType.bloodOxygen:
      return v < 90 ? 4 : v <= 94 ? 3 : 2;
    default:
      return 0;
  }
}

export function getResultColor(chartType: number, value: number): Argb {
  return color(resultLevel(chartType, value));
}

export function getRangeList(chartType: number): RatioRange[] {
  return (BANDS[chartType] ?? []).map((b) => ({
    start: b.start,
    end: b.end,
    color: color(b.level),
  }));
}

/** The legend rows, top to bottom: level, name and range text. */
export function legendRows(chartType: number): { level: number; name: string; range: string }[] {
  const t = S.current;
  const rows: Record<number, [number, string, string][]> = {
    [ChartType.stress]: [
      [4, t.health_chart_high_side, t.health_chart_pressure_80to100],
      [3, t.health_chart_middle, t.health_chart_pressure_60to80],
      [2, t.health_chart_normal, t.health_chart_pressure_30to60],
      [1, t.health_chart_relax, t.health_chart_pressure_0to30],
    ],
    [ChartType.hrv]: [
      [1, t.health_chart_excellent, t.health_chart_hrv_100],
      [2, t.health_chart_better, t.health_chart_hrv_60to100],
      [3, t.health_chart_normal, t.health_chart_hrv_30to60],
      [4, t.health_chart_low, t.health_chart_hrv_0to30],
    ],
    [ChartType.heartRate]: [
      [4, t.health_chart_high_side, t.health_chart_heart_rate_100],
      [2, t.health_chart_normal, t.health_chart_heart_rate_60to100],
      [3, t.health_chart_low, t.health_chart_heart_rate_60],
    ],
    [ChartType.bloodOxygen]: [
      [2, t.health_chart_normal, t.health_chart_blood_oxygen_95],
      [3, t.health_chart_low, t.health_chart_blood_oxygen_90to95],
      [4, t.health_too_low, t.health_chart_blood_oxygen_90],
    ],
  };
  return (rows[chartType] ?? []).map(([level, name, range]) => ({ level, name, range }));
}

/** The kind row: icon file and name. */
export function kindOf(chartType: number): { icon: string; name: string } {
  const t = S.current;
  switch (chartType) {
    case ChartType.stress:
      return { icon: 'icon_chart_pressure.svg', name: t.pressure_title };
    case ChartType.hrv:
      return { icon: 'icon_chart_hrv.svg', name: t.hrv_title };
    case ChartType.heartRate:
      return { icon: 'heart.svg', name: t.health_heart_rate };
    case ChartType.bloodOxygen:
      return { icon: 'blood.svg', name: t.health_blood_oxy };
    default:
      return { icon: 'blood.svg', name: '' };
  }
}

/**
 * What a reader says of the range bar: the kind, when it was measured, the value and its level
 * ("Heart Rate, 29/12/2026 14:05: 72 bpm, Normal").
 */
export function resultLabel(chartType: number, result: number, time: string): string {
  const unit =
    chartType === ChartType.heartRate ? ' bpm' : chartType === ChartType.bloodOxygen ? '%' : '';
  const level = resultLevel(chartType, result);
  const name = legendRows(chartType).find((r) => r.level === level)?.name;
  const value = `${result}${unit}`;
  return chartLabel(kindOf(chartType).name, time, name ? `${value}, ${name}` : value);
}
