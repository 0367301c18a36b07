/*
 * Drives the AI advice controller against a simulated phone host and cloud, without rendering any
 * UI. Before each test a new measurement session is opened, analytics events are collected in an
 * array and the user's birthday is fixed. Tests then set consent, connectivity or the cloud's
 * answer, call the controller and compare its state with the requests the cloud received. The
 * clock and locale are injected, so ages and timestamps are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostInterfaceData } from '../../../../sim/host';
import { AnalyticsService, LoadingUtil, serviceLocator } from '../../../framework';
import { openMeasurementSession, type MeasurementSession } from '../measurement-session.fixture';
import {
  AiSuggestionController,
  aiAppNameOf,
  calculateAge,
  convertTimestampToISO8601,
  type AiSuggestionOptions,
} from './ai-suggestion-controller';

let s: MeasurementSession;
let events: { name: string; parameters: unknown }[];
/**
 * Months count from 0, so 5 is June: this is 15 June 2024, 08:30 UTC, which is 10:30 in Berlin
 * summer time.
 */
const NOW = Date.UTC(2024, 5, 15, 8, 30);

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  s = await openMeasurementSession();
  events = [];
  serviceLocator.register(AnalyticsService, {
    logEvent: (name, o) => {
      events.push({ name, parameters: o?.parameters });
      return Promise.resolve();
    },
  });
  const person = hostInterfaceData(s.host).person;
  // The birthday falls on the same day of the year as NOW, so the payload's age has just become
  // 24; a day earlier it would be 23.
  person.birthday = '2000-06-15';
  person.changed = { key_is_birthday_default: false, key_is_gender_default: false };
});
// The session closes while the console.log spy is still in place, so output during closing stays
// silent too.
afterEach(async () => {
  await s.close();
  vi.restoreAllMocks();
});

/**
 * The overrides are spread last, so a test replaces just the options it names and keeps the
 * default readings for the rest.
 */
const controller = (options: Partial<AiSuggestionOptions> = {}) =>
  new AiSuggestionController({
    heart: 72,
    blood: 97,
    hrv: 45,
    pressure: 30,
    isSupportAISuggestion: true,
    locale: () => 'en_US',
    now: () => NOW,
    ...options,
  });
/**
 * Filters the received list anew on each call, so the count covers everything sent so far in the
 * test, not since the last check.
 */
const asked = () => s.cloud.cloud.received.filter((r) => r.path.endsWith('/phone/get/Ai/suggest'));
const agree = () => s.health.setIsAgreeAiSuggestionLegalGdpr(true);

describe('the advice request', () => {
  it('without consent sends nothing and shows the consent area', async () => {
    const c = controller();
    await c.getAISuggestions('test_success');
    expect(asked()).toHaveLength(0);
    expect([c.state.isAgreeLegalGdpr, c.state.isLoading]).toEqual([false, false]);
  });

  it('sends the metadata and the payload of the measurement, at the time of the request', async () => {
    await agree();
    hostInterfaceData(s.host).recordsSince = Number.MAX_SAFE_INTEGER;
    await controller().getAISuggestions('retry');
    const [request] = asked();
    const body = JSON.parse(request!.body.toString()) as {
      metadata: Record<string, unknown>;
      payload: Record<string, unknown>;
    };
    expect(body.metadata).toMatchObject({
      appID: 'kntvlhap',
      businessName: 'phoneAiSuggestion',
      osLanguage: 'en',
      timeZone: 'Europe/Berlin',
    });
    expect(body.metadata.clientID).toMatch(/^[0-9a-f]{64}$/);
    // The expected timestamp stays in UTC, ending in Z, although the metadata reports
    // Europe/Berlin; 10:30 local time here would be a mistake.
    const one = (value: string) => [{ timestamp: '2024-06-15T08:30:00.000Z', value }];
    expect(body.payload).toEqual({
      age: '24',
      gender: 'male',
      height: null,
      weight: null,
      fallbackLanguage: 'en',
      bloodOxygen: one('97'),
      bloodPressures: null,
      heartRates: one('72'),
      hrv: one('45'),
      stressScores: one('30'),
      breaths: null,
      sleepRecords: null,
      waistCircumference: null,
    });
  });

  // Only the first break separates head from body: later ones stay in the body, and text without a
  // break leaves the body empty.
  it.each([
    ['a\nb\nc', 'a', 'b\nc'],
    ['one line', 'one line', ''],
  ])('cuts %j at its first line break', async (text, head, body) => {
    await agree();
    s.sim.recommendation = text;
    const c = controller();
    await c.getAISuggestions('retry');
    expect([c.state.adviceHead, c.state.adviceBody, c.state.isLoadFailed]).toEqual([
      head,
      body,
      false,
    ]);
    expect(c.state.requestID).toBe('sim-request');
  });

  it('a refusal fails; offline it does not ask; a second request while one runs is dropped', async () => {
    await agree();
    const c = controller();
    s.sim.setScenario('aiSuggest', { flag: 0 });
    await c.getAISuggestions('retry');
    expect(c.state.isLoadFailed).toBe(true);
    s.sim.setScenario('aiSuggest', undefined);
    s.connectivity.goOffline();
    await c.getAISuggestions('retry');
    expect(c.state.isNetworkConnected).toBe(false);
    // The one request counted is the refused one, which did reach the cloud; the offline attempt
    // added none.
    expect(asked()).toHaveLength(1);
    s.connectivity.goOnline();
    // Both calls start before either is awaited, so the second meets a running request. The total
    // rises from 1 to 2, not to 3.
    await Promise.all([c.getAISuggestions('retry'), c.getAISuggestions('retry')]);
    expect(asked()).toHaveLength(2);
    expect(events.filter((e) => e.name === 'health_hrspo2_ai_advice_result')).toContainEqual({
      name: 'health_hrspo2_ai_advice_result',
      parameters: { type: 'retry' },
    });
  });

  it('"Agree" stores the consent and asks with the way "popup_confirm"', async () => {
    const c = controller();
    await c.agree();
    expect(await s.health.getIsAgreeAiSuggestionLegalGdpr()).toBe(true);
    expect(await s.health.getIsShowPersonalInfoTip()).toBe(true);
    expect(asked()).toHaveLength(1);
    expect(events).toContainEqual({
      name: 'health_hrspo2_ai_advice_start',
      parameters: { way: 'popup_confirm' },
    });
  });
});

describe('the panel around the request', () => {
  it('opens the consent dialog by itself 500 ms after the start, on the first entry only', async () => {
    await s.health.setIsShowMeasureGdprDialog(false);
    // Just the two timeout functions are faked, so promises and the other timers keep running
    // normally during the test.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const shown: string[] = [];
      const c = controller({ showConsentDialog: (d) => shown.push(d.content) });
      await c.setAiAppName();
      // Not awaited here: the promise depends on the faked timeout, so waiting before the clock is
      // advanced would hang.
      const first = c.showFirstEntryLegalGdprDialog();
      await vi.advanceTimersByTimeAsync(499);
      expect(shown).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      await first;
      expect(shown).toHaveLength(1);
      expect(shown[0]).toContain('If you choose to send Vindra to consult further');
      await c.showFirstEntryLegalGdprDialog();
      await vi.advanceTimersByTimeAsync(600);
      expect(shown).toHaveLength(1);
    } finally {
      // Restoring mocks in afterEach doesn't bring back real timers, so it must happen here, even
      // when an expectation fails.
      vi.useRealTimers();
    }
  });

  it('the language tip lists the cloud\'s languages for "en_US"', async () => {
    const c = controller();
    await c.getAISuggestionSupportLanguage();
    const query = s.cloud.cloud.received.find((r) => r.path.endsWith('/phone/get/ai/language'));
    // The language query carries the full locale, whereas the advice request sends the bare
    // language "en".
    expect(query!.query.get('language')).toBe('en_US');
    expect(c.languageTipText()).toBe(
      'Currently supported languages for AI health advice: English, French',
    );
  });

  it('the link offline toasts and goes nowhere', async () => {
    const toast = vi.spyOn(LoadingUtil, 'showToast').mockResolvedValue();
    const loading = vi.fn();
    s.connectivity.goOffline();
    const c = controller({ showLoadingDialog: loading });
    await c.toVindra(new Date(NOW), { tagName: '', tagType: 0 } as never);
    expect(toast.mock.calls).toEqual([['Please try again after the network is restored']]);
    expect(loading).not.toHaveBeenCalled();
  });
});

describe('helpers', () => {
  it('age in whole years, ISO times and the assistant by brand', () => {
    // The day before the 24th birthday still gives 23; the birthday itself already counts.
    expect(calculateAge('2000-06-15', new Date(2024, 5, 14))).toBe(23);
    expect(calculateAge('2000-06-15', new Date(2024, 5, 15))).toBe(24);
    expect(convertTimestampToISO8601(NOW)).toBe('2024-06-15T08:30:00.000Z');
    // Matching ignores case and accepts a suffix after the brand, as in "Zorvex-X1"; an unknown
    // brand gives an empty name.
    expect(['Zorvex-X1', 'kavri 9', 'QINTA', 'other'].map(aiAppNameOf)).toEqual([
      'Vindra',
      'Nimra',
      'Pirra',
      '',
    ]);
  });
});
