/*
 * Serves the women-health reads and uploads once per app request prefix, all on the one state of
 * the cloud, so data uploaded under one prefix can be read under another. Handlers record the
 * bearer token first, so refused requests are recorded too. The state's two upload flags can make
 * the uploads answer a refusal without storing anything.
 */
import { appRequestPrefixes } from './app-routes.ts';
import type { CloudReply, CloudRequest, CloudServer } from './cloud-server';
import { jsonBody } from './json-body.ts';
import { simWomenHealth } from './sim-women-health.ts';

const answer = (flag: number, ret: unknown = null): CloudReply => ({
  body: { flag, ret, msg: flag === 1 ? 'success' : 'refused' },
});

/** The four women-health paths under "/kinto" and "/health". */
export function womenHealthRoutes(cloud: CloudServer): void {
  const state = () => simWomenHealth(cloud);
  // A request without the header adds an empty string, so `tokens` keeps one entry per request, in
  // order.
  const seen = (req: CloudRequest) => {
    const value = req.headers.authorization;
    state().tokens.push(typeof value === 'string' ? value.replace(/^Bearer /, '') : '');
  };
  for (const prefix of appRequestPrefixes) {
    const at = (path: string) => `/${prefix}/women/health${path}`;
    cloud.routeUnder('GET', at('/get/data/'), (req) => {
      seen(req);
      const month = req.path.slice(at('/get/data/').length);
      const data = state().months[month];
      // An unknown month is still a success, with a null `ret`. A month stored as an empty list is
      // truthy and comes back as data.
      return answer(1, data ? { month, menstrualData: data } : null);
    });
    cloud.route('POST', at('/upload/data'), (req) => {
      seen(req);
      const body = jsonBody(req);
      if (state().uploadFlag !== 1) return answer(state().uploadFlag);
      const data = body['menstrualData'];
      if (typeof body['month'] !== 'string' || !Array.isArray(data)) return answer(0);
      // Replaces the whole month instead of merging, and turns entries such as "3" into numbers.
      state().months[body['month']] = data.map(Number);
      return answer(1);
    });
    cloud.route('GET', at('/get/three/elements'), (req) => {
      seen(req);
      return answer(1, state().threeElements ?? {});
    });
    cloud.route('POST', at('/upload/three/elements'), (req) => {
      seen(req);
      if (state().settingsUploadFlag !== 1) return answer(state().settingsUploadFlag);
      const body = jsonBody(req);
      // The settings are replaced as a whole: a field left out of this upload does not keep its
      // earlier value.
      state().threeElements = {
        menstrualPeriod: body['menstrualPeriod'],
        durationOfMenstrualPeriod: body['durationOfMenstrualPeriod'],
        lengthOfMenstrualCycle: body['lengthOfMenstrualCycle'],
      };
      return answer(1);
    });
  }
}
