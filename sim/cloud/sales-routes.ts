/*
 * Answers the configuration, address lookup and sales routes from the state simSales returns for
 * the cloud. The two sales services share that state: a correctly signed report can make a serial
 * number known, and later queries to either service then find it. Queries and reports are recorded
 * as they arrive, for the demo page to read back.
 */
import { createHash } from 'node:crypto';
import { appRequestPrefixes } from './app-routes.ts';
import type { CloudServer } from './cloud-server';
import { simSales } from './sim-sales-cloud.ts';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * The remote configuration, the IP-service list (naming the cloud's own echo route), the echo and
 * country routes of the app back end, and the sales service under "/sales" and "/sales-in".
 */
export function salesRoutes(cloud: CloudServer): void {
  const state = () => simSales(cloud);
  for (const prefix of appRequestPrefixes) {
    const at = (path: string) => `/${prefix}${path}`;
    cloud.route('GET', at('/index/discovery/device/config/firebase'), () => ({
      body: state().remoteConfig,
    }));
    cloud.route('GET', at('/tovique/appliance/pc/get/ip/url'), (req) => {
      // The cloud's own echo goes last, after any extra services. It includes the prefix so that
      // the address also works when the cloud is mounted under one.
      const own = `http://${String(req.headers.host)}${cloud.prefix}/sim/ip-echo`;
      return { body: { flag: 1, ret: [...state().extraIpServices, own], msg: 'success' } };
    });
    for (const address of ['203.0.113.7', '198.51.100.4']) {
      cloud.route('GET', at(`/tovique/appliance/pc/info/detail/get/${address}`), () => ({
        body: { flag: 1, ret: { countryCode: state().countries.get(address) ?? '' }, msg: 'ok' },
      }));
    }
  }
  // What the sales service received, for the demo page.
  cloud.route('GET', '/sim/sales/received', () => ({
    body: { queries: state().queries, reports: state().reports },
  }));
  cloud.route('GET', '/sim/ip-echo', () => ({
    headers: { 'content-type': 'text/plain' },
    body: new TextEncoder().encode(state().echoBody ?? `ip=${state().publicAddress}\n`),
  }));
  for (const service of ['/sales', '/sales-in']) {
    cloud.route('POST', `${service}/SaleStatistics/queryBySn`, (req) => {
      // An empty body reads as an empty list, which leaves sn undefined and gives an empty result.
      const list: unknown = JSON.parse(req.body.toString('utf8') || '[]');
      const sn = Array.isArray(list) ? list[0] : undefined;
      state().queries.push({ service, sn });
      const known = typeof sn === 'string' && state().known.has(sn);
      return { body: { data: known ? [{ sn }] : [] } };
    });
    cloud.route('POST', `${service}/SaleStatistics/sendWatchSale`, (req) => {
      const params = [...req.query.entries()];
      const get = (k: string) => req.query.get(k) ?? '';
      // The salt, ua, sn and timeStamp are joined in this order without separators; a missing
      // parameter counts as empty text.
      const signed =
        md5(`${state().salt}${get('ua')}${get('sn')}${get('timeStamp')}`) === get('auth');
      // Badly signed reports are kept too, marked by `signed`; only the reply's code tells the
      // sender.
      state().reports.push({ service, params, signed });
      if (signed && state().reportCode === '0') state().known.add(get('sn'));
      return { body: { response: { code: signed ? state().reportCode : '401' } } };
    });
  }
}
