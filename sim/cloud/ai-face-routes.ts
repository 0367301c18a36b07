import { appRequestPrefixes } from './app-routes.ts';
import { originOf, type CloudReply, type CloudRequest, type CloudServer } from './cloud-server.ts';
import { jsonBody } from './json-body.ts';

/** One answer of "query_task": a state, a success with or without pictures, or no answer. */
export type AiTaskStep = 'queue' | 'success' | 'success-no-urls' | 'fail' | 'no-answer';
export type AiSubmitScenario = 200 | 501 | 500;

/** A result picture: a square in the task's colour, as SVG. */
export function simAiPicture(name: string): Uint8Array {
  const hue = [...name].reduce((n, c) => (n * 31 + c.charCodeAt(0)) % 360, 7);
  return new TextEncoder().encode(
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240">` +
      `<rect width="240" height="240" fill="hsl(${hue},70%,50%)"/>` +
      `<circle cx="120" cy="120" r="80" fill="white" opacity="0.5"/></svg>`,
  );
}

/** The AI face service's state: scenarios, submitted tasks and uploads. */
export class SimAiFaceCloud {
  /** End dates; a missing field is left out of the answer; null: the query fails. */
  dates: Record<string, number> | null = {
    expire_at: Date.UTC(2027, 0, 1),
    service_state: 1,
  };
  styles: unknown[] = [
    { algorithm: 'anime', value: 'Anime', url: '/ai-pictures/style-anime.jpg' },
    { algorithm: 'oil', value: 'Oil painting', url: '/ai-pictures/style-oil.jpg' },
  ];
  pictureStyles: unknown[] = [
    { algorithm: 'sketch', value: 'Sketch', url: '/ai-pictures/style-sketch.jpg' },
  ];
  languages: unknown[] = [
    { type: 0, value: 'English' },
    { type: 1, value: '中文' },
  ];
  count = 3;
  total = 3;
  bindAccepted = true;
  submit: AiSubmitScenario = 200;
  /** The steps of each new task's queries; the last one repeats. */
  taskScript: AiTaskStep[] = ['queue', 'queue', 'success'];
  /** Seconds between queries the submit answer asks for. */
  interval = 1;
  stt: 200 | 4001 = 200;
  sttText = 'A cat under the stars';
  /** Origin of the result and style pictures ("" for the cloud's own address as the request sees it). */
  pictureOrigin = '';
  readonly bound: string[] = [];
  readonly tasks = new Map<string, { script: AiTaskStep[]; step: number; body: unknown }>();
  readonly uploads: { fileName: string; size: number }[] = [];
  private next = 1;

  newTaskId(): string {
    return `task${this.next++}`;
  }
}

const states = new WeakMap<CloudServer, SimAiFaceCloud>();

export function simAiFaces(cloud: CloudServer): SimAiFaceCloud {
  let state = states.get(cloud);
  if (!state) {
    states.set(cloud, (state = new SimAiFaceCloud()));
    cloud.onReset(() => states.set(cloud, new SimAiFaceCloud()));
  }
  return state;
}

const qinta = (code: number, data: unknown, msg = 'success'): CloudReply => ({
  body: { code, data, msg },
});
const plate = (ret: unknown, flag = 1): CloudReply => ({ body: { flag, ret, msg: 'success' } });
// A busy service in the answer's code, over HTTP 200: the module reads it as no answer the same
// way, and the demo page's browser logs no failed request as a console error.
const noAnswer: CloudReply = { body: { code: 503, msg: 'busy' } };

function fileNameOf(body: Buffer): { fileName: string; size: number } | undefined {
  const text = body.toString('latin1');
  const match = /name="file"; filename="([^"]*)"\r\n(?:[^\r\n]*\r\n)*\r\n/.exec(text);
  if (!match) return undefined;
  const start = match.index + match[0].length;
  const end = text.indexOf('\r\n--', start);
  return { fileName: match[1] ?? '', size: (end < 0 ? text.length : end) - start };
}

/**
 * The AI face service under "/kinto" and "/health": tasks ("/ai/api-manager/qinta/..."),
 * speech-to-text ("/ai/aicaptain/asr/stt"), the plate routes (styles, languages, count,
 * upload), and the result pictures "/ai-pictures/<name>".
 */
export function aiFaceRoutes(cloud: CloudServer): void {
  const s = () => simAiFaces(cloud);
  const pictureOrigin = (req: CloudRequest) => s().pictureOrigin || originOf(cloud, req);
  cloud.routeUnder('GET', '/ai-pictures/', (req) => ({
    headers: { 'content-type': 'image/svg+xml' },
    body: simAiPicture(req.path),
  }));
  // Scenario switches for the demo page, whose cloud runs in the dev server.
  cloud.route('POST', '/sim/ai/scenario', (req) => {
    const body = jsonBody(req);
    const state = s();
    if (Array.isArray(body['taskScript'])) state.taskScript = body['taskScript'] as AiTaskStep[];
    if (body['submit'] === 200 || body['submit'] === 501 || body['submit'] === 500)
      state.submit = body['submit'];
    if (typeof body['interval'] === 'number') state.interval = body['interval'];
    if (body['dates'] === null || typeof body['dates'] === 'object')
      state.dates = body['dates'] as Record<string, number> | null;
    if (typeof body['bindAccepted'] === 'boolean') state.bindAccepted = body['bindAccepted'];
    if (typeof body['count'] === 'number') state.count = body['count'];
    if (body['stt'] === 200 || body['stt'] === 4001) state.stt = body['stt'];
    return plate({ taskScript: state.taskScript, submit: state.submit, dates: state.dates });
  });
  for (const prefix of appRequestPrefixes) {
    const at = (path: string) => `/${prefix}${path}`;
    const submit =
      (picture: boolean) => (req: Parameters<Parameters<CloudServer['route']>[2]>[0]) => {
        const state = s();
        if (state.submit === 501) return qinta(501, null, '当前次数已用尽');
        if (state.submit === 500) return qinta(500, null, picture ? 'picture refused' : 'error');
        const id = state.newTaskId();
        state.tasks.set(id, { script: [...state.taskScript], step: 0, body: jsonBody(req) });
        if (state.count > 0) state.count--;
        return qinta(200, { id, interval: state.interval });
      };
    cloud.route('POST', at('/ai/api-manager/qinta/submit_task'), submit(false));
    cloud.route('POST', at('/ai/api-manager/qinta/pic/submit_task'), submit(true));
    cloud.route('GET', at('/ai/api-manager/qinta/query_task'), (req) => {
      const id = req.query.get('id') ?? '';
      const task = s().tasks.get(id);
      if (!task) return qinta(404, null, 'no such task');
      const step = task.script[Math.min(task.step, task.script.length - 1)] ?? 'queue';
      task.step++;
      const origin = pictureOrigin(req);
      switch (step) {
        case 'no-answer':
          return noAnswer;
        case 'success':
          return qinta(200, {
            state: 'success',
            urls: [`${origin}/ai-pictures/${id}-a.jpg`, `${origin}/ai-pictures/${id}-b.jpg`],
            msg: '',
          });
        case 'success-no-urls':
          return qinta(200, { state: 'success', urls: [], msg: '' });
        case 'fail':
          return qinta(200, { state: 'fail', urls: [], msg: 'unsafe subject' });
        case 'queue':
          return qinta(200, { state: 'queue', urls: [], msg: '' });
      }
    });
    cloud.route('GET', at('/ai/api-manager/qinta/expire_time'), () => {
      const dates = s().dates;
      return dates ? qinta(200, dates) : qinta(500, null, 'no dates');
    });
    cloud.route('POST', at('/ai/api-manager/qinta/bind'), (req) => {
      const body = jsonBody(req);
      if (!s().bindAccepted) return qinta(400, null, 'refused');
      s().bound.push(`${String(body['pid'])} ${String(body['mac'])}`);
      return qinta(200, null);
    });
    cloud.route('POST', at('/ai/aicaptain/asr/stt'), () =>
      s().stt === 200
        ? { body: { code: 200, content: s().sttText, msg: 'success' } }
        : { body: { code: 4001, content: '', msg: 'no speech' } },
    );
    cloud.route('POST', at('/manage/dial/plate/ai/create/count'), () =>
      plate({ count: s().count, total: s().total }),
    );
    // A style's picture under "/ai-pictures/" goes out as a whole address, as a cloud gives it.
    const withOrigin = (styles: unknown[], req: CloudRequest) => {
      const origin = pictureOrigin(req);
      return styles.map((style) => {
        const url = (style as { url?: unknown } | null)?.url;
        return typeof url === 'string' && url.startsWith('/')
          ? { ...(style as object), url: `${origin}${url}` }
          : style;
      });
    };
    cloud.route('POST', at('/manage/dial/plate/ai/style/list'), (req) =>
      plate(withOrigin(s().styles, req)),
    );
    cloud.route('POST', at('/manage/dial/plate/ai/pic/style/list'), (req) =>
      plate(withOrigin(s().pictureStyles, req)),
    );
    cloud.route('POST', at('/manage/dial/plate/ai/stt/list'), () => plate(s().languages));
    cloud.route('POST', at('/manage/dial/plate/ai/pic/upload'), (req) => {
      const file = fileNameOf(req.body);
      if (!file) return plate(null, 0);
      s().uploads.push(file);
      return plate(`${originOf(cloud, req)}/ai-pictures/upload-${file.fileName}`);
    });
  }
}
