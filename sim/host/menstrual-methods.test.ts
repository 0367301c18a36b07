/*
 * Checks the predicted day codes directly, then the way start marks change a month queried over
 * the host channel.
 */
import { describe, expect, it } from 'vitest';
import { MethodChannel } from '../../src/platform/channel';
import { connectSimHost, cycleMonth, hostInterfaceData, HOST_PLATFORM_CHANNEL } from '.';

describe('the simulated watch cycle', () => {
  it('predicts first, inside, last, fertile and ovulation days of a 28-day cycle', () => {
    const january = cycleMonth('202401');
    // The 3rd is cycle day 0, so the 1st and 2nd are days 26 and 27 of the cycle before;
    // ovulation, day 14, falls on the 17th.
    expect(january.slice(0, 20).join('')).toBe('00122230000444445400');
    expect(january).toHaveLength(31);
    // 1 February 2024 is the second day of the next period.
    expect(cycleMonth('202402').slice(0, 4)).toEqual([2, 2, 2, 3]);
  });

  it('moves the period on a start, and gives the month back when it is withdrawn', async () => {
    const { host, messenger } = connectSimHost();
    const channel = new MethodChannel(HOST_PLATFORM_CHANNEL, undefined, messenger);
    const month = () => channel.invokeMethod('query_menstrual_data_for_month', { month: '202401' });
    const before = await month();
    await channel.invokeMethod('send_menstrual_start_day', { date: '20240110' });
    // Index 9 is the 10th, the marked day; indexes 10 to 13 are the four days after it.
    expect((await month()) as number[]).toEqual(
      cycleMonth('202401').map((c, i) => (i === 9 ? 6 : i > 9 && i < 14 ? 7 : c)),
    );
    await channel.invokeMethod('send_menstrual_start_day', { date: '' });
    expect(await month()).toEqual(before);
    // The withdrawal is recorded as an entry too, although it restores the codes.
    expect(hostInterfaceData(host).menstrual.startDays).toEqual(['20240110', '']);
  });
});
