/*
 * Runs the shared language-change label checks on the body charts.
 */
import { describeLabelChecks } from './range-labels';

describeLabelChecks('body');
