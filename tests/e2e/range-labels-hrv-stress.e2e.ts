/*
 * Runs the shared language-change label checks on the HRV and stress charts.
 */
import { describeLabelChecks } from './range-labels';

describeLabelChecks('hrv-stress');
