import { describe, expect, it } from 'vitest';
import { ToolUtil as StackedToolUtil } from '../../velto_lib_charts';
import { ToolUtil as RangeToolUtil } from '../../velto_lib_chart';
import { LineEntity } from '../entity/line-entity';
import { ToolUtil } from './tool-util';

describe('chart_package ToolUtil', () => {
  it('is one shared instance', () => {
    expect(new ToolUtil()).toBe(ToolUtil.instance);
  });

  it.each([
    [0, 5],
    [4.99, 5],
    [5, 10],
    [10, 20],
    [19, 20],
    [20, 30],
    [99, 100],
    [100, 110],
    [101, 200],
    [999, 1000],
    [1000, 1100],
    [1001, 2000],
  ])('valueToRange(%s) = %s', (v, top) => {
    expect(ToolUtil.instance.valueToRange(v)).toBe(top);
  });

  it.each([
    [5, 80, 60, [90, 50]],
    [5, 70.5, 70.5, [85, 65]],
    [5, 100, 42, [130, 10]],
    [5, 65, 65, [75, 55]],
    [5, 9, 0, [15, -5]],
    [6, -Infinity, Infinity, [50, 0]],
  ])('maxMinToRange(%s, %s, %s)', (count, max, min, range) => {
    expect(ToolUtil.instance.maxMinToRange(count, max, min)).toEqual(range);
  });

  it('getMinMax skips NaN values but keeps their x, and lets minX replace the smallest x', () => {
    const nanOnly = [[new LineEntity(-3, NaN), new LineEntity(2, NaN)]];
    expect(ToolUtil.instance.getMinMax(nanOnly)).toEqual([-Infinity, Infinity, 2, -3]);
    expect(ToolUtil.instance.getMinMax([], 0)).toEqual([-Infinity, Infinity, -9007199254740992, 0]);
    const two = [[new LineEntity(0, 61)], [new LineEntity(5, 58), new LineEntity(6, NaN)]];
    expect(ToolUtil.instance.getMinMax(two, -2)).toEqual([61, 58, 6, -2]);
  });
});

describe('stepped valueToRange of the two velto libraries', () => {
  it.each([
    [0, 5],
    [9, 10],
    [19, 25],
    [20, 50],
    [59, 75],
    [79, 100],
    [99, 125],
    [119, 150],
    [120, 200],
    [199, 250],
    [200, 300],
    [350, 400],
    [1440, 1500],
  ])('%s -> %s', (v, top) => {
    expect(RangeToolUtil.instance.valueToRange(v)).toBe(top);
    expect(StackedToolUtil.instance.valueToRange(v)).toBe(top);
  });
});
