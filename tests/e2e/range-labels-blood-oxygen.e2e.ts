/*
 * Runs the shared language-change label checks on the blood oxygen charts.
 */
import { describeLabelChecks } from './range-labels';

describeLabelChecks('blood-oxygen');
