import { SimConnectivity, SimDeviceIdentity } from '../sim/host';

/** The simulated phone facilities the demo host starts the module with; panels drive them. */
export const demoConnectivity = new SimConnectivity();
export const demoDevice = new SimDeviceIdentity();

/** The simulated cloud, mounted under /cloud by the dev and preview servers. */
export const cloudBase = () => `${window.location.host}/cloud`;
