/*
 * Gives the week page a state type that adds nothing to VeltoState.
 */
import { VeltoState } from '../../../framework';

export class VeltoSleepWeekState extends VeltoState {}
