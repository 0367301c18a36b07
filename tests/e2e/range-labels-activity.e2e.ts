/*
 * Runs the shared language-change label checks on the activity charts.
 */
import { describeLabelChecks } from './range-labels';

describeLabelChecks('activity');
