/*
 * Runs the shared arrow checks on the vitals tabs.
 */
import { describeArrowChecks } from './range-arrows';

describeArrowChecks('vitals');
