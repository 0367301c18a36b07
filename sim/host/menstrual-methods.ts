import { HOST_PLATFORM_CHANNEL } from './host-platform-channel';
import { hostInterfaceData } from './host-interface-data';
import { argOf, plainArgs } from './sim-args';
import type { HostMethodSet, SimHost } from './sim-host';

/**
 * Day codes of a month ("yyyyMM") for a 28-day cycle with 5-day periods starting on the 3rd of
 * a reference month, as the watch predicts them: 1 a period's first day, 2 inside, 3 its last
 * day, 4 a fertile day, 5 the ovulation day, 0 any other day.
 */
export function cycleMonth(month: string): number[] {
  const year = Number(month.slice(0, 4));
  const monthIndex = Number(month.slice(4, 6)) - 1;
  const days = new Date(year, monthIndex + 1, 0).getDate();
  const reference = Date.UTC(2024, 0, 3);
  return Array.from({ length: days }, (_, i) => {
    const offset = Math.round((Date.UTC(year, monthIndex, i + 1) - reference) / 86_400_000);
    const day = ((offset % 28) + 28) % 28;
    if (day === 0) return 1;
    if (day < 4) return 2;
    if (day === 4) return 3;
    if (day === 14) return 5;
    if (day >= 9 && day <= 15) return 4;
    return 0;
  });
}

type MarkKind = 'start' | 'end';
const beforeMarks = new WeakMap<SimHost, Map<string, Map<string, number[]>>>();

/**
 * The watch's answer to a mark: a start day becomes 6 and the four days after it 7, an end day
 * 9 with the confirmed days after it cleared; "" withdraws the marks of that kind.
 */
function applyMark(host: SimHost, kind: MarkKind, date: string): void {
  const months = hostInterfaceData(host).menstrual.months;
  let saved = beforeMarks.get(host);
  if (!saved) beforeMarks.set(host, (saved = new Map()));
  const before = saved.get(kind) ?? new Map<string, number[]>();
  saved.set(kind, before);
  if (date === '') {
    for (const [month, codes] of before) months[month] = codes;
    before.clear();
    return;
  }
  if (!/^\d{8}$/.test(date)) return;
  const month = date.slice(0, 6);
  const day = Number(date.slice(6, 8));
  const codes = [...(months[month] ?? cycleMonth(month))];
  if (!before.has(month)) before.set(month, [...codes]);
  if (kind === 'start') {
    codes[day - 1] = 6;
    for (let d = day; d < Math.min(day + 4, codes.length); d++) codes[d] = 7;
  } else {
    codes[day - 1] = 9;
    for (let d = day; d < codes.length && (codes[d] === 7 || codes[d] === 8); d++) codes[d] = 0;
  }
  months[month] = codes;
}

/** The menstrual host interface: support, the month's day codes, and the user's cycle entries. */
export const menstrualMethods: HostMethodSet = {
  channel: HOST_PLATFORM_CHANNEL,
  methods: {
    query_is_support_menstrual: (_args, host) =>
      hostInterfaceData(host).menstrual.supported && host.data.device.pid !== '',
    query_menstrual_data_for_month: (args, host) => {
      const month = String(argOf(args, 'month') ?? '');
      if (!/^\d{6}$/.test(month)) return [];
      return hostInterfaceData(host).menstrual.months[month] ?? cycleMonth(month);
    },
    send_menstrual_3elements: (args, host) => {
      hostInterfaceData(host).menstrual.threeElements = plainArgs(args);
      return null;
    },
    send_menstrual_start_day: (args, host) => {
      const date = String(argOf(args, 'date') ?? '');
      hostInterfaceData(host).menstrual.startDays.push(date);
      applyMark(host, 'start', date);
      return null;
    },
    send_menstrual_end_day: (args, host) => {
      const date = String(argOf(args, 'date') ?? '');
      hostInterfaceData(host).menstrual.endDays.push(date);
      applyMark(host, 'end', date);
      return null;
    },
    update_card_menstrual_data: (_args, host) => {
      hostInterfaceData(host).menstrual.cardUpdates++;
      return null;
    },
  },
};
