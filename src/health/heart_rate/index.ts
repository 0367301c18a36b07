export {
  CalendarDataUtilPort,
  IVeltoHealthChart,
  IVeltoHealthTools,
  VeltoPhoneRateEntity,
  VeltoWatchRateEntity,
} from './velto-health-chart';
