/*
 * Checks how chart values become level percentages and how the latest-value card decides to show
 * itself. Controllers are driven without rendering: a state is attached by hand, handlers are
 * called, and the results are read back from that same state object.
 */
import { describe, expect, it } from 'vitest';
import { VeltoControllerStateHandler } from '../../framework';
import { VeltoDataType } from '../api/velto-data-type';
import { VeltoChartLatestDataController } from '../velto_chart_latest_data/velto-chart-latest-data-controller';
import { VeltoChartLatestDataState } from '../velto_chart_latest_data/velto-chart-latest-data-state';
import { levelCounts, levelPercentages } from './statistics-levels';
import { VeltoChartStatisticsController } from './velto-chart-statistics-controller';
import { VeltoChartStatisticsState } from './velto-chart-statistics-state';

/**
 * Attaches the state before returning, so handler calls in the tests have somewhere to write. The
 * data type is assigned here too, which uses up the single assignment the controller accepts.
 */
function statistics(type: VeltoDataType) {
  const controller = new VeltoChartStatisticsController();
  const state = new VeltoChartStatisticsState();
  VeltoControllerStateHandler.updateState(controller, state);
  controller._dataType = type;
  return { controller, state };
}

// The cases sit on the level bounds, such as 30 and 31 for hrv or 80 and 81 for pressure. The
// heart rate case shows that a type without levels still reports data while its percentages stay
// empty.
describe('level statistics', () => {
  it.each([
    [VeltoDataType.hrv, [30, 31, 60, 61, 100, 101], [1, 2, 2, 1], [16, 33, 33, 18]],
    [VeltoDataType.pressure, [80, 81], [1, 1, 0, 0], [50, 50, 0, 0]],
    [VeltoDataType.pressure, [90, 70, 50], [1, 1, 1, 0], [33, 33, 34, 0]],
    [VeltoDataType.heartRate, [0, 0, 72], [], []],
  ])('%s %j', (type, values, counts, percent) => {
    expect(levelCounts(values, type)).toEqual(counts);
    const { controller, state } = statistics(type);
    controller.handleChartData(values);
    expect(state.hasData).toBe(true);
    expect(state.percentData.map((p) => p.percent)).toEqual(percent);
  });

  it('colours the levels red, yellow, green, blue', () => {
    const { controller, state } = statistics(VeltoDataType.hrv);
    controller.handleChartData([10, 40, 70, 110]);
    // The unsigned shift gives the same number whether a colour is held as a signed or an unsigned
    // 32-bit value. One value per level makes all four colours appear in order.
    expect(state.percentData.map((p) => p.color >>> 0)).toEqual([
      0xfffe5e47, 0xffffbd51, 0xff4dc355, 0xff2c89f3,
    ]);
  });

  it('shows nothing for no values or only zeros, and rows none for negative values', () => {
    const { controller, state } = statistics(VeltoDataType.pressure);
    controller.handleChartData([0, 0]);
    expect([state.hasData, state.percentData]).toEqual([false, []]);
    controller.handleChartData([]);
    expect(state.hasData).toBe(false);
    // A negative value is non-zero, so hasData is true, yet it is not counted in a level, so there
    // are no percentages.
    controller.handleChartData([-3, 0]);
    expect([state.hasData, state.percentData]).toEqual([true, []]);
    expect(levelPercentages([0, 0, 0, 0])).toEqual([]);
  });

  it('takes its data type once', () => {
    const { controller } = statistics(VeltoDataType.hrv);
    // The helper has already set the type, so this second assignment has to throw.
    expect(() => {
      controller._dataType = VeltoDataType.pressure;
    }).toThrow('_dataType is already set');
    // A new controller, without the helper, has no type yet, so reading it must throw.
    expect(() => new VeltoChartStatisticsController()._dataType).toThrow(
      '_dataType is read before it is set',
    );
  });
});

// Texts and visibility are separate: the time and value are kept after [0] hides the card, and a
// single non-zero value among zeros is enough to show it.
describe('latest-value card', () => {
  it('keeps its texts but stays hidden while the values are all zero', () => {
    const controller = new VeltoChartLatestDataController();
    const state = new VeltoChartLatestDataState();
    VeltoControllerStateHandler.updateState(controller, state);
    controller.handleLatestTime('10:05');
    controller.handleLatestData('72 bpm');
    controller.handleChartData([0]);
    expect([state.hasData, state.latestTime, state.latestData]).toEqual([false, '10:05', '72 bpm']);
    controller.handleChartData([0, 72]);
    expect(state.hasData).toBe(true);
  });
});
