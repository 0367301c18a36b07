/** The sleep pages' module, fetched on first use so that start-up does not carry them. */
export const loadSleepPages = () => import('./sleep-pages');
