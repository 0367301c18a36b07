/*
 * Holds the values the measurement page draws, and names the stages it passes through. Code that
 * changes a field of the state object makes observing components render again.
 */
import { makeAutoObservable } from 'mobx';

/** Where the phone measurement page stands. */
export enum MeasurementState {
  prepare = 'prepare',
  ready = 'ready',
  measuring = 'measuring',
  keepMeasuring = 'keepMeasuring',
  end = 'end',
  error = 'error',
}

/**
 * Builds the text from the enum's string value, so `ready` gives "MeasurementState.ready".
 */
export function measurementStateText(state: MeasurementState): string {
  return `MeasurementState.${state}`;
}

/** The phone measurement page's observable state. */
export class MeasureState {
  measureProgress = 0;
  measureState = MeasurementState.prepare;
  isHrvPressureSupport = false;
  countDownSeconds = 0;
  progressAnimationOffset = 0;
  isGestureNavigationEnabled = false;
  navBarHeight = 0;
  isContentShown = false;

  constructor() {
    // Runs after the field initialisers, so each field above already exists and becomes
    // observable.
    makeAutoObservable(this);
  }
}
