import type { ComponentType } from 'react';

/** The sleep pages of the chart components: Day, Week, Month. */
export type SleepPages = readonly [ComponentType, ComponentType, ComponentType];

// Handed in by the app: the chart components import the home charts, so not the reverse. Kept
// apart from the sleep home so that the home can load with its first showing.
let sleepPages: SleepPages | undefined;

export function setSleepPages(pages: SleepPages | undefined): void {
  sleepPages = pages;
}

export function currentSleepPages(): SleepPages | undefined {
  return sleepPages;
}
