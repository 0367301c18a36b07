// Exercises the browser platform in a real page; the e2e test reads window.platformCheck.
import { createBrowserPlatform } from '../../../src/platform';
import { FileStoreError, readTextFile } from '../../../src/platform/storage';
import type { WorkerDefinition } from '../../../src/platform/worker';
import { echoBody } from './echo-body';

const echo: WorkerDefinition<number, { echo: number; inWorker: boolean }> = {
  name: 'echo',
  body: echoBody,
  // Vite recognises a worker by this literal form, new Worker around new URL with import.meta.url,
  // and bundles its script as an entry of its own.
  webWorker: () => new Worker(new URL('./echo.worker.ts', import.meta.url), { type: 'module' }),
};

/**
 * Turns either outcome into a plain string that can be handed to the test: "resolved", the store's
 * error code, or the text of another error.
 */
async function codeOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
    return 'resolved';
  } catch (e) {
    return e instanceof FileStoreError ? e.code : String(e);
  }
}

async function check(): Promise<Record<string, unknown>> {
  const problems: string[] = [];
  const platform = await createBrowserPlatform({
    preferencePrefix: 'check.',
    onProblem: (m) => problems.push(m),
  });
  const { preferences: prefs, files, assets, workers } = platform;
  const docs = await files.documentsDir();
  // Read ahead of the writes below, so it shows what an earlier load of the page left behind.
  const before = {
    int: prefs.getInt('int'),
    double: prefs.getDouble('double'),
    file: (await files.exists(`${docs}/log.txt`))
      ? await readTextFile(files, `${docs}/log.txt`)
      : null,
  };
  await prefs.setInt('int', 3);
  // A whole number on purpose: 4 must still be kept as a double, not as an int.
  await prefs.setDouble('double', 4);
  await files.appendFile(`${docs}/log.txt`, 'line \n');
  await files.writeFile(`${docs}/bytes.bin`, new Uint8Array([0, 1, 2, 3, 4]));

  const worker = await workers.start(echo);
  const echoed: unknown[] = [];
  worker.onMessage((m) => echoed.push(m));
  // Message 0 is answered after 10 ms and message 4 after 6 ms, so without a queue the answers
  // would come back out of order.
  for (let i = 0; i < 5; i++) worker.post(i);
  // The answers are reported after this resolves, and the test expects all five of them.
  await worker.terminate();

  return {
    problems,
    before,
    intAsDouble: prefs.getDouble('int') ?? null,
    range: [...(await files.readRange(`${docs}/bytes.bin`, 3, 10))],
    list: await files.list(docs),
    escape: await codeOf(files.readFile('/documents/../../x')),
    asset: await assets.loadString('assets/sample.txt'),
    missingAsset: await codeOf(assets.load('none.txt')),
    echoed,
  };
}

const target = window as unknown as { platformCheck?: unknown };
// A failure is stored as well, so the waiting test gets the error text instead of running into its
// timeout.
check().then(
  (result) => (target.platformCheck = result),
  (e: unknown) => (target.platformCheck = { failed: String(e) }),
);
