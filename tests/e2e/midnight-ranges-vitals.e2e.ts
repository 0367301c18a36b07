/*
 * Registers the shared week and month midnight checks for the 'vitals' tabs.
 */
import { describeMidnightRanges } from './midnight-ranges-checks';

describeMidnightRanges('vitals');
