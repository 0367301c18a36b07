/**
 * A fixed-offset time zone where it is now between `hour`:00 and `hour`+1:00 ("Etc/…", whole
 * hours, -12..+11 from UTC). A page opened with it as its `timezoneId` meets that hour of the day
 * whatever the hour of the run: 3 a.m. shows a day that has only begun.
 */
export function zoneAt(hour: number, now = new Date()): string {
  const offset = ((hour - now.getUTCHours() + 36) % 24) - 12; // hours east of UTC, -12..11
  // The "Etc" zones name the offset with the opposite sign.
  return offset === 0 ? 'Etc/UTC' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}

/**
 * The zone where it is now early afternoon. The demo's data is seeded up to the current minute
 * and the day pages open on today, so in this zone every day page has its readings and every
 * expected time of day exists, whatever the hour of the run (just after midnight today would have
 * none yet). The browser pages and the tests' own dates both use it.
 */
export function afternoonZone(now = new Date()): string {
  return zoneAt(13, now);
}
