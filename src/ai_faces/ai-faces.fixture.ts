import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { vi } from 'vitest';
import { simAiFaces } from '../../sim/cloud';
import { openCloudSession } from '../../sim/cloud/cloud-session.fixture';
import { createHostTables } from '../../sim/host/fixtures';
import { DataBaseUtil } from '../database';
import { HostSessionPort, VeltoLogger, serviceLocator } from '../framework';
import { HealthDataImpl } from '../health_data';
import { openNodeDatabase } from '../platform/sqlite/node';
import { NodeFileStore } from '../platform/storage/node';
import { S } from '../ui';
import { AIServiceTools, type AIServiceToolsSetup } from './ai-service-tools';
import { AiWatchDialImpl } from './cloud/ai-watch-dial-impl';
import { CloudDataManager } from './cloud/cloud-data-manager';

/**
 * The AI face tools against the simulated AI face service and host, the health data manager on
 * real SQLite and its file store; `compressed` records each JPEG pass, which answers `nextSizes`.
 */
export async function openAiSession(overrides: Partial<AIServiceToolsSetup> = {}) {
  const s = await openCloudSession();
  const root = mkdtempSync(join(tmpdir(), 'ai-faces-'));
  s.host.data.serverHost = s.authority;
  serviceLocator.register(HostSessionPort, {
    getToken: () => Promise.resolve(''),
    getHost: () => Promise.resolve(s.authority),
    getIsLogin: () => Promise.resolve(false),
    isLogin: () => Promise.resolve(false),
  });
  DataBaseUtil().configure({ openDatabase: openNodeDatabase, databasesPath: join(root, 'db') });
  // The database must be open before the host tables can be created in it.
  await DataBaseUtil().init();
  await createHostTables(DataBaseUtil().mDatabase);
  const files = new NodeFileStore(join(root, 'files'));
  const health = new HealthDataImpl({ preferences: () => s.preferences });
  await S.load({ languageCode: 'en', countryCode: '' });
  const fileLines: string[] = [];
  // Replaces the logger's method, so lines land in fileLines as "tag,message" until close restores
  // it.
  vi.spyOn(VeltoLogger, 'i').mockImplementation((tag, m) => void fileLines.push(`${tag},${m}`));
  CloudDataManager.reset();
  AIServiceTools.reset();
  const api = new AiWatchDialImpl();
  const compressed: { quality: number; percent: number; size: number }[] = [];
  const nextSizes: number[] = [];
  const downloads: { url: string; name: string }[] = [];
  // Stands still at the opening time until setNow changes it.
  let now = Date.now();
  // Overrides are spread last and win; replacing downloadImage, for example, leaves downloads
  // empty.
  AIServiceTools.configure({
    api,
    preferences: s.preferences,
    tasks: health,
    files,
    getDialLayout: () => Promise.resolve('{"width":466,"height":466}'),
    downloadImage: (url, name) => {
      downloads.push({ url, name });
      return Promise.resolve(name);
    },
    compressJpeg: (bytes, quality, percent) => {
      // Sizes are used up in order: with 900 and 400 queued, two passes return that many zero
      // bytes and a third keeps its input length.
      const size = nextSizes.shift() ?? bytes.length;
      compressed.push({ quality, percent, size });
      return Promise.resolve(new Uint8Array(size));
    },
    texts: () => S.current,
    language: () => 'en',
    formatDate: (d) => d.toISOString(),
    now: () => now,
    ...overrides,
  });
  return {
    ...s,
    health,
    files,
    /** Requests the cloud received to a path that ends with suffix. */
    requests: (suffix: string) => s.cloud.cloud.received.filter((r) => r.path.endsWith(suffix)),
    api,
    ai: simAiFaces(s.cloud.cloud),
    compressed,
    nextSizes,
    downloads,
    fileLines,
    setNow: (ms: number) => void (now = ms),
    // Takes the place of the cloud session's own close, which it therefore calls itself. Health
    // work must be idle before the database closes, and the directory goes last, once nothing uses
    // it.
    async close() {
      vi.restoreAllMocks();
      AIServiceTools.reset();
      await health.whenIdle();
      await DataBaseUtil().close();
      await s.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}

export type AiSession = Awaited<ReturnType<typeof openAiSession>>;
