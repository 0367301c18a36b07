import { Domain } from './domain';

/** The service a request goes to, as its headers and token handling depend on it. */
export type RequestService = 'account' | 'weather' | 'sales' | 'app';

/**
 * Decided from the path by plain substring tests, in this order; an empty base address (no
 * region known) is contained in every path, so such requests count as account-service ones.
 */
export async function requestService(path: string): Promise<RequestService> {
  if (path.includes(await Domain.vomraDomain())) return 'account';
  if (path.includes(Domain.weatherInfoDomain())) return 'weather';
  const sales = [
    await Domain.saleStatisticsDomain(),
    await Domain.saleStatisticsDomain({ countryCode: 'IN' }),
  ];
  if (sales.some((address) => path.includes(address))) return 'sales';
  return 'app';
}
