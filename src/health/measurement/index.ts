export { measurementFeature } from './feature';
export {
  PhoneHealthImpl,
  PhoneHealthInterfaceToken,
  readMeasureHeartBloodData,
} from './phone-health-interface';
export type {
  MeasureDataState,
  MeasureHeartBloodData,
  MeasureHeartBloodListener,
  PhoneHealthInterface,
} from './phone-health-interface';
