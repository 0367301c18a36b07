/*
 * Registers the shared week and month midnight checks for the 'body' tabs.
 */
import { describeMidnightRanges } from './midnight-ranges-checks';

describeMidnightRanges('body');
