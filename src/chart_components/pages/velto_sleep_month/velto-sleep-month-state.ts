/*
 * Gives the month page a state type that adds nothing to VeltoState.
 */
import { VeltoState } from '../../../framework';

export class VeltoSleepMonthState extends VeltoState {}
