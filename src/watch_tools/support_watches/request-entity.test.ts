/*
 * Checks RequestEntity against a simulated cloud: the models it keeps, the request the cloud
 * received and the lines it logged. A second group checks which links openInstruction hands to the
 * launcher. Each test opens its own session into `s` and an empty `lines`; entity() reads both
 * when its functions run, so it belongs inside a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { simDeviceTools } from '../../../sim/cloud';
import { openCloudSession } from '../../../sim/cloud/cloud-session.fixture';
import { urlLauncher, type UrlLauncher } from '../../platform/launcher';
import { RequestEntity } from './request-entity';
import { openInstruction } from './support-watch-list';

type Session = Awaited<ReturnType<typeof openCloudSession>>;
let s: Session;
let lines: string[];
const entity = () =>
  new RequestEntity({
    getHost: async () => s.authority,
    // One transport other than 'none' is enough to be online; ['none'] and an empty list both give
    // false.
    isNetwork: async () => (await s.connectivity.checkConnectivity()).some((t) => t !== 'none'),
    log: (l) => void lines.push(l),
  });

beforeEach(async () => {
  s = await openCloudSession();
  lines = [];
});
afterEach(() => s.close());

describe('the supported-device list request', () => {
  it('lists the models in the server order, without a login and without the host in the log', async () => {
    const e = entity();
    expect(await e.getSupportWatches()).toBe(true);
    expect(e.watchList.map((m) => m.deviceName)).toEqual([
      'Ring R1',
      'Watch S2',
      'Band B3',
      'Watch W4',
    ]);
    expect(e.watchList[0]!.cardPicture).toBe(`${s.cloud.origin}/support-pictures/ring.svg`);
    const req = s.cloud.cloud.received.at(-1)!;
    expect(req.method).toBe('GET');
    expect(req.path).toBe('/kinto/index/discovery/device/supporting/health');
    expect(lines[0]).toBe('request: /kinto/index/discovery/device/supporting/health');
    // Only the part before the first colon is searched for, so a logged host without its port
    // fails as well.
    expect(lines.join('\n')).not.toContain(s.authority.split(':')[0]!);
  });

  it('gives an empty list for a body without "ret", and false offline', async () => {
    // The answer is still an object, so the call gives true and the list is empty.
    simDeviceTools(s.cloud.cloud).models = null;
    const e = entity();
    expect(await e.getSupportWatches()).toBe(true);
    expect(e.watchList).toEqual([]);
    s.connectivity.set(['none']);
    expect(await entity().getSupportWatches()).toBe(false);
  });
});

describe('openInstruction', () => {
  const opened: string[] = [];
  // Read while the tests are collected, before a beforeEach replaces it, so afterEach can put it
  // back.
  const previous = urlLauncher.current;
  beforeEach(() => {
    opened.length = 0;
    const launcher: UrlLauncher = { launchUrl: async (u) => (opened.push(u), true) };
    urlLauncher.set(launcher);
  });
  afterEach(() => urlLauncher.set(previous));

  it.each([
    ['https://example.test/w', true],
    ['http://example.test/w', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
    [undefined, false],
    ['not a link', false],
  ])('%s opens: %s', (link, opens) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    openInstruction(link);
    // No await is needed: the launcher records the link before openInstruction returns.
    expect(opened).toEqual(opens ? [link] : []);
    expect(log.mock.calls.map((c) => c[0])).toEqual(
      opens ? [] : ['SupportWatchList, Invalid link'],
    );
    log.mockRestore();
  });
});
