import { createHash } from 'node:crypto';
import { appRequestPrefixes } from './app-routes.ts';
import {
  envelope,
  originOf,
  type CloudReply,
  type CloudRequest,
  type CloudServer,
} from './cloud-server.ts';
import { jsonBody } from './json-body.ts';

/** The firmware file the simulated server offers. */
export const SIM_FIRMWARE_BYTES = Uint8Array.from({ length: 4096 }, (_, i) => (i * 31 + 7) % 256);

const md5Of = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');

/** How the firmware file's digest and download answer. */
export type FirmwareDigest = 'right' | 'wrong' | 'upper';

/** A supported model as the server lists it. */
export type SimWatchModel = Record<string, unknown>;

const svg = (body: string) =>
  new TextEncoder().encode(
    `<svg xmlns="http://www.w3.org/2000/svg" width="33" height="54" viewBox="0 0 33 54">${body}</svg>`,
  );
/** The models' pictures: a ring seen from above its sensor, a watch on its strap. */
const pictures: Record<string, Uint8Array> = {
  'ring.svg': svg(
    '<ellipse cx="16.5" cy="30" rx="13" ry="17" fill="none" stroke="#8C8C8C" stroke-width="5"/>' +
      '<ellipse cx="16.5" cy="30" rx="13" ry="17" fill="none" stroke="#D9D9D9" stroke-width="1.5"/>' +
      '<rect x="11" y="10" width="11" height="6" rx="3" fill="#FF8408"/>',
  ),
  'watch.svg': svg(
    '<rect x="8" y="1" width="17" height="14" rx="4" fill="#3A3A3A"/>' +
      '<rect x="8" y="39" width="17" height="14" rx="4" fill="#3A3A3A"/>' +
      '<rect x="3" y="11" width="27" height="32" rx="9" fill="#1C1C1C" stroke="#8C8C8C" stroke-width="2"/>' +
      '<rect x="30" y="21" width="2" height="7" rx="1" fill="#8C8C8C"/>' +
      '<path d="M16.5 27V19.5M16.5 27l5 3" stroke="#FF8408" stroke-width="2" stroke-linecap="round"/>',
  ),
};

/** The default supported models: with and without pictures and instructions, a non-web link. */
export function defaultWatchModels(): SimWatchModel[] {
  return [
    {
      pid: '00021c2f',
      deviceName: 'Ring R1',
      cardPicture: '/support-pictures/ring.svg',
      instruction: 'https://example.test/w',
    },
    {
      pid: '00041c39',
      deviceName: 'Watch S2',
      cardPicture: '/support-pictures/watch.svg',
      instruction: '',
    },
    { pid: '00021014', deviceName: 'Band B3', instruction: 'javascript:alert(1)' },
    { pid: '00001009', deviceName: 'Watch W4' },
  ];
}

/** The firmware server and the supported-device list: answers chosen by scenario. */
export class SimDeviceTools {
  /** The check's "ret"; null answers without "ret". */
  check: Record<string, unknown> | null = { hasNewOta: 0, curVer: '1.0.2', latestVer: '1.0.2' };
  /** The last path segment of the download address. */
  fileName = 'ring.fw.bin';
  digest: FirmwareDigest = 'right';
  /** The download's status (the bytes are sent whatever it is). */
  downloadStatus = 200;
  /** The bytes the download sends; the digest is always that of the firmware's own bytes. */
  downloadBytes: Uint8Array = SIM_FIRMWARE_BYTES;
  /** Milliseconds before each of the file's 16 pieces. */
  downloadDelayMs = 0;
  /** The supported models; null answers without "ret". */
  models: SimWatchModel[] | null = defaultWatchModels();
  /** Requests of the firmware paths, oldest first. */
  readonly requests: CloudRequest[] = [];

  /** The server offers a newer version. */
  offer(latestVer: string, curVer = '1.0.2'): void {
    this.check = { hasNewOta: 1, curVer, latestVer };
  }

  reset(): void {
    Object.assign(this, new SimDeviceTools(), { requests: this.requests });
    this.requests.length = 0;
  }
}

const states = new WeakMap<CloudServer, SimDeviceTools>();

export function simDeviceTools(cloud: CloudServer): SimDeviceTools {
  let state = states.get(cloud);
  if (!state) {
    states.set(cloud, (state = new SimDeviceTools()));
    const s = state;
    cloud.onReset(() => s.reset());
  }
  return state;
}

/**
 * Under "/kinto" and "/health": the firmware check "/health/ota/check/<long pid>/<address>" and
 * details "/health/ota/upgrade/<long pid>/<address>", the files under "/ota-files/", the
 * supported list "/index/discovery/device/supporting/health" and its pictures under
 * "/support-pictures/"; "/sim/device-tools/scenario" sets the answers.
 */
export function deviceToolsRoutes(cloud: CloudServer): void {
  const s = () => simDeviceTools(cloud);
  for (const prefix of appRequestPrefixes) {
    cloud.routeUnder('GET', `/${prefix}/health/ota/check/`, (req) => {
      s().requests.push(req);
      return s().check === null ? { body: { flag: 1, msg: 'success' } } : envelope(s().check);
    });
    cloud.routeUnder('GET', `/${prefix}/health/ota/upgrade/`, (req) => {
      s().requests.push(req);
      const digest = md5Of(SIM_FIRMWARE_BYTES);
      const md5 = { right: digest, upper: digest.toUpperCase(), wrong: '0'.repeat(32) }[s().digest];
      return envelope({
        id: '7',
        pid: req.path.split('/').at(-2) ?? '',
        otaUrl: `${originOf(cloud, req)}/ota-files/${s().fileName}`,
        otaVersion: String(s().check?.['latestVer'] ?? ''),
        md5,
        upgradeType: 1,
      });
    });
    cloud.route('GET', `/${prefix}/index/discovery/device/supporting/health`, (req) => {
      const models = s().models;
      if (models === null) return { body: { flag: 1, msg: 'success' } };
      // Picture paths of this cloud become addresses, as a real server gives them.
      const origin = originOf(cloud, req);
      return envelope(
        models.map((m) =>
          typeof m['cardPicture'] === 'string' && m['cardPicture'].startsWith('/')
            ? { ...m, cardPicture: `${origin}${m['cardPicture']}` }
            : m,
        ),
      );
    });
  }
  cloud.routeUnder('GET', '/ota-files/', (): CloudReply => {
    const bytes = s().downloadBytes;
    const piece = Math.ceil(bytes.byteLength / 16);
    const chunks = Array.from({ length: 16 }, (_, i) => bytes.slice(i * piece, (i + 1) * piece));
    return {
      status: s().downloadStatus,
      body: null,
      stream: { chunks, delayMs: s().downloadDelayMs, withLength: true },
    };
  });
  cloud.routeUnder('GET', '/support-pictures/', (req): CloudReply => {
    const bytes = pictures[req.path.slice('/support-pictures/'.length)];
    if (!bytes) return { status: 404, body: { flag: 0, msg: 'no picture' } };
    return { body: bytes, headers: { 'content-type': 'image/svg+xml' } };
  });
  cloud.route('POST', '/sim/device-tools/scenario', (req) => {
    const body = jsonBody(req);
    const state = s();
    if (typeof body['offer'] === 'string') state.offer(body['offer']);
    if (body['check'] === null || typeof body['check'] === 'object')
      state.check = body['check'] as Record<string, unknown> | null;
    if (body['digest'] === 'right' || body['digest'] === 'wrong' || body['digest'] === 'upper')
      state.digest = body['digest'];
    if (typeof body['downloadStatus'] === 'number') state.downloadStatus = body['downloadStatus'];
    if (typeof body['downloadDelayMs'] === 'number')
      state.downloadDelayMs = body['downloadDelayMs'];
    if (typeof body['fileName'] === 'string') state.fileName = body['fileName'];
    if (body['models'] === null) state.models = null;
    if (body['models'] === 'default') state.models = defaultWatchModels();
    if (Array.isArray(body['models'])) state.models = body['models'] as SimWatchModel[];
    return envelope({ check: state.check, digest: state.digest, status: state.downloadStatus });
  });
}
