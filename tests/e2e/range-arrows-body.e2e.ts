/*
 * Runs the shared arrow checks on the body tabs.
 */
import { describeArrowChecks } from './range-arrows';

describeArrowChecks('body');
