/*
 * Registers the shared week and month midnight checks for the 'hrv-stress' tabs.
 */
import { describeMidnightRanges } from './midnight-ranges-checks';

describeMidnightRanges('hrv-stress');
