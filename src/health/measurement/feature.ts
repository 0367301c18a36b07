import { serviceRegistration, type FeatureDescriptor } from '../../feature_contract';
import { serviceLocator } from '../../framework';
import { PlatformHealthUtil } from '../heart_rate';
import { PhoneHealthImpl, PhoneHealthInterfaceToken } from './phone-health-interface';

/** The measurement flows: the phone's sensor and its readings. */
export const measurementFeature: FeatureDescriptor = {
  name: 'measurement',
  startup: [
    serviceRegistration(PhoneHealthInterfaceToken, () => new PhoneHealthImpl(), {
      entry: 'PhoneHealthInterface',
    }),
    // Readings of the phone's sensor while the measuring page has it registered.
    {
      step: 'hostCall',
      method: 'heart_blood_measure_data',
      handle: (argument) => new PhoneHealthImpl().deliverMeasureData(argument),
    },
    {
      step: 'listener',
      install: () =>
        PlatformHealthUtil.setSensorQuery(
          async () =>
            (await serviceLocator
              .find(PhoneHealthInterfaceToken)
              ?.isSupportHeartRateBloodOxygenSensor()) === true,
        ),
    },
  ],
};
