/*
 * Runs the shared language-change label checks on the heart rate charts.
 */
import { describeLabelChecks } from './range-labels';

describeLabelChecks('heart-rate');
