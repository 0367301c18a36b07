/*
 * Runs the shared arrow checks on the activity tabs.
 */
import { describeArrowChecks } from './range-arrows';

describeArrowChecks('activity');
