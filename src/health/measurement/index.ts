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
export { MeasureHomeController, MEASURE_HOME_PAGE_ID } from './home/measure-home-controller';
export type { MeasureHomeOptions } from './home/measure-home-controller';
export { MeasureState, MeasurementState, measurementStateText } from './home/measure-state';
