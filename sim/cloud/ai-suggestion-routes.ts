/*
 * Registers, for each app prefix, two POST routes that store the posted JSON in the cloud's
 * suggestion state and answer from that state. The suggestion route's reply follows the mode set
 * there: an analysis, a refusal, a success without payload, a late analysis or no answer.
 */
import { appRequestPrefixes } from './app-routes.ts';
import type { CloudReply, CloudServer } from './cloud-server';
import { jsonBody } from './json-body.ts';
import { simAiSuggestion } from './sim-ai-suggestion.ts';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The recommendation service: an analysis of the posted health data, and its rating. */
export function aiSuggestionRoutes(cloud: CloudServer): void {
  const state = () => simAiSuggestion(cloud);
  for (const prefix of appRequestPrefixes) {
    cloud.route(
      'POST',
      `/${prefix}/phone/get/Ai/suggest/large`,
      async (req): Promise<CloudReply> => {
        const s = state();
        s.requests.push(jsonBody(req));
        // Built on call, not up front, so a request ID is drawn only when an analysis is sent;
        // 'late' reads the recommendation after its wait.
        const analysis = (): CloudReply => ({
          body: {
            flag: 1,
            ret: {
              payload: { recommendation: s.recommendation },
              metadata: { requestID: s.nextRequestId() },
            },
            msg: 'success',
          },
        });
        switch (s.mode) {
          case 'refuse':
            return { body: { flag: 0, msg: 'analysis refused' } };
          case 'noPayload':
            return { body: { flag: 1, ret: { metadata: { requestID: s.nextRequestId() } } } };
          case 'late':
            await wait(s.lateMs);
            return analysis();
          case 'silent':
            // This promise never settles, so the server never gets to send and the client waits
            // until it gives up.
            return new Promise<CloudReply>(() => undefined);
          default:
            return analysis();
        }
      },
    );
    cloud.route('POST', `/${prefix}/Ai/analysis/report`, (req) => {
      state().reports.push(jsonBody(req));
      return { body: { flag: state().reportFlag, msg: 'success' } };
    });
  }
}
