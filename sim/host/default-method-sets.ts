import { appBaseMethods } from './app-base-methods';
import { commonMethods } from './common-methods';
import { deviceMethods } from './device-methods';
import { exampleMethods } from './example-methods';
import { hostScreenMethods } from './host-screen-methods';
import { platformViewMethods } from './platform-view-methods';
import { healthDataMethods } from './health-data-methods';
import { menstrualMethods } from './menstrual-methods';
import { phoneHealthMethods } from './phone-health-methods';
import { quickReplyMethods } from './quick-reply-methods';
import type { HostMethodSet } from './sim-host';
import { analyticsMethods, shellMethods } from './shell-methods';
import { sportPlanMethods } from './sport-plan-methods';
import { sportSortMethods } from './sport-sort-methods';
import { weightMethods } from './weight-methods';

/** The host's method tables, one per host interface; a new interface adds one line. */
export const defaultMethodSets: readonly HostMethodSet[] = [
  exampleMethods,
  appBaseMethods,
  hostScreenMethods,
  platformViewMethods,
  healthDataMethods,
  commonMethods,
  weightMethods,
  quickReplyMethods,
  deviceMethods,
  sportPlanMethods,
  sportSortMethods,
  menstrualMethods,
  shellMethods,
  analyticsMethods,
  phoneHealthMethods,
];
