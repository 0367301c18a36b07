export { measurementFeature } from './feature';
export { PhoneHealthInterface, PhoneHealthInterfaceToken } from './phone-health-interface';
