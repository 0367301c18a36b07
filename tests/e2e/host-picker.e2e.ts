import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { fileBrowser, rest, screenshotPath, settled, withClock } from './browser';
import { lookHome, moduleShown, openEntry } from './host-entries';
import { looks, openHome, type Look } from './looks';
import { startedAhead } from './started-ahead';
import { fixClockAt } from './time-zone';

// The spring-forward day in Berlin, after the skipped hour: 30 minutes ago was 01:50.
const zone = 'Europe/Berlin';
const at = [2027, 3, 28, 3, 20] as const;

/** Digits as Latin ones, whatever the language writes. */
const latin = (text: string | null) =>
  (text ?? '').replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x660));

/** The numbers of a date text, smallest first: the order of day, month and year varies. */
const dateNumbers = (text: string | null) =>
  (latin(text).match(/\d+/g) ?? []).map(Number).sort((a, b) => a - b);

const openAt = (look: Look) =>
  openHome(withClock(browser()), look, { timezoneId: zone }, (p) => fixClockAt(p, zone, at));

const browser = fileBrowser();

/**
 * Taps the row until the host's picker shows. The page takes one tap of a burst (its guard
 * against a double tap): each tap comes after a pause longer than the guard's 300 ms, as a user
 * who taps again, and is tapped again should the guard have swallowed it all the same.
 */
async function openPicker(page: Page, row: Locator): Promise<Locator> {
  const picker = page.getByTestId('host-time-picker');
  for (let tries = 0; ; tries++) {
    await rest(page, 400);
    await row.click();
    try {
      await picker.waitFor({ timeout: 3000 });
      break;
    } catch (e) {
      if (tries === 3) {
        await page.screenshot({ path: screenshotPath('host-time-picker-not-shown') });
        throw e;
      }
    }
  }
  // The sheet lies on the phone.
  const [sheet, phone] = await Promise.all([
    picker.boundingBox(),
    page.getByTestId('phone-frame').boundingBox(),
  ]);
  expect(sheet!.x).toBeGreaterThanOrEqual(phone!.x);
  expect(sheet!.x + sheet!.width).toBeLessThanOrEqual(phone!.x + phone!.width);
  expect(sheet!.y + sheet!.height).toBeLessThanOrEqual(phone!.y + phone!.height);
  return picker;
}

async function pick(picker: Locator, value: string, button: 'Done' | 'Cancel') {
  await picker.getByTestId('host-time-picker-input').fill(value);
  await picker.getByRole('button', { name: button }).click();
  await picker.waitFor({ state: 'detached' });
}

// Each look's tests share one demo: the picker first, then the window made narrower.
describe('the demo host', () => {
  // Each look's demo starts while the look before it is checked.
  const start = startedAhead(looks, (look) => openAt(look));

  describe.each(looks)('$name', (look) => {
    const demo = lookHome(() => start(look));

    it('shows its date and time picker: "Start Time" and "Birthday" open it on their value; Done answers, Cancel keeps', async () => {
      const page = await demo();
      await openEntry(page, 'record_other_exercise');
      const record = page.getByTestId('plan-sport-type-page');
      const start = record.getByTestId('tip-arrow-value');
      await expect.poll(async () => latin(await start.textContent())).toBe('01:50');

      let picker = await openPicker(page, record.getByTestId('tip-arrow-row'));
      expect(await picker.getAttribute('data-kind')).toBe('time');
      expect(await picker.getByTestId('host-time-picker-current').textContent()).toBe('01:50');
      expect(await picker.getByTestId('host-time-picker-input').inputValue()).toBe('01:50');
      await settled(page);
      await page.getByTestId('phone-frame').screenshot({
        path: screenshotPath(`host-time-picker-${look.name}`),
      });
      await pick(picker, '01:05', 'Done');
      await expect.poll(async () => latin(await start.textContent())).toBe('01:05');

      picker = await openPicker(page, record.getByTestId('tip-arrow-row'));
      expect(await picker.getByTestId('host-time-picker-current').textContent()).toBe('01:05');
      await pick(picker, '00:40', 'Cancel');
      await settled(page);
      expect(latin(await start.textContent())).toBe('01:05');
      // The phone's Back gesture closes the picker as a Cancel, and leaves the page where it is.
      picker = await openPicker(page, record.getByTestId('tip-arrow-row'));
      await picker.getByTestId('host-time-picker-input').fill('00:20');
      await page.getByTestId('phone-back').click();
      await picker.waitFor({ state: 'detached' });
      expect(await moduleShown(page)).toBe('true');
      expect(latin(await start.textContent())).toBe('01:05');

      await page.getByTestId('phone-back').click();
      await expect.poll(() => moduleShown(page)).toBe('false');
      await openEntry(page, 'id_fill_personal_information');
      const row = page.getByTestId('birthday-row');
      const birthday = row.getByTestId('tip-arrow-value');
      // Eighteen years before today.
      await expect
        .poll(async () => dateNumbers(await birthday.textContent()))
        .toEqual([3, 28, 2009]);
      picker = await openPicker(page, row.getByTestId('tip-arrow-row'));
      expect(await picker.getAttribute('data-kind')).toBe('date');
      expect(await picker.getByTestId('host-time-picker-current').textContent()).toBe('2009-03-28');
      await pick(picker, '1988-12-24', 'Done');
      await expect
        .poll(async () => dateNumbers(await birthday.textContent()))
        .toEqual([12, 24, 1988]);

      picker = await openPicker(page, row.getByTestId('tip-arrow-row'));
      expect(await picker.getByTestId('host-time-picker-current').textContent()).toBe('1988-12-24');
      await pick(picker, '2001-06-30', 'Cancel');
      await settled(page);
      expect(dateNumbers(await birthday.textContent())).toEqual([12, 24, 1988]);
    });

    it.each([390, 320])(
      'in a window %i px wide: the side bar leaves the phone and its Back button free',
      async (width) => {
        const page = await demo();
        await page.setViewportSize({ width, height: 844 });
        await openEntry(page, 'record_other_exercise');
        const overlaps = () =>
          page.evaluate(() => {
            const box = (id: string) =>
              document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
            const side = box('side-panel');
            const apart = (r: DOMRect) =>
              r.bottom <= side.top ||
              r.top >= side.bottom ||
              r.right <= side.left ||
              r.left >= side.right;
            return [box('phone-frame'), box('phone-back')].map((r) => !apart(r));
          });
        // Nothing of the phone lies left of the page, where no scrolling reaches.
        expect(
          await page
            .getByTestId('phone-frame')
            .evaluate((n) => n.getBoundingClientRect().left + window.scrollX),
        ).toBeGreaterThanOrEqual(0);
        // Wherever the window is scrolled.
        const height = await page.evaluate(() => document.documentElement.scrollHeight);
        for (const y of [0, 200, 500, height]) {
          await page.evaluate((top) => window.scrollTo(0, top), y);
          expect(await overlaps()).toEqual([false, false]);
        }
        // Scrolled back to it, the phone answers its Back button.
        await page.getByTestId('phone-back').click();
        await expect.poll(() => moduleShown(page)).toBe('false');
        await page.screenshot({
          path: screenshotPath(`demo-narrow-${width}-${look.name}`),
          fullPage: true,
        });
      },
    );
  });
});
