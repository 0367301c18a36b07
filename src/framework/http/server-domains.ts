import { ENV_Domain } from './config-enums';

/** Host (and optional port and path prefix) per server environment, without scheme. */
export type DomainTable = Readonly<Record<keyof typeof ENV_Domain, string>>;

/** Every base-address table; hosts are settings, the scheme comes from `GlobalConfig.scheme`. */
export interface ServerDomains {
  readonly health: DomainTable;
  readonly healthIndia: DomainTable;
  readonly healthRussia: DomainTable;
  readonly vomra: DomainTable;
  readonly vomraIndia: DomainTable;
  readonly vomraRussia: DomainTable;
  readonly saleStatistics: DomainTable;
  readonly saleStatisticsIndia: DomainTable;
  readonly weatherInfo: DomainTable;
  /** Further hosts of the app's own that may receive the bearer token. */
  readonly trustedHosts?: readonly string[];
}

/** develop, test and preProduction share one test address; production has its own. */
function table(test: string, production: string): DomainTable {
  return { develop: test, test, preProduction: test, production };
}

const healthTest = 'test-api.veltora-health.com';
const healthProduction = {
  default: 'api.veltora-health.com',
  india: 'in-api.veltora-health.com',
  russia: 'ru-api.veltora-health.com',
};
const vomraTest = 'test-account.veltora.com';

export const shippedServerDomains: ServerDomains = {
  health: table(healthTest, healthProduction.default),
  healthIndia: table(healthTest, healthProduction.india),
  healthRussia: table(healthTest, healthProduction.russia),
  vomra: table(vomraTest, 'account.veltora.com'),
  vomraIndia: table(vomraTest, 'in-account.veltora.com'),
  vomraRussia: table(vomraTest, 'ru-account.veltora.com'),
  saleStatistics: table('sales.veltora.com', 'sales.veltora.com'),
  saleStatisticsIndia: table('in-sales.veltora.com', 'in-sales.veltora.com'),
  weatherInfo: table(healthTest, healthProduction.default),
};
