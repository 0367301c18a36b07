/*
 * Turns stored preferences and configuration into base addresses: the region picks a table, the
 * configured server environment picks the host name in it, and the scheme goes in front. Sales
 * statistics and weather skip the region step. An empty text stands for no address. The tables are
 * one static value for the whole process, so replacing them changes later lookups as well as the
 * check on where the bearer token may go.
 */
import { GlobalConfig } from './global-config';
import { type DomainTable, type ServerDomains, shippedServerDomains } from './server-domains';
import { ServicePlatform } from './service-platform';
import { ENV_Domain } from './config-enums';

type Region = 'default' | 'india' | 'russia';

/** Base addresses of the servers by service, server environment and the user's region. */
export class Domain {
  private static domains: ServerDomains = shippedServerDomains;

  /** Replaces the address tables (the simulated cloud in the demo and tests). */
  static configure(domains: ServerDomains): void {
    Domain.domains = domains;
  }

  static get serverDomains(): ServerDomains {
    return Domain.domains;
  }

  static getCountryCode(): string | undefined {
    return ServicePlatform.preferences.getString('CountryCode');
  }

  static isIndia(): boolean | undefined {
    return ServicePlatform.preferences.getBool('AddressIsIndia');
  }

  static hasAllocationDomain(): boolean {
    return ServicePlatform.preferences.containsKey('AddressIsIndia');
  }

  static healthDomain(): Promise<string> {
    const d = Domain.domains;
    return Promise.resolve(
      Domain.forRegion({ default: d.health, india: d.healthIndia, russia: d.healthRussia }),
    );
  }

  static vomraDomain(): Promise<string> {
    const d = Domain.domains;
    return Promise.resolve(
      Domain.forRegion({ default: d.vomra, india: d.vomraIndia, russia: d.vomraRussia }),
    );
  }

  /**
   * The caller's country code decides here, not the stored region: 'IN' takes the Indian table,
   * any other value or none the general one.
   */
  static saleStatisticsDomain({ countryCode }: { countryCode?: string } = {}): Promise<string> {
    const d = Domain.domains;
    return Promise.resolve(
      Domain.address(countryCode === 'IN' ? d.saleStatisticsIndia : d.saleStatistics),
    );
  }

  static weatherInfoDomain(): string {
    return Domain.address(Domain.domains.weatherInfo);
  }

  /** Whether the bearer token may go to this host (host[:port], as in a URL). */
  static isOwnHost(host: string): boolean {
    const target = host.toLowerCase();
    const d = Domain.domains;
    const tables = [
      d.health,
      d.healthIndia,
      d.healthRussia,
      d.vomra,
      d.vomraIndia,
      d.vomraRussia,
      d.saleStatistics,
      d.saleStatisticsIndia,
      d.weatherInfo,
    ];
    // An entry may carry a path, so only the part before its first slash counts, port included:
    // "h:8080/api" matches "h:8080" but not "h".
    const hosts = tables.flatMap((t) => Object.values(t)).concat(d.trustedHosts ?? []);
    return hosts.some((h) => h.split('/')[0]!.toLowerCase() === target);
  }

  /**
   * A stored AddressIsIndia wins over CountryCode: false gives 'default' even beside 'RU'. Without
   * it, a missing or unlisted code gives undefined, which forRegion turns into the empty text.
   */
  private static region(): Region | undefined {
    if (Domain.hasAllocationDomain()) return Domain.isIndia() ? 'india' : 'default';
    switch (Domain.getCountryCode()) {
      case 'IN':
        return 'india';
      case 'RU':
        return 'russia';
      case 'OTHER':
        return 'default';
      default:
        return undefined;
    }
  }

  private static forRegion(tables: Record<Region, DomainTable>): string {
    const region = Domain.region();
    return region ? Domain.address(tables[region]) : '';
  }

  private static address(table: DomainTable): string {
    // The numeric enum maps back to its member name, so 1 gives 'test'; the table's keys must
    // match those names.
    const key = ENV_Domain[GlobalConfig._getInstance().domainEnv] as keyof DomainTable;
    const host = table[key];
    return host ? `${GlobalConfig._getInstance().scheme}://${host}` : '';
  }
}
