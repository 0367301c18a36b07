/**
 * The tail of a line for a page open or tab switch timed in jsdom. Most of such a figure is
 * jsdom's own DOM work, not the module's, so it carries no budget here: it names the line of the
 * browser benchmark (`npm run bench:browser`) that times the same open against its targets.
 */
export function browserBudget(row: string): string {
  return `in jsdom, no budget here: the browser benchmark's "${row}" holds it`;
}
