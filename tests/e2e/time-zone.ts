/**
 * A fixed-offset time zone where it is now between 13:00 and 14:00. The demo's data is seeded up
 * to the current minute and the day pages open on today, so in this zone every day page has its
 * readings and every expected time of day exists, whatever the hour of the run (just after
 * midnight today would have none yet). The browser pages and the tests' own dates both use it.
 */
export function afternoonZone(now = new Date()): string {
  const offset = ((13 - now.getUTCHours() + 36) % 24) - 12; // hours east of UTC, -12..11
  // The "Etc" zones name the offset with the opposite sign.
  return offset === 0 ? 'Etc/UTC' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}
