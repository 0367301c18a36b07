/** Base of every view state: a holder of observable values that the view shows. */
export class VeltoState {}
