import { appBaseMethods } from './app-base-methods';
import { exampleMethods } from './example-methods';
import { hostScreenMethods } from './host-screen-methods';
import { platformViewMethods } from './platform-view-methods';
import type { HostMethodSet } from './sim-host';

/** The host's method tables, one per host interface; a new interface adds one line. */
export const defaultMethodSets: readonly HostMethodSet[] = [
  exampleMethods,
  appBaseMethods,
  hostScreenMethods,
  platformViewMethods,
];
