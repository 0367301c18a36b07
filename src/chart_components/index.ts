export {
  IVeltoHealthSleep,
  SleepType,
  VeltoNapEntity,
  VeltoSleepEntity,
  VeltoSleepSlice,
} from './velto-health-sleep';
