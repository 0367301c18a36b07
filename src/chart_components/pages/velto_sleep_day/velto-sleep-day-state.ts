/*
 * Gives the day page a state type that adds nothing to VeltoState.
 */
import { VeltoState } from '../../../framework';

export class VeltoSleepDayState extends VeltoState {}
