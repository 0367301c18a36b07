import { BareDownloadClient, HttpMethod, HttpUtil } from '../../framework';
import type { FileStore } from '../../platform/storage';
import { healthLine } from '../util/health-log';
import { textForm } from '../util/text-form';
import { isMap, isSuccess, requireAnswer } from './cloud-answer';
import type { CloudRequest } from './cloud-request';
import { EpoFileBean } from './epo-file-bean';

const EPHEMERIS = '/gps/ephemeris/file';
export const EPO_FOLDER = '/epo/';

/**
 * The file name an address names: the last non-empty "/" piece before any "?". A piece that
 * names a folder ("." or "..") would lead out of the ephemeris folder and gives none.
 */
export function epoFileName(url: string): string | undefined {
  const pieces = url
    .split('?')[0]!
    .split('/')
    .filter((p) => p !== '');
  const name = pieces.at(-1);
  if (name === undefined || name === '.' || name === '..' || name.includes('\\')) return undefined;
  return name;
}

export interface EpoDownloadSetup {
  files: FileStore;
  client: BareDownloadClient;
}

async function downloadAndSaveFile(
  setup: EpoDownloadSetup,
  url: string,
  signal: AbortSignal,
): Promise<string | undefined> {
  const name = epoFileName(url);
  if (name === undefined) return undefined;
  healthLine(`getFiles, fileName = ${name}`);
  if (!(await HttpUtil.isNetwork())) return undefined;
  const documents = await setup.files.documentsDir();
  healthLine(`getFiles storagePath = ${documents}`);
  const folder = `${documents}${EPO_FOLDER}`;
  const path = `${folder}${name}`;
  // Whatever the name, the file must land directly in the ephemeris folder.
  if (!path.startsWith(folder) || path.slice(folder.length).includes('/')) return undefined;
  if (!(await setup.files.exists(folder))) await setup.files.mkdir(folder);
  healthLine('getFiles, downloadFile# start download');
  try {
    const bytes = await setup.client.download(url, {
      signal,
      onReceiveProgress: (received, total) => {
        healthLine(`getFiles, received:${received}  total:${total}`);
        healthLine(`getFiles, process = ${received / total}`);
      },
    });
    await setup.files.writeFile(path, bytes);
    healthLine('getFiles, downloadFile# end download');
    return path;
  } catch (e) {
    healthLine(`getFiles, download error:${String(e)}`);
    // The store writes nothing partial, so there is nothing to delete; a file an earlier download
    // left stays as it was.
    return undefined;
  }
}

/** The ephemeris list of the watch, each file downloaded into documents/epo/. */
export async function getEpoFilesByPid(
  frame: CloudRequest,
  setup: EpoDownloadSetup,
  pid: string,
): Promise<EpoFileBean | undefined> {
  const answer = requireAnswer(
    await frame.request({ pid }, EPHEMERIS, true, HttpMethod.post),
    EPHEMERIS,
  );
  if (!isSuccess(answer)) {
    healthLine(`getEpoFilesByPid, request fail, error: ${answer.msg ?? 'null'}`);
    return undefined;
  }
  const ret = answer.ret;
  if (!isMap(ret)) return undefined;
  if (typeof ret.time !== 'string') throw new TypeError('"time": expected a text');
  const files = ret.files;
  healthLine(`getEpoFilesByPid#getFiles, files = ${textForm(files)}`);
  if (!isMap(files)) return undefined;
  const entries = Object.entries(files).map(([key, url]) => {
    if (typeof url !== 'string') throw new TypeError(`"files.${key}": expected a text`);
    return [key, url] as const;
  });
  const shared = new AbortController();
  const saved = await Promise.all(
    entries.map(async ([key, url]) => {
      const local = await downloadAndSaveFile(setup, url, shared.signal);
      healthLine(`getFiles, shortPath = ${local ?? 'null'}`);
      return [key, local] as const;
    }),
  );
  const result: Record<string, string> = {};
  for (const [key, local] of saved) if (local) result[key] = local;
  return new EpoFileBean(ret.time, result);
}
