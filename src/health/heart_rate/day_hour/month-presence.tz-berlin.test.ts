/*
 * Checks that the month's watch lookup moves by calendar day, across a day of 25 hours in Berlin.
 */
import { describe, expect, it } from 'vitest';
import { fakeBridges } from './rate-test-support';
import { VeltoRateDbProvider } from './velto-rate-db-provider';

describe('the watch part of the month presence across the end of summer time', () => {
  it('asks the 31 days of October 2024 in turn, each at its local midnight', async () => {
    const bridges = fakeBridges();
    await new VeltoRateDbProvider('day', bridges).queryWatchDataPresenceInMonth(
      new Date(2024, 9, 1),
    );
    expect(bridges.dayListCalls).toHaveLength(31);
    // Index 27 is 28 October. Steps of a fixed 24 hours would arrive at 23:00 on the 27th instead.
    expect(bridges.dayListCalls[27]).toBe(1730070000000);
    expect(bridges.dayListCalls.every((ms) => new Date(ms).getHours() === 0)).toBe(true);
  });
});
