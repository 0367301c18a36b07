import { AbsVeltoProvider } from '../../framework';

/** Registered for the heart-rate pages; it has no operations of its own. */
export class VeltoHeartRateImpl extends AbsVeltoProvider {}
