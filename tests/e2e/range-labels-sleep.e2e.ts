/*
 * Runs the shared language-change label checks on the sleep charts.
 */
import { describeLabelChecks } from './range-labels';

describeLabelChecks('sleep');
