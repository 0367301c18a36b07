import type { SimHost } from './sim-host';

/** The simulated host of the demo page, for panels that act as the host towards the module. */
export const pageSimHost: { current: SimHost | undefined } = { current: undefined };
