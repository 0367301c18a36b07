/*
 * Runs the shared day-page checks on a single look, 'zenvia-light-en'.
 */
import { lookNamed } from './looks';
import { describeDayPages } from './midnight-checks';

describeDayPages([lookNamed('zenvia-light-en')]);
