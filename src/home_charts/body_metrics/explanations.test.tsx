// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppCurrentLocale } from '../../app';
import { bootAt, settle, type Booted } from './body-metrics.test-support';
import { heartRateDescribeSpec } from './heart_rate/heart-rate-describe';
import { sleepDescribeSpec } from './sleep/sleep-describe';

// Real timers come back after each test, so a clock faked in one test cannot reach the next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The result of pushNamed is left unawaited; settling inside act gives the new page time to build
 * and send its host calls before an assertion reads them.
 */
async function push(b: Booted, route: string) {
  await act(async () => {
    void b.navigator().pushNamed(route);
    await settle(300);
  });
}

async function pop(b: Booted) {
  await act(async () => {
    b.navigator().pop();
    await settle(300);
  });
}

/**
 * Keeps the events in call order and keeps repeats, so a second logging of the same event shows up
 * as a second entry.
 */
const events = (b: Booted) =>
  b.log('sendTelloxData').map((c) => (c.args as { eventName: string }).eventName);

describe('explanation pages', () => {
  it.each([
    ['/heartRateDescribePage', heartRateDescribeSpec, 'Heart Rate Interpretation'],
    ['/sleepDescribePage', sleepDescribeSpec, 'Sleep Interpretation'],
  ])(
    '%s asks its ids in order, styles the navigation bar, asks again on a locale change',
    async (route, spec, title) => {
      // Months count from 0, so this is noon on June 15.
      const b = await bootAt(new Date(2024, 5, 15, 12));
      // Drops the calls recorded while booting; the exact comparisons below then see just what the
      // page itself sends.
      b.host.calls.length = 0;
      await push(b, route);
      expect(b.log('get_string_map')).toEqual([
        { method: 'get_string_map', args: { string_id_list: spec.ids } },
      ]);
      expect(screen.getByTestId('app-bar').textContent).toContain(title);
      const headings = screen.getAllByTestId('describe-heading').map((n) => n.textContent);
      expect(headings).toHaveLength(spec.sections.length);
      const page = screen.getByTestId(spec.testId).textContent ?? '';
      // A spec may ask for a text that no section shows: the heart-rate ids hold
      // health_add_device, but none of its three sections lists it.
      expect(page).not.toContain('Add Device');
      expect(page).not.toContain('Adults: 7 to 8 hours');
      await act(async () => {
        await AppCurrentLocale.instance.update({ languageCode: 'de', countryCode: 'DE' });
        await settle(100);
      });
      // The log is not cleared in between, so two calls mean one from opening the page and one
      // from the locale change.
      expect(b.log('get_string_map')).toHaveLength(2);
      await pop(b);
      // Read after the pop, so the list covers the whole visit: two calls in this order and
      // nothing else.
      expect(b.log('navigation_bar_color').map((c) => c.args)).toEqual([
        { navigation_type: 'type_normal' },
        { navigation_type: 'type_chart' },
      ]);
    },
  );

  it('the blood-oxygen names cross over; each logs its knowledge event at opening and after a locale change', async () => {
    const b = await bootAt(new Date(2024, 5, 15, 12));
    b.host.calls.length = 0;
    await push(b, '/bloodOxygenDescribePage');
    expect(screen.getByTestId('blood-explain')).toBeTruthy();
    expect(events(b)).toEqual(['blood_knowledge_show']);
    await act(async () => {
      await AppCurrentLocale.instance.update({ languageCode: 'fr', countryCode: 'FR' });
      await settle(100);
    });
    expect(events(b)).toEqual(['blood_knowledge_show', 'blood_knowledge_show']);
    await pop(b);
    // Unlike the two pages above, this one sends a single colour call even though it has been
    // popped as well.
    expect(b.log('navigation_bar_color').map((c) => c.args)).toEqual([
      { navigation_type: 'type_normal' },
    ]);
    // The locale sits on a shared instance and would still be French for the next page, whose text
    // is checked line by line.
    await act(async () => {
      await AppCurrentLocale.instance.update({ languageCode: 'en', countryCode: 'US' });
      await settle(100);
    });
    await push(b, '/bloodOxygenExplainPage');
    const texts = screen.getAllByTestId('describe-text').map((n) => n.textContent);
    // A missing second text gives undefined, which fails the length check instead of throwing on
    // split.
    expect(texts[1]?.split('\n')).toHaveLength(3);
  });
});
