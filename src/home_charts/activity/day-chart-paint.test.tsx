// @vitest-environment jsdom
import { createCanvas } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { chartPackage } from '../../charts';
import { uiContext } from './activity.test-support';
import {
  dayChartSettings,
  exerciseDurationDayRow,
  readDayJson,
  stepDayRow,
  type HourlyDayRow,
} from './index';

/** Paints a day as the page hands it to the bar chart; the columns that hold the bar colour. */
function paint(name: string, row: HourlyDayRow, json: string, top: number) {
  const day = readDayJson(json, row.listKey);
  const config = new chartPackage.BarPaintConfig();
  config.yRangeMax = config.yRangeTargetMax = top;
  config.yRangeMin = config.yRangeTargetMin = 0;
  const s = dayChartSettings(uiContext(), row);
  const painter = new chartPackage.BarChartPainter({
    ...s,
    isLtr: true,
    hasData: true,
    data: day.bars,
    config,
  });
  const canvas = createCanvas(360, 226);
  painter.paint(canvas.getContext('2d') as unknown as CanvasRenderingContext2D, {
    width: 360,
    height: 226,
  });
  const dir = join(process.cwd(), 'test-results');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.png`), canvas.toBuffer('image/png'));
  const data = canvas.getContext('2d').getImageData(0, 0, 360, 226).data;
  const columns: number[] = [];
  const [r, g, b] = [(row.color >>> 16) & 255, (row.color >>> 8) & 255, row.color & 255];
  for (let x = 0; x < 360; x++) {
    for (let y = 0; y < 226; y++) {
      const i = (y * 360 + x) * 4;
      if (data[i] === r && data[i + 1] === g && data[i + 2] === b) {
        columns.push(x);
        break;
      }
    }
  }
  return { painter, columns };
}

describe('day chart pictures', () => {
  it('one bar of 7 steps at 08:00 stands in the ninth of 24 slots', () => {
    const { painter, columns } = paint(
      'activity-day-steps-7',
      stepDayRow,
      JSON.stringify({ steps: [0, 0, 0, 0, 0, 0, 0, 0, 7] }),
      10,
    );
    expect(columns.length).toBeGreaterThan(3);
    const slot = (painter.barRight - painter.barLeft) / 24;
    const middle = (columns[0]! + columns.at(-1)!) / 2;
    expect(Math.floor((middle - painter.barLeft) / slot)).toBe(8);
  });

  it('a full exercise day paints a bar in every hour', () => {
    const { columns } = paint(
      'activity-day-exercise-full',
      exerciseDurationDayRow,
      JSON.stringify({ durations: Array.from({ length: 24 }, (_, i) => 10 + i * 2) }),
      60,
    );
    const runs = columns.filter((x, i) => i === 0 || x !== columns[i - 1]! + 1).length;
    expect(runs).toBe(24);
  });
});
