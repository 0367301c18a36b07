import { describe, expect, it } from 'vitest';
import { fileBrowser, withClock } from './browser';
import { openSection } from './demo-sections';
import { openEntry } from './host-entries';
import { looks, openHome } from './looks';
import { fixClockAt } from './time-zone';

// Each look at a clock and zone of its own: New Year's Eve in Kathmandu, the 25-hour day in
// New York.
const cases = [
  { look: looks[0]!, zone: 'Asia/Kathmandu', at: [2026, 12, 31, 23, 58], label: 'Dec 31' },
  { look: looks[1]!, zone: 'America/New_York', at: [2027, 11, 7, 1, 30], label: 'Nov. 7' },
  { look: looks[2]!, zone: 'Asia/Kathmandu', at: [2026, 12, 31, 23, 58], label: '31 ديسمبر' },
].map((c) => ({ ...c, name: c.look.name }));

describe('the AI analysis card follows the language and the direction', () => {
  const browser = fileBrowser();

  it.each(cases)(
    'in $name ($zone) the day reads $label and the arrows point the way the text runs',
    async ({ look, zone, at }) => {
      const page = await openHome(withClock(browser()), look, { timezoneId: zone }, (p) =>
        fixClockAt(p, zone, at),
      );
      await openSection(page, 'ai-suggestion');
      const consent = page.getByTestId('ai-consent');
      if (!(await consent.isChecked())) await consent.check();
      await openEntry(page, 'ai_suggestion_page');
      const period = page.getByTestId('ai-period');
      await period.waitFor({ timeout: 20_000 });
      expect(await period.textContent()).toBe(cases.find((c) => c.look === look)!.label);
      const rtl = look.locale === 'ar';
      for (const id of ['ai-back', 'ai-previous', 'ai-next']) {
        const glyph = page.getByTestId(id).locator('span');
        const transform = await glyph.evaluate((e) => getComputedStyle(e).transform);
        // scaleX(-1) computes to a matrix of -1 on x.
        expect(transform.startsWith('matrix(-1,'), `${id} ${transform}`).toBe(rtl);
      }
      // The back arrow sits at the start of the line: the right edge in Arabic.
      const back = (await page.getByTestId('ai-back').boundingBox())!;
      const card = (await page.getByTestId('ai-card').boundingBox())!;
      expect(back.x > card.x + card.width / 2).toBe(rtl);
      await page.context().close();
    },
  );
});
