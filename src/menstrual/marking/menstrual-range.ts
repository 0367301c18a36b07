/*
 * Finds, from day codes, the dates that limit which days a user may mark. One backward search
 * serves both boundary methods: they ask it for the latest first day (code 1 or 6) and the latest
 * end (code 5, in one place also 9), and compare the dates found. A rectifyEndNode in the
 * preferences overrides the computed boundary in both. Results are local midnights, or undefined
 * when the codes give no boundary.
 */
import { MenstrualEntity } from '../../database';
import { MenstrualContext } from '../data/menstrual-context';
import { isEmptyRecord } from '../data/menstrual-day-code';
import { addDays, generatePreviousMonths, monthKeyOf, parseDayKey } from '../data/menstrual-dates';
import { MenstrualKeys } from '../data/menstrual-keys';
import { MenstrualUtil } from '../data/menstrual-util';

/**
 * The index counts from 0 and dates from 1: index 2 in March is 3 March.
 */
const dayOf = (month: Date, index: number) =>
  new Date(month.getFullYear(), month.getMonth(), index + 1);

/** The days that may be marked: searches back through the stored and the watch's months. */
export const MenstrualRange = {
  /** The latest day on or before `from` holding `code` (or `extraType`): this month's row, then three months back. */
  async queryMenstrualTypeInDay(
    code: number,
    from: Date,
    { extraType }: { extraType?: number } = {},
  ): Promise<Date | undefined> {
    // Without the check on extraType, a missing code would equal a missing extraType and count as
    // a match.
    const matches = (c: number | undefined) =>
      c === code || (extraType !== undefined && c === extraType);
    const rows = await MenstrualContext.deps.dao.queryMenstrualMonthData(monthKeyOf(from));
    // Without a stored row for the month of from, the search ends here and does not try the
    // earlier months.
    if (!rows[0]) return undefined;
    const codes = MenstrualEntity.fromJson(rows[0]).monthData;
    // Starts at the day itself and ignores later ones: from 5 March it looks at indexes 4 down to
    // 0. The stored list may be shorter than the month, hence the length check.
    for (let j = from.getDate() - 1; j >= 0; j--) {
      if (j < codes.length && matches(codes[j])) return dayOf(from, j);
    }
    for (const month of generatePreviousMonths(from)) {
      const record = await MenstrualUtil.getMenstrualDataForMonth(month, false);
      // An empty month ends the whole search; a match in a month older than the gap is not looked
      // for.
      if (isEmptyRecord(record)) return undefined;
      for (let j = record.monthData.length - 1; j >= 0; j--) {
        if (matches(record.monthData[j])) return dayOf(month, j);
      }
    }
    return undefined;
  },

  /** The boundary between the last cycle and the current one. */
  async previousEndDateOfMenstruationFromNow(): Promise<Date | undefined> {
    const { preferences, now } = MenstrualContext.deps;
    const node = parseDayKey(preferences.getString(MenstrualKeys.rectifyEndNode));
    if (node) return node;
    const today = new Date(now());
    const search = MenstrualRange.queryMenstrualTypeInDay;
    const f = await search(1, today, { extraType: 6 });
    const o = await search(5, today);
    if (!f) return undefined;
    // With a first day but no end, the boundary is put six days before it: a first day on 26 March
    // gives 20 March.
    if (!o) return addDays(f, -6);
    if (o > f) return o;
    // The latest end is not after the latest first day f, so the cycle before f is searched. Its
    // end counts only if it follows its own first day: f 26 March, f2 26 February and o2 2 March
    // give 2 March; with no o2 the result is 20 March.
    const before = addDays(f, -1);
    const f2 = await search(1, before, { extraType: 6 });
    const o2 = await search(5, before);
    return f2 && o2 && o2 > f2 ? o2 : addDays(f, -6);
  },

  /** Days after it (and not in the future) may be marked; drops stale stored marks. */
  async getOperableStartDate(): Promise<Date | undefined> {
    const { preferences, now } = MenstrualContext.deps;
    const today = new Date(now());
    const search = MenstrualRange.queryMenstrualTypeInDay;
    const f = await search(1, today, { extraType: 6 });
    const nodeKey = preferences.getString(MenstrualKeys.rectifyEndNode);
    const node = parseDayKey(nodeKey);
    let r: Date | undefined;
    if (node) {
      r = node;
    } else {
      const f2 = f
        ? await search(1, addDays(f, -1), { extraType: 6 })
        : await search(1, today, { extraType: 6 });
      // Looks for the end only up to the latest first day, so an end belonging to the cycle now
      // running is not taken as the boundary.
      const o = await search(5, f ?? today);
      if (o && (!f2 || o > f2)) r = o;
      else r = f ? addDays(f, -6) : undefined;
      // A later code 9 moves the boundary forward: r 2 March and e 30 March give 30 March. It
      // cannot create one where r is undefined.
      const e = await search(9, today);
      if (e && r && e > r) r = e;
    }
    const start = parseDayKey(preferences.getString(MenstrualKeys.startDate));
    // A stored start before the boundary belongs to a closed cycle, so it goes together with its
    // end and the previous start. A boundary that came from the stored node leaves the marks
    // alone.
    if (r && !node && start && r > start) {
      await preferences.remove(MenstrualKeys.startDate);
      await preferences.remove(MenstrualKeys.endDate);
      await preferences.remove(MenstrualKeys.previousStartDate);
    }
    return r;
  },
};
