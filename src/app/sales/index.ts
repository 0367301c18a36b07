export { SaleStatisticsModel } from './sale-statistics-model';
export {
  reportSignature,
  reportTimeStamp,
  saleReportingKey,
  SaleStatisticsUrlType,
  SaleStatisticsViewModel,
} from './sale-statistics-view-model';
export type { PlainGet, SaleStatisticsOptions } from './sale-statistics-view-model';
