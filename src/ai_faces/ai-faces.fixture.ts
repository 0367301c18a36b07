import { vi } from 'vitest';
import { simAiFaces } from '../../sim/cloud';
import { VeltoLogger } from '../framework';
import { openHealthSession } from '../health_data/health-data-session.fixture';
import { S } from '../ui';
import { AIServiceTools, type AIServiceToolsSetup } from './ai-service-tools';
import { AiWatchDialImpl } from './cloud/ai-watch-dial-impl';
import { CloudDataManager } from './cloud/cloud-data-manager';

/**
 * The AI face tools against the simulated AI face service and host, the health data manager on
 * real SQLite and its file store; `compressed` records each JPEG pass, which answers `nextSizes`.
 */
export async function openAiSession(overrides: Partial<AIServiceToolsSetup> = {}) {
  const s = await openHealthSession();
  const fileLines: string[] = [];
  vi.spyOn(VeltoLogger, 'i').mockImplementation((tag, m) => void fileLines.push(`${tag},${m}`));
  CloudDataManager.reset();
  AIServiceTools.reset();
  const api = new AiWatchDialImpl();
  const compressed: { quality: number; percent: number; size: number }[] = [];
  const nextSizes: number[] = [];
  const downloads: { url: string; name: string }[] = [];
  let now = Date.now();
  AIServiceTools.configure({
    api,
    preferences: s.preferences,
    tasks: s.health,
    files: s.files,
    getDialLayout: () => Promise.resolve('{"width":466,"height":466}'),
    downloadImage: (url, name) => {
      downloads.push({ url, name });
      return Promise.resolve(name);
    },
    compressJpeg: (bytes, quality, percent) => {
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
    api,
    ai: simAiFaces(s.cloud.cloud),
    compressed,
    nextSizes,
    downloads,
    fileLines,
    setNow: (ms: number) => void (now = ms),
    async close() {
      vi.restoreAllMocks();
      AIServiceTools.reset();
      await s.close();
    },
  };
}

export type AiSession = Awaited<ReturnType<typeof openAiSession>>;
