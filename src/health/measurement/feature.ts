import { serviceRegistration, type FeatureDescriptor } from '../../feature_contract';
import { serviceLocator } from '../../framework';
import { PlatformHealthUtil } from '../heart_rate';
import { PhoneHealthInterface, PhoneHealthInterfaceToken } from './phone-health-interface';

/** The measurement flows; so far the phone's sensor question the chart pages ask. */
export const measurementFeature: FeatureDescriptor = {
  name: 'measurement',
  startup: [
    serviceRegistration(PhoneHealthInterfaceToken, () => new PhoneHealthInterface()),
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
