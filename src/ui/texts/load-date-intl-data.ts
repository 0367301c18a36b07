import { DateFormatData } from '../../framework/format';
import { customDateTable } from './date-symbol-table';

let loaded = false;

/** Hands the custom date table to the date-formatting facility, once per run. */
export function loadDateIntlDataIfNotLoaded(): void {
  if (loaded) return;
  for (const entry of customDateTable) {
    // A failing entry ends the pass with the flag unset, so the next call starts again.
    DateFormatData.initializeCustom(entry.name, entry.symbols, entry.patterns);
  }
  loaded = true;
}

/** Whether the custom table has an entry named by the language. */
export function hasCustomDateEntry(languageCode: string): boolean {
  return customDateTable.some((entry) => entry.name === languageCode);
}
