/*
 * Checks the stored flags, the watch keys, the queries to the host and the list of supported
 * phones through a complete health session with a simulated cloud and host. Several functions
 * return before their preference write or host call has finished, so the tests wait with
 * `whenIdle` or `vi.waitFor` before looking at the effect. Other cases switch off the connection
 * or replace host handlers to separate null results from errors that reach the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostInterfaceData } from '../../../sim/host';
import { HealthDataImpl } from '../health-data-impl';
import { openHealthSession, type HealthSession } from '../health-data-session.fixture';
import { buildDid } from './health-preferences';

// Nepal is 5:45 ahead of UTC, so a local day starts at 18:15 UTC of the day before; a mix-up of
// local and UTC midnight shows in the weight test.
process.env.TZ = 'Asia/Kathmandu';

let s: HealthSession;
beforeEach(async () => {
  s = await openHealthSession();
});
afterEach(() => s.close());

describe('consent flags', () => {
  it('start as a fresh install expects and remember what was set', async () => {
    const h = s.health;
    const read = () =>
      Promise.all([
        h.getIsShowMeasureGdprDialog(),
        h.getIsShowAiSuggestionLegalGdprDialog(),
        h.getIsAgreeAiSuggestionLegalGdpr(),
        h.getIsShowPersonalInfoTip(),
      ]);
    // Nothing is stored yet, so these are the defaults: both dialogs are due, while consent and
    // the tip flag are off.
    expect(await read()).toEqual([true, true, false, false]);
    await h.setIsShowMeasureGdprDialog(false);
    await h.setIsShowAiSuggestionLegalGdprDialog(false);
    await h.setIsAgreeAiSuggestionLegalGdpr(true);
    await h.setIsShowPersonalInfoTip(true);
    expect(await read()).toEqual([false, false, true, true]);
  });
});

describe('AI advice availability', () => {
  it('stores the cloud answer and falls back to it offline', async () => {
    s.sim.aiSupported = false;
    await expect(s.health.isSupportAISuggestions()).resolves.toBe(false);
    // The cloud's answer is returned before it is stored, so the preference is checked only after
    // the background writes are done.
    await s.health.whenIdle();
    expect(s.preferences.getBool('is_support_ai_suggestions')).toBe(false);
    s.connectivity.goOffline();
    // False can only come from the stored value here, since the default for a missing one is true.
    await expect(s.health.isSupportAISuggestions()).resolves.toBe(false);
    expect(s.lines()).toContain('HeartRateBloodOxygen#isSupportAISuggestions localResult = false');
  });

  it('offline with nothing stored gives and stores true', async () => {
    s.connectivity.goOffline();
    await expect(s.health.isSupportAISuggestions()).resolves.toBe(true);
    await s.health.whenIdle();
    // The default is written as well, so a later offline call finds a stored value.
    expect(s.preferences.getBool('is_support_ai_suggestions')).toBe(true);
    expect(s.lines()).toContain(
      'HeartRateBloodOxygen#isSupportAISuggestions find null, set default true',
    );
  });
});

describe('AI watch faces', () => {
  // The second and third rows mark the limit: five characters still contribute their last four,
  // four characters contribute nothing and leave only the id.
  it.each([
    ['AA:BB:CC:DD:EE:FF', '123', 'E:FF123'],
    ['AB:CD', '7', 'B:CD7'],
    ['ABCD', '7', '7'],
  ])('keys %s with %s as %s', (mac, id, key) => {
    expect(buildDid(mac, id)).toBe(key);
  });

  it('generates for the first time once per watch and remembers bound watches', async () => {
    await expect(s.health.isAIFirstGenerate('AA:BB:CC:DD:EE:FF', '123')).resolves.toBe(true);
    // The first call starts the write that turns the flag to false; the second call has to see it
    // finished.
    await s.health.whenIdle();
    await expect(s.health.isAIFirstGenerate('AA:BB:CC:DD:EE:FF', '123')).resolves.toBe(false);
    // The last four characters are now E:00 and not E:FF, so this watch has a flag of its own.
    await expect(s.health.isAIFirstGenerate('AA:BB:CC:DD:EE:00', '123')).resolves.toBe(true);
    expect(s.preferences.getBool('E:FF123HealthDataInterface.kAIFirstGenerateKey')).toBe(false);

    await expect(s.health.isBindAiWatch('AB:CD', '7')).resolves.toBe(false);
    await s.health.saveAiWatchBindData('AB:CD', '7');
    // Each save reads the list, extends it and writes it back, so the second one needs the first
    // write to be finished.
    await s.health.whenIdle();
    await s.health.saveAiWatchBindData('AB:CD', '7');
    await s.health.whenIdle();
    expect(s.preferences.getStringList('ai_watch_bind_data_key')).toEqual(['B:CD7', 'B:CD7']);
    await expect(s.health.isBindAiWatch('AB:CD', '7')).resolves.toBe(true);
  });
});

describe('personal data from the host', () => {
  it('asks for the weight at the end of today', async () => {
    // Months count from 0, so this is 5 March 2024, 10:00 local time.
    const now = new Date(2024, 2, 5, 10).getTime();
    const health = new HealthDataImpl({ preferences: () => s.preferences, now: () => now });
    await health.getPersonalWeight();
    const call = s.host.calls.find((c) => c.method === 'time_last_weight');
    // Local midnight on 5 March is 1709576100000; adding 86400000 gives 1709662500000, the start
    // of 6 March. The plain argument object arrives at the host as a Map.
    expect(call?.args).toEqual(new Map([['day_time', 1709662500000]]));
  });

  it('reads the host answers and turns errors and wrong types apart', async () => {
    await expect(s.health.getPersonalBirthday()).resolves.toBe('1990-05-01');
    await expect(s.health.getPersonalGender()).resolves.toBe(1);
    await expect(s.health.getPersonalHeight()).resolves.toBe(170);
    await expect(s.health.getIsPersonalInfoChanged()).resolves.toEqual({
      height: false,
      weight: false,
    });
    // With no handler the call itself fails, which is logged and gives null.
    s.host.unregister('com.veltora.bodyarc.platform_channel', 'get_gender');
    await expect(s.health.getPersonalGender()).resolves.toBeNull();
    expect(
      s.lines().some((l) => l.startsWith('HeartRateBloodOxygen#getPersonalGender error: ')),
    ).toBe(true);
    // Here the call succeeds but the answer is text, so the type check's error reaches the caller.
    s.host.register('com.veltora.bodyarc.platform_channel', 'get_height', () => '170');
    await expect(s.health.getPersonalHeight()).rejects.toThrow(TypeError);
    // Weight differs from height: its type check sits inside the try block, so a wrong type also
    // ends as null.
    s.host.register('com.veltora.bodyarc.platform_channel', 'time_last_weight', () => 'heavy');
    await expect(s.health.getPersonalWeight()).resolves.toBeNull();
  });

  it('hands a measurement result to the host without waiting', async () => {
    await expect(s.health.sendMeasureResultFlowToNative(72, 97)).resolves.toBe(true);
    // The result is handed over without waiting, so the host's record is polled until it appears.
    await vi.waitFor(() =>
      expect(hostInterfaceData(s.host).measureResults).toEqual([
        { heartRate: 72, bloodOxygen: 97 },
      ]),
    );
  });
});

describe('supported phones', () => {
  it('gives the cloud list, and an empty one when refused', async () => {
    await expect(s.health.getSupportPhones()).resolves.toEqual(['Pixel 9', 'Galaxy S25']);
    s.sim.setScenario('supportPhones', { flag: 0 });
    // A refusal looks the same to the caller as a cloud list with no phones.
    await expect(s.health.getSupportPhones()).resolves.toEqual([]);
  });
});
