/*
 * Runs the shared keyboard and reader walk for one look.
 */
import { describeKeyboardAndReader } from './keyboard-and-reader-checks';
import { lookNamed } from './looks';

describeKeyboardAndReader([lookNamed('zenvia-light-en')]);
