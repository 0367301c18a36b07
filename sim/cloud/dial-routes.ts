import { appRequestPrefixes } from './app-routes.ts';
import type { CloudReply, CloudRequest, CloudServer } from './cloud-server';
import { jsonBody } from './json-body.ts';
import { simFacePicture } from './sim-face-picture.ts';

/** How the catalogue and style-list routes answer. */
export type DialCatalogueScenario = 'ok' | 'flag-9' | 'flag0-ret' | 'flag0' | 'fail';
export type DialStyleScenario = 'ok' | 'fail-page-2' | 'fail';

/** A catalogue face as the server describes it. */
export function simDialFace(
  id: number,
  pid: string,
  styleName: string,
  base = '',
): Record<string, unknown> {
  return {
    id: String(id),
    pid,
    nickname: `Face ${id}`,
    brand: 'Velto',
    thumbnail: `${base}/dial-pictures/face-${id}.png`,
    fileAddress: `${base}/dial-files/face-${id}.bin`,
    enabled: true,
    country: 'DE',
    styleName,
    downloadNum: String(id * 3),
    des: '',
    createTime: '2026-01-02 10:00:00',
    updateTime: '2026-01-02 10:00:00',
  };
}

/** The bytes of a face file: a header naming it, then a counting pattern. */
export function simDialFileBytes(name: string, size = 4096): Uint8Array {
  const head = new TextEncoder().encode(`SIMDIAL ${name}\n`);
  const bytes = Uint8Array.from({ length: Math.max(size, head.length) }, (_, i) => i % 251);
  bytes.set(head);
  return bytes;
}

/** The state of the face catalogue: style groups per product id, scenarios, reports. */
export class SimDialCloud {
  catalogueScenario: DialCatalogueScenario = 'ok';
  styleScenario: DialStyleScenario = 'ok';
  /** Style names per product id; a product id without a row gets `defaultStyles`. */
  readonly styles = new Map<string, string[]>();
  defaultStyles = ['Sport', 'Classic'];
  /** Faces per style list, paged by 30. */
  facesPerStyle = 34;
  /** Download reports received, by store id. */
  readonly reports: number[] = [];
  /** Delay before each piece of a "slow" file, ms. */
  slowDelayMs = 200;

  stylesOf(pid: string): string[] {
    return this.styles.get(pid) ?? this.defaultStyles;
  }

  /** Store ids are stable per product id and style: 1000 per style, then the face number. */
  facesOf(pid: string, styleName: string, count = this.facesPerStyle, address = '') {
    const base = 1000 * (this.stylesOf(pid).indexOf(styleName) + 1) + (pid.length % 7) * 100;
    return Array.from({ length: count }, (_, i) =>
      simDialFace(base + i + 1, pid, styleName, address),
    );
  }
}

const states = new WeakMap<CloudServer, SimDialCloud>();

export function simDials(cloud: CloudServer): SimDialCloud {
  let state = states.get(cloud);
  if (!state) states.set(cloud, (state = new SimDialCloud()));
  return state;
}

/**
 * A cloud mounted under a page server's prefix (the demo) hands out whole addresses, so that the
 * pages can show the pictures; a bare cloud (the tests) keeps paths.
 */
const addressBase = (cloud: CloudServer, req: CloudRequest) =>
  cloud.prefix && req.headers.host ? `http://${req.headers.host}${cloud.prefix}` : '';

const fail: CloudReply = { status: 500, body: { flag: 0, ret: null, msg: 'dial service down' } };

/**
 * The face catalogue under "/kinto" and "/health": the catalogue ("/manage/dial/plate/mall"),
 * the paged style lists ("/manage/dial/plate/config/list", "last" on the last page), the
 * download report ("/manage/dial/plate/config/num/<id>"), and the files: "/dial-files/<name>"
 * (with Content-Length), "/dial-files/chunked/<name>" (without), "/dial-files/slow/<name>",
 * "/dial-files/moved/<name>" (a 302), and pictures under "/dial-pictures/<name>".
 */
export function dialRoutes(cloud: CloudServer): void {
  const state = simDials(cloud);
  for (const prefix of appRequestPrefixes) {
    const at = (path: string) => `/${prefix}${path}`;
    cloud.route('POST', at('/manage/dial/plate/mall'), (req) => {
      const pid = String(jsonBody(req)['pid'] ?? '');
      const groups = state.stylesOf(pid).map((styleName, i) => ({
        isHotDial: i === 0,
        styleName,
        watchDial: state.facesOf(pid, styleName, 3, addressBase(cloud, req)),
      }));
      switch (state.catalogueScenario) {
        case 'ok':
          return { body: { flag: 1, ret: groups, msg: 'success' } };
        case 'flag-9':
          return { body: { flag: -9, ret: [], msg: 'no faces for this watch' } };
        case 'flag0-ret':
          return { body: { flag: 0, ret: groups, msg: 'refused' } };
        case 'flag0':
          return { body: { flag: 0, msg: 'refused' } };
        case 'fail':
          return fail;
      }
    });
    cloud.route('POST', at('/manage/dial/plate/config/list'), (req) => {
      const body = jsonBody(req);
      const pageNum = Number(body['pageNum'] ?? 1);
      const pageSize = Number(body['pageSize'] ?? 30);
      if (state.styleScenario === 'fail' || (state.styleScenario === 'fail-page-2' && pageNum >= 2))
        return fail;
      const all = state.facesOf(
        String(body['pid'] ?? ''),
        String(body['styleName'] ?? ''),
        state.facesPerStyle,
        addressBase(cloud, req),
      );
      const list = all.slice((pageNum - 1) * pageSize, pageNum * pageSize);
      return {
        body: { flag: 1, ret: { list, last: pageNum * pageSize >= all.length }, msg: 'success' },
      };
    });
  }
  // Report routes exist for the store ids the catalogue hands out.
  const reportIds = new Set<number>();
  for (let style = 1; style <= 4; style++)
    for (let pidPart = 0; pidPart < 7; pidPart++)
      for (let i = 1; i <= 60; i++) reportIds.add(1000 * style + pidPart * 100 + i);
  for (const prefix of appRequestPrefixes)
    for (const id of reportIds)
      cloud.route('GET', `/${prefix}/manage/dial/plate/config/num/${id}`, () => {
        state.reports.push(id);
        return { body: { flag: 1, ret: null, msg: 'success' } };
      });
}

/** The ways a face file is served: the path before its name and how it answers. */
const fileVariants = (state: SimDialCloud) =>
  [
    [
      '/dial-files/',
      (pieces: Uint8Array[]) => ({
        body: null,
        stream: { chunks: pieces, withLength: true },
      }),
    ],
    [
      '/dial-files/chunked/',
      (pieces: Uint8Array[]) => ({ body: null, stream: { chunks: pieces } }),
    ],
    [
      '/dial-files/slow/',
      (pieces: Uint8Array[]) => ({
        body: null,
        stream: { chunks: pieces, withLength: true, delayMs: state.slowDelayMs },
      }),
    ],
  ] as const;

/** How a file or picture of the given name is answered under each of its paths. */
function fileReplies(state: SimDialCloud, name: string): [string, () => CloudReply][] {
  const pieces = () => {
    const bytes = simDialFileBytes(name);
    return [bytes.slice(0, 1024), bytes.slice(1024, 2048), bytes.slice(2048)];
  };
  return [
    ...fileVariants(state).map(([path, reply]): [string, () => CloudReply] => [
      path,
      () => reply(pieces()),
    ]),
    [
      '/dial-files/moved/',
      () => ({
        status: 302,
        headers: { location: `/dial-files/${name}` },
        body: { flag: 0, ret: null, msg: 'moved' },
      }),
    ],
    [
      '/dial-pictures/',
      () =>
        name.endsWith('.png')
          ? { body: simFacePicture(name), headers: { 'content-type': 'image/png' } }
          : { body: simDialFileBytes(name, 512) },
    ],
  ];
}

/** The face files and pictures the catalogue points at, by name. */
export function dialFileRoutes(cloud: CloudServer, names: readonly string[]): void {
  const state = simDials(cloud);
  for (const name of names)
    for (const [path, reply] of fileReplies(state, name)) cloud.route('GET', path + name, reply);
}

/**
 * Whether the catalogue or a style list hands out the store id: 1000 per style, 100 per product
 * id's length modulo 7, then the face's number in its list.
 */
function listedId(state: SimDialCloud, id: number): boolean {
  const styles = Math.max(
    state.defaultStyles.length,
    ...[...state.styles.values()].map((s) => s.length),
  );
  const style = Math.floor(id / 1000);
  const face = id % 100;
  return (
    style >= 1 &&
    style <= styles &&
    Math.floor((id % 1000) / 100) < 7 &&
    face >= 1 &&
    face <= Math.max(state.facesPerStyle, 3)
  );
}

/**
 * The file and picture of every face the catalogue and style lists hand out ("face-<id>.bin",
 * "face-<id>.png"), and a few names the tests and demo use.
 */
export function defaultDialFileRoutes(cloud: CloudServer): void {
  const state = simDials(cloud);
  dialFileRoutes(cloud, ['face.bin', 'picture.jpg']);
  const notFound: CloudReply = { status: 404, body: { flag: 0, ret: null, msg: 'no such file' } };
  for (const [path] of fileReplies(state, ''))
    cloud.routeUnder('GET', `${path}face-`, (req) => {
      const name = req.path.slice(path.length);
      const m = /^face-(\d+)\.(bin|png)$/.exec(name);
      if (!m || !listedId(state, Number(m[1]))) return notFound;
      return fileReplies(state, name).find(([p]) => p === path)![1]();
    });
}
