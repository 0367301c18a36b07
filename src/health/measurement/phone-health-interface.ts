import { hostPlatformChannel } from '../../host_interfaces';
import { InterfaceToken } from '../../framework';

/** The phone's own measurement sensors, as the host knows them. */
export class PhoneHealthInterface {
  /** Whether the phone has the optical heart-rate and blood-oxygen sensor; false on a host error. */
  async isSupportHeartRateBloodOxygenSensor(): Promise<boolean> {
    try {
      return (await hostPlatformChannel.invokeMethod('heart_blood_is_support')) === true;
    } catch (e) {
      console.log(`heart_blood_is_support failed: ${String(e)}`);
      return false;
    }
  }

  /** Whether the phone can measure HRV and stress; false on a host error. */
  async isSupportHrvPressureMeasure(): Promise<boolean> {
    try {
      return (await hostPlatformChannel.invokeMethod('hrv_pressure_is_support')) === true;
    } catch (e) {
      console.log(`hrv_pressure_is_support failed: ${String(e)}`);
      return false;
    }
  }
}

export const PhoneHealthInterfaceToken = new InterfaceToken<PhoneHealthInterface>(
  'PhoneHealthInterface',
  ['isSupportHeartRateBloodOxygenSensor', 'isSupportHrvPressureMeasure'],
);
