import { AbsVeltoProvider } from '../../framework';

/** Registered for the SpO2 pages; it has no operations of its own. */
export class VeltoBloodOxygenImpl extends AbsVeltoProvider {}
