import type { SimWatchLink } from '../../sim/watch';

/** The simulated watch that connected last, for the phone GPS lines and panel. */
export const demoGpsWatch: { link?: SimWatchLink; gps?: { responseCode: number } } = {};
