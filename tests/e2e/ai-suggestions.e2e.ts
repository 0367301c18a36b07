/*
 * Walks through one visit to the AI suggestion page, in a browser the block launches once and
 * closes at the end. The steps depend on their order: consent is cleared before the page opens,
 * agreeing leads to the day analysis, and the like needs the rating shown with it. The week comes
 * last, to show that agreeing and rating for the day start no analysis there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, screenshotPath } from './browser';
import { openSection } from './demo-sections';

describe('AI suggestions in the demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('asks for consent, types the day analysis, takes a like and leaves the week unasked', async () => {
    const page = await browser.newPage({ viewport: { width: 1100, height: 980 } });
    await page.goto(baseUrl());
    await demoFilled(page);

    await openSection(page, 'ai-suggestion');
    const consent = page.getByTestId('ai-consent');
    // The welcome text and the Agree tap below need consent to be off, so a box that starts ticked
    // is cleared first.
    if (await consent.isChecked()) await consent.uncheck();
    expect(await consent.isChecked()).toBe(false);

    await openSection(page, 'pages');
    await page.locator('[data-page-id="ai_suggestion_page"]').click();
    await page.getByText('Welcome to AI Health').waitFor();
    await page.getByText('Agree', { exact: true }).click();

    const rating = page.getByTestId('ai-rating');
    // The analysis text is read once, without polling, so this wait is what holds the test until
    // the text is there.
    await rating.waitFor({ timeout: 20_000 });
    const text = await page.getByTestId('ai-analysis-text').textContent();
    expect(text).toContain('Your week in short');
    expect(await page.getByTestId('ai-disclaimer').textContent()).toBe(
      'The measurement results and advices are for reference only and do not serve as a basis for clinical diagnoses or treatments.',
    );
    expect(await page.getByTestId('ai-health-card').first().textContent()).toContain('Weight');
    await page.getByTestId('phone-frame').screenshot({ path: screenshotPath('ai-suggestion-day') });

    // The name must be exact: a substring match on "like" would find the dislike button too, and
    // the click would fail on two matches.
    const like = rating.getByRole('button', { name: 'like', exact: true });
    await like.click();
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true');
    const likeIcon = rating.getByTestId('ai-like-icon');
    expect(await likeIcon.getAttribute('data-loaded')).toBe('true');
    await expect.poll(() => likeIcon.getAttribute('data-progress')).toBe('1');
    expect(await rating.getByTestId('ai-dislike-icon').getAttribute('data-progress')).toBe('0');
    // Rated once: the dislike takes no tap any more.
    await rating.getByRole('button', { name: 'dislike', exact: true }).click();
    expect(await page.getByTestId('ai-feedback-sheet').count()).toBe(0);

    await page.getByRole('tab', { name: 'Week' }).click();
    await expect
      .poll(() => page.getByTestId('ai-analysis').textContent())
      .toBe('AI analyzes all measured data within the selected period.');
    expect(await page.getByTestId('ai-analyse-button').textContent()).toBe('AI Analysis');
    await page.close();
  });
});
