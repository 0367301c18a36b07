/*
 * Checks that the custom date table reaches DateFormatData in a single pass and that date formats
 * then use it. The order of steps matters: the failure for "ha_NG" can be seen only before the
 * first load, as the registration lasts for the run.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateFormat, DateFormatData } from '../../framework/format';
import { loadDateIntlDataIfNotLoaded } from './load-date-intl-data';

describe('custom date data', () => {
  it('registers once; then a Hausa date shows its own month names in US order', () => {
    expect(() => new DateFormat('yMMMd', 'ha_NG')).toThrow('Invalid locale "ha_NG"');
    // The spy still calls the real method, so the entries are registered for the formats below.
    const spy = vi.spyOn(DateFormatData, 'initializeCustom');
    loadDateIntlDataIfNotLoaded();
    expect(spy).toHaveBeenCalledTimes(114);
    loadDateIntlDataIfNotLoaded();
    // The count stays at 114 because the second call returns on the loaded flag.
    expect(spy).toHaveBeenCalledTimes(114);
    spy.mockRestore();
    const january = new Date(2024, 0, 5);
    expect(new DateFormat('yMMMMd', 'ha_NG').format(january)).toBe('Janairu 5, 2024');
    expect(new DateFormat('yMMMd', 'ha_NG').format(january)).toBe('Jan 5, 2024');
    expect(new DateFormat('EEEE', 'ha').format(january)).toBe("Juma'a");
    // Kashmiri names with the Persian patterns; Yoruba English names.
    expect(new DateFormat('MMMM', 'ks_IN').format(january)).toBe('جنؤری');
    expect(new DateFormat('yMMMMd', 'yo_NG').format(january)).toBe('January 5, 2024');
    expect(new DateFormat('yMMMd', 'pcm').pattern).toBe('d MMM y г.');
  });
});
