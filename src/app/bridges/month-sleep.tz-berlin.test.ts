/*
 * Checks that a month's sleep query asks the host for each calendar day at local midnight, in a
 * month when the clocks change. It needs the Berlin time zone, because the expected timestamps are
 * fixed numbers.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { connectSimHost, type SimHost } from '../../../sim/host';
import { setDefaultMessenger } from '../../platform/channel';
import { AndroidDataImpl, HealthQBInterface, HOST_PLATFORM_CHANNEL } from '../../host_interfaces';
import { VeltoHealthSleepBridge } from './velto-health-sleep-bridge';

let host: SimHost;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const c = connectSimHost();
  host = c.host;
  setDefaultMessenger(c.messenger);
  HealthQBInterface.instance = new AndroidDataImpl();
});

it('walks the month’s calendar days at local midnight across the end of summer time', async () => {
  const days: number[] = [];
  host.register(HOST_PLATFORM_CHANNEL, 'month_has_data', () => true);
  host.register(HOST_PLATFORM_CHANNEL, 'day_sleep_list', (a) => {
    days.push((a as Map<string, number>).get('day_time')!);
    return '[]';
  });
  // 27 October lasts 25 hours, so adding 24 would give 23:00 on the same day and shift the days
  // after it.
  await new VeltoHealthSleepBridge().fetchMonthlySleepStatus(new Date(2024, 9, 1).getTime());
  expect(days).toHaveLength(31);
  // 27 October once, 31 October asked.
  expect(days[27]).toBe(1730070000000);
  expect(days[30]).toBe(1730329200000);
});
