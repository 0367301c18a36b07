import type { DomainTable, ServerDomains } from '../../src/framework';
import { accountServicePath } from './account-routes';

function everywhere(host: string): DomainTable {
  return { develop: host, test: host, preProduction: host, production: host };
}

/**
 * Server addresses that point every service at one simulated cloud, given its authority and
 * prefix ("127.0.0.1:4711" in tests, "localhost:5173/cloud" in the demo). Each service gets its
 * own path so the module tells them apart as it does the real hosts.
 */
export function simServerDomains(base: string): ServerDomains {
  const health = everywhere(`${base}/app`);
  const vomra = everywhere(`${base}${accountServicePath}`);
  return {
    health,
    healthIndia: health,
    healthRussia: health,
    vomra,
    vomraIndia: vomra,
    vomraRussia: vomra,
    saleStatistics: everywhere(`${base}/sales`),
    saleStatisticsIndia: everywhere(`${base}/sales-in`),
    weatherInfo: health,
  };
}
