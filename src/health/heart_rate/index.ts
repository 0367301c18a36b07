export {
  IVeltoHealthChart,
  IVeltoHealthTools,
  VeltoPhoneRateEntity,
  VeltoWatchRateEntity,
} from './velto-health-chart';
