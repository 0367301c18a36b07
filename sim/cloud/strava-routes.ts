/*
 * Plays Strava's OAuth and API over HTTP against the `SimStrava` state of one cloud. A code from
 * the authorize route is exchanged at the token route, which stores the current token pair, and
 * the API routes compare the bearer header with that stored token. An upload gets its id from the
 * POST; each later GET for that id counts one round, and the scenario and the count decide the
 * answer. Two more routes under "/sim/strava" switch the scenario and read back what was received.
 */
import type { CloudReply, CloudRequest, CloudServer } from './cloud-server';
import { simStrava, type SimStrava } from './sim-strava.ts';

/** Where the simulated Strava lives under the cloud: its host setting is base + this. */
export const stravaServicePath = '/strava-sim';

const at = (path: string) => `${stravaServicePath}${path}`;
const processing = 'Your activity is still being processed.';
const ready = 'Your activity is ready.';

// No answer at all: the client sees a network failure.
const dropped = (): CloudReply => ({ body: null, drop: true });

/**
 * Returns the refusal to send, or undefined when the request may go on. An empty stored token
 * means there is no grant, so requests get 401 before the first grant and after a deauthorization,
 * whatever header they carry. The offline check comes first, so a dropped connection wins over a
 * 401.
 */
function authorized(state: SimStrava, req: CloudRequest): CloudReply | undefined {
  if (state.scenario === 'offline') return dropped();
  const header = String(req.headers.authorization ?? '');
  if (!state.accessToken || header !== `Bearer ${state.accessToken}`)
    return { status: 401, body: { message: 'Authorization Error', errors: [] } };
  return undefined;
}

/** The multipart fields in order, with the file part's name. */
function multipart(req: CloudRequest): {
  fields: [string, string][];
  fileName: string;
  bytes: number;
  file: string;
} {
  const type = String(req.headers['content-type'] ?? '');
  const boundary = /boundary=(.+)$/.exec(type)?.[1]?.replace(/^"|"$/g, '') ?? '';
  // Latin-1 maps each byte to exactly one character, so binary content survives the text splitting
  // and `value.length` below is a byte count. Decoding as UTF-8 here would break both.
  const text = req.body.toString('latin1');
  const fields: [string, string][] = [];
  let fileName = '';
  let bytes = 0;
  let fileText = '';
  // The slice drops the text before the first delimiter and the closing "--" after the last one. A
  // body with two parts splits into four pieces, of which the middle two are kept.
  for (const part of text.split(`--${boundary}`).slice(1, -1)) {
    // Only the first blank line ends the part's headers; the rest is joined again so that a file
    // with blank lines of its own stays whole.
    const [head = '', ...rest] = part.split('\r\n\r\n');
    // The line break before the next delimiter belongs to the delimiter, so exactly one is removed
    // from the value.
    const value = rest.join('\r\n\r\n').replace(/\r\n$/, '');
    const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
    const file = /filename="([^"]*)"/.exec(head)?.[1];
    if (file !== undefined) {
      fileName = file;
      bytes = value.length;
      // Goes back to the original bytes before decoding: an "é" sent as two UTF-8 bytes counts 2
      // in `bytes` but reads as one character here.
      fileText = Buffer.from(value, 'latin1').toString('utf8');
    }
    // A file part keeps its place in the order, with an empty value, as its content is returned
    // separately.
    fields.push([name, file !== undefined ? '' : value]);
  }
  return { fields, fileName, bytes, file: fileText };
}

/**
 * Strava's OAuth and API as the module calls them: the mobile authorize address answers the
 * callback it would redirect to, the token endpoint grants and refreshes, the API creates
 * activities and takes uploads. `simStrava(cloud)` holds the scenario.
 */
export function stravaRoutes(cloud: CloudServer): void {
  // Looked up anew for each request, because a cloud reset drops the stored state; an instance
  // captured at registration would go stale.
  const state = () => simStrava(cloud);
  cloud.route('GET', at('/oauth/mobile/authorize'), (req) => {
    const s = state();
    if (s.scenario === 'offline') return dropped();
    const redirect = req.query.get('redirect_uri') ?? '';
    const callback = new URLSearchParams([['code', s.newCode()]]);
    const given = req.query.get('state');
    if (given !== null) callback.set('state', given);
    callback.set('scope', req.query.get('scope') ?? '');
    return { body: { callback: `${redirect}?${callback.toString()}` } };
  });
  cloud.route('POST', at('/oauth/token'), (req) => {
    const s = state();
    if (s.scenario === 'offline') return dropped();
    const form = Object.fromEntries(new URLSearchParams(req.body.toString('utf8')));
    // Recorded before any check below, so refused token requests show up in the read-back too.
    s.tokenRequests.push(form);
    // The refusing scenarios apply to refreshes only; exchanging a code still succeeds under them.
    if (form.grant_type === 'refresh_token') {
      if (s.scenario === 'invalidGrant') return { status: 400, body: { error: 'invalid_grant' } };
      if (s.scenario === 'badRequestInvalid')
        return {
          status: 400,
          body: {
            message: 'Bad Request',
            errors: [{ resource: 'RefreshToken', field: 'refresh_token', code: 'invalid' }],
          },
        };
      if (s.scenario === 'badRequestOther') return { status: 400, body: { message: 'Slow down' } };
      // Every grant replaces both tokens, so a refresh token works once: after a refresh with
      // "sim-refresh-1" the state holds "sim-refresh-2", and repeating the first one is refused.
      if (form.refresh_token !== s.refreshToken)
        return { status: 400, body: { error: 'invalid_grant' } };
      return { body: { token_type: 'Bearer', ...s.newGrant() } };
    }
    // A request without a code ends here as well, since the optional call then yields undefined.
    if (!form.code?.startsWith('sim-code-'))
      return { status: 400, body: { error: 'invalid_grant' } };
    return {
      body: {
        token_type: 'Bearer',
        ...s.newGrant(),
        athlete: { id: 4242, username: 'sim', firstname: 'Sim', lastname: 'Rider' },
      },
    };
  });
  cloud.route('POST', at('/oauth/deauthorize'), (req) => {
    const s = state();
    if (s.scenario === 'offline') return dropped();
    const token = req.query.get('access_token') ?? '';
    if (token !== s.accessToken) return { status: 401, body: { message: 'Authorization Error' } };
    s.deauthorized.push(token);
    // Clearing both tokens ends the grant: API calls get 401, and a refresh with the old token is
    // refused until a new code is exchanged.
    s.accessToken = '';
    s.refreshToken = '';
    return { body: { access_token: token } };
  });
  cloud.route('POST', at('/api/v3/activities'), (req) => {
    const s = state();
    const refused = authorized(s, req);
    if (refused) return refused;
    // Comes before the body is stored, so a conflicting activity never appears in `activities`.
    if (s.scenario === 'conflict') return { status: 409, body: { message: 'Conflict' } };
    const json = JSON.parse(req.body.toString('utf8')) as Record<string, unknown>;
    s.activities.push(json);
    return {
      status: 201,
      body: {
        id: 9000 + s.activities.length,
        name: json.name,
        type: json.type,
        distance: json.distance,
        moving_time: json.elapsed_time,
        elapsed_time: json.elapsed_time,
        start_date: json.start_date_local,
      },
    };
  });
  cloud.route('POST', at('/api/v3/uploads'), (req) => {
    const s = state();
    const refused = authorized(s, req);
    if (refused) return refused;
    const { fields, fileName, bytes, file } = multipart(req);
    // Ids follow the number of uploads stored so far: the first is 7001, the second 7002.
    const id = 7000 + s.uploads.length + 1;
    s.uploads.push({
      fields: fields.map(([k]) => k),
      fileName,
      name: fields.find(([k]) => k === 'name')?.[1] ?? '',
      bytes,
      file,
    });
    s.statusRounds.set(id, 0);
    return {
      status: 201,
      body: {
        id,
        id_str: String(id),
        external_id: fileName,
        // With no rounds to wait, the first answer is already the outcome.
        status: s.scenario === 'processing' && s.processingRounds === 0 ? ready : processing,
        error: null,
      },
    };
  });
  cloud.routeUnder('GET', at('/api/v3/uploads/'), (req) => {
    const s = state();
    const refused = authorized(s, req);
    if (refused) return refused;
    const id = Number(req.path.slice(at('/api/v3/uploads/').length));
    // The current request is counted before it is judged. With `processingRounds` at 2, the first
    // and second GET still say processing and the third says ready. An id that was never uploaded
    // starts at 1 as well.
    const rounds = (s.statusRounds.get(id) ?? 0) + 1;
    s.statusRounds.set(id, rounds);
    const body = { id, id_str: String(id), external_id: null, activity_id: null };
    if (
      s.scenario === 'neverReady' ||
      (s.scenario === 'processing' && rounds <= s.processingRounds)
    )
      return { body: { ...body, status: processing, error: null } };
    if (s.scenario === 'duplicate')
      return {
        body: {
          ...body,
          status: 'There was an error processing your activity.',
          error: `upload.gpx duplicate of activity ${id}`,
        },
      };
    // The activity id is derived from the upload id, so upload 7001 becomes activity 7101.
    return { body: { ...body, status: ready, error: null, activity_id: id + 100 } };
  });
  // The demo page's scenario switch and read-back.
  cloud.route('POST', '/sim/strava/scenario', (req) => {
    // An empty body counts as {}, which changes neither setting and answers the current scenario.
    const json = JSON.parse(req.body.toString('utf8') || '{}') as {
      scenario?: string;
      rounds?: number;
    };
    const s = state();
    if (json.scenario) s.scenario = json.scenario as SimStrava['scenario'];
    // The type test lets 0 through, which a truthiness test would ignore; 0 makes an upload ready
    // at once.
    if (typeof json.rounds === 'number') s.processingRounds = json.rounds;
    // Overwrites the stored access token, so the client's next API call gets 401 until a refresh
    // stores a new one. It runs on each call of this route while the scenario is set, even one
    // that only changes the rounds.
    if (s.scenario === 'unauthorizedOnce') s.expireAccessToken();
    return { body: { scenario: s.scenario } };
  });
  cloud.route('GET', '/sim/strava/received', () => {
    const s = state();
    return {
      body: {
        scenario: s.scenario,
        activities: s.activities,
        uploads: s.uploads,
        tokenRequests: s.tokenRequests.map((f) => f.grant_type),
        deauthorized: s.deauthorized.length,
      },
    };
  });
}
