/*
 * Checks the data and formatting behind the sport pages: names, pictures, the order list,
 * durations, paces, distances and date labels. Names come from the current language in `S` at each
 * call, so a language has to be loaded before any name is read. The order list is cached in its
 * module and so is shared between these tests. The date tests also need a frozen clock and a
 * formatter locale, because a label's text depends on the current year.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NumberFormatUtil, TimeFormatUtil, parseLocale } from '../../framework/format';
import { CatalogueRegistry, S } from '../../ui';
import { SportDetailData } from './sport-detail-data';
import { sportNameKeys } from './sport-name-keys';
import { orderPageIconName, sportDetailPictureName, sportIconName } from './sport-pictures';
import { SportsSortModel, sport_map_all } from './sports-sort-model';
import { Util } from './util';
import table from './testdata/sport-names.json';

// The language-switch test leaves French loaded, so without this reload the later results would
// depend on the order of the tests.
beforeEach(async () => {
  await S.load(parseLocale('en_US'));
});

describe('sport names', () => {
  it('holds the 168 named ids with their keys and English texts', () => {
    expect(table).toHaveLength(168);
    // Comparing arrays of entries makes the order count too: a moved id fails just as a missing
    // one does.
    expect([...sportNameKeys.entries()]).toEqual(table.map(([id, key]) => [id, key]));
    for (const [id, , english] of table)
      expect(SportDetailData.getSportName(id as number)).toBe(english);
  });

  // An id without a name gives an empty text and no error, whether it lies between named ids (9,
  // 254) or is negative.
  it.each([
    [113, 'Sailing'],
    [111, 'Off-Road Cycling'],
    [255, 'Other'],
    [167, 'Ballroom Dance'],
    [17, 'Free Workout'],
    [5, 'Basketball'],
    [9, ''],
    [168, ''],
    [254, ''],
    [256, ''],
    [-1, ''],
  ])('names %i "%s"', (id, name) => {
    expect(SportDetailData.getSportName(id)).toBe(name);
  });

  it('names only the 16 order sports for the order pages', () => {
    // Id 9 is left out, which is why 16 ids reach up to 16. The sequence is that of
    // `orderSportPictures`, kept by the map's insertion order.
    const order = [0, 1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 15, 16];
    for (const id of order)
      expect(SportsSortModel.getSport(id)).toBe(SportDetailData.getSportName(id));
    // 17 and 255 do have names in `SportDetailData`; here they give "" because `getSport` first
    // asks whether the id has an order picture.
    for (const id of [9, 17, 255, -1]) expect(SportsSortModel.getSport(id)).toBe('');
    const all = sport_map_all();
    expect([...all.keys()]).toEqual(order);
    expect([...all.values()].filter((m) => m.fixed).map((m) => m.id)).toEqual([0, 1, 2]);
    expect(all.get(12)).toMatchObject({
      name: 'Yoga',
      icon: 'icon_sport_history_yoga.png',
      selected: false,
    });
    // This checks identity, not equality: the map is built once, so callers share its models and
    // any `selected` they set on them.
    expect(sport_map_all()).toBe(all);
  });

  it('reads the text at each call, so a language switch shows at once', async () => {
    CatalogueRegistry.addMessages('fr', { sport_walk: 'Marche' });
    await S.load(parseLocale('fr'));
    expect(SportDetailData.getSportName(0)).toBe('Marche');
    // `name_live` looks the text up again by id, while `name` keeps the language in which the
    // cached map was first built.
    expect(sport_map_all().get(0)!.name_live).toBe('Marche');
    // A key the catalogue lacks stays English.
    expect(SportDetailData.getSportName(1)).toBe('Outdoor Running');
  });
});

describe('sport pictures', () => {
  // Several ids may share a picture: 1 and 18 both show the outdoor one. Having a name does not
  // mean having an icon, so 17 and 113 get the fallback.
  it.each([
    [0, 'sport_icon/icon0_sport_walk.png'],
    [131, 'sport_icon/icon131_sport_golf.png'],
    [1, 'sport_icon/icon18_sport_outdoor.png'],
    [7, 'sport_icon/icon7_sport_swimming.png'],
    [18, 'sport_icon/icon18_sport_outdoor.png'],
    [5, 'sport_icon/icon5_sport_baskedball.png'],
    [9, 'sport_icon/icon_sport_other.png'],
    [17, 'sport_icon/icon_sport_other.png'],
    [113, 'sport_icon/icon_sport_other.png'],
    [255, 'sport_icon/icon_sport_other.png'],
    [-1, 'sport_icon/icon_sport_other.png'],
  ])('the sport icon of %i is %s', (id, name) => {
    expect(sportIconName(id)).toBe(name);
  });

  it.each([
    [0, 'share_bg_waking.webp'],
    [16, 'sport_bg_indoor_run_share.webp'],
    [9, 'bg_sport_details_default.webp'],
    [17, 'bg_sport_details_default.webp'],
    [255, 'bg_sport_details_default.webp'],
    [-1, 'bg_sport_details_default.webp'],
  ])('the detail picture of %i is %s', (id, name) => {
    expect(sportDetailPictureName(id)).toBe(name);
  });

  // An id outside the order sports gives undefined here, not a fallback picture as `sportIconName`
  // does.
  it('gives order-page icons to the 16 order sports only', () => {
    expect(orderPageIconName(11)).toBe('icon_sport_history_elliptical.png');
    expect(orderPageIconName(17)).toBeUndefined();
  });
});

describe('workout formatters', () => {
  // Hours are not wrapped into days, so 360000 s stays 100 hours with three digits. 3725 s is 1 ×
  // 3600 + 2 × 60 + 5.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
  ])('validTime %i is %s', (s, text) => expect(Util.validTime(s)).toBe(text));

  // 1800 s over 5000 m is 360 s per km, so 6 minutes. 1000 s over 3 m is cut down to 333333 s per
  // km, which is 5555 minutes and 33 seconds.
  it.each([
    [1800, 5000, '6\u203200\u2033'],
    [1000, 3, '5555\u203233\u2033'],
    [0, 5000, '-\u2032-\u2033'],
    [1800, 0, '-\u2032-\u2033'],
  ])('avgPace %i s over %i m is %s', (s, m, text) => expect(Util.avgPace(s, m)).toBe(text));

  // Unlike `avgPace`, a pace of 0 is formatted as a figure and not shown as missing.
  it.each([
    [0, '0′00″'],
    [65, '1′05″'],
  ])('averagePace %i is %s', (p, text) => expect(Util.averagePace(p)).toBe(text));

  it.each([
    [9, '09'],
    [10, '10'],
    [0, '00'],
  ])('takeZero %i is %s', (n, text) => expect(Util.takeZero(n)).toBe(text));

  // Rounding happens on hundredths of a kilometre, before `toFixed`: 1005 m is 100.5, rounds to
  // 101 and gives 1.01. Calling `toFixed` on 1.005 directly would give 1.00.
  it.each([
    [0, '0.00'],
    [-3, '0.00'],
    [4, '0.00'],
    [5, '0.01'],
    [1004, '1.00'],
    [1005, '1.01'],
    [42195, '42.20'],
  ])('distanceKm %i is %s', (m, text) => expect(Util.distanceKm(m)).toBe(text));

  it('leaves times and paces alone in a value line and shortens whole decimals', () => {
    const en = { locale: 'en_US' };
    expect(NumberFormatUtil.instance.convert(en, '01:02:05')).toBe('01:02:05');
    expect(NumberFormatUtil.instance.convert(en, '6′00″')).toBe('6′00″');
    expect(NumberFormatUtil.instance.convert(en, '3.0')).toBe('3');
  });
});

describe('dates', () => {
  // Only `Date` is faked, so real timers still run. The year 2026 matters: the labels leave out
  // the year of a date in the current one.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 15, 12));
    TimeFormatUtil.instance.setLocale('en_US');
  });
  afterEach(() => vi.useRealTimers());

  it('labels the week and the month that end on a day, each end with its own year', () => {
    // The end day counts as one of the seven, so the start is 6 days back, across the new year.
    expect(Util.getWeekStartEnd(new Date(2026, 0, 1, 10))).toBe('Dec 26,2025 - Jan 1');
    // The month window is a fixed 31 days, 30 back from the end; it matches the calendar month
    // here because March has 31.
    expect(Util.getMonthStartEnd(new Date(2026, 2, 31, 10))).toBe('Mar 1 - Mar 31');
  });

  it('writes workout dates in the app patterns', () => {
    const t = new Date(2026, 2, 7, 9, 5).getTime();
    expect(Util.exerciseYMD(t)).toBe('Mar 7,2026');
    expect(Util.exerciseFormatDate(t)).toBe('2026-03-07 09:05');
  });
});
