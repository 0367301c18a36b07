import type { CloudServer } from './cloud-server';

/** One report the sales service received. */
export interface SimSaleReport {
  /** "/sales" or "/sales-in". */
  readonly service: string;
  /** The query parameters in the order sent. */
  readonly params: readonly [string, string][];
  /** Whether the signature matched the salt. */
  readonly signed: boolean;
}

/** The state of the simulated sales service, the IP services and the remote configuration. */
export class SimSalesCloud {
  /** The salt the sales service checks signatures with; tests and the demo use this one. */
  salt = 'TESTSALT1234';
  /** Serial numbers the service already knows. */
  readonly known = new Set<string>();
  readonly queries: { service: string; sn: unknown }[] = [];
  readonly reports: SimSaleReport[] = [];
  /** The report's answer code ("0" success). */
  reportCode = '0';
  /** The public address the echo route reports. */
  publicAddress = '203.0.113.7';
  /** The echo route's body; by default it holds the public address. */
  echoBody: string | undefined;
  /** Country code by public address. */
  readonly countries = new Map<string, string>([['203.0.113.7', 'DE']]);
  /** Extra echo services listed before the cloud's own. */
  extraIpServices: string[] = [];
  /** The remote configuration's answer: {"flag": 1, "ret": ...}. */
  remoteConfig: unknown = { flag: 1, ret: { scanTimeout: 10, retry: 3 } };
}

const states = new WeakMap<CloudServer, SimSalesCloud>();

export function simSales(cloud: CloudServer): SimSalesCloud {
  let state = states.get(cloud);
  if (!state) {
    states.set(cloud, (state = new SimSalesCloud()));
    cloud.onReset(() => states.delete(cloud));
  }
  return state;
}
