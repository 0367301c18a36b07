/*
 * Checks the face catalogue from the client's side: it pages through the lists of one device,
 * fetches each picture and file address they give, and then asks for names that must be refused.
 * Each test starts its own cloud, which the hook closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { simDials, startCloud, type RunningCloud } from './index';

describe('simulated face catalogue', () => {
  let running: RunningCloud | undefined;
  afterEach(async () => {
    await running?.close();
    running = undefined;
  });

  // Needs a started cloud; returns only the envelope's `ret`.
  const post = async (path: string, body: object) => {
    const res = await fetch(`${running!.origin}/kinto${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return ((await res.json()) as { ret: unknown }).ret;
  };

  it('serves the picture and file of every face of every style list, on every page', async () => {
    running = await startCloud();
    const pid = 'P9';
    const addresses: string[] = [];
    for (const styleName of simDials(running.cloud).stylesOf(pid))
      for (let pageNum = 1, last = false; !last; pageNum++) {
        const ret = (await post('/manage/dial/plate/config/list', {
          pid,
          styleName,
          pageNum,
          pageSize: 30,
        })) as { list: { thumbnail: string; fileAddress: string }[]; last: boolean };
        last = ret.last;
        for (const face of ret.list) addresses.push(face.thumbnail, face.fileAddress);
      }
    // Two addresses per face, so 136 addresses mean 68 faces over all styles; without this count,
    // empty lists would pass the loop below.
    expect(addresses).toHaveLength(2 * 2 * 34);
    for (const path of addresses) {
      const res = await fetch(`${running.origin}${path}`);
      // The path is compared along with the status so that a failure names the address.
      expect([path, res.status]).toEqual([path, 200]);
      if (path.endsWith('.png')) expect(res.headers.get('content-type')).toBe('image/png');
      else expect((await res.arrayBuffer()).byteLength).toBe(4096);
    }
  });

  it('answers 404 for a face no list hands out', async () => {
    running = await startCloud();
    for (const name of ['face-1035.png', 'face-3001.png', 'face-1701.bin', 'face-x.png'])
      expect((await fetch(`${running.origin}/dial-pictures/${name}`)).status).toBe(404);
    expect((await fetch(`${running.origin}/dial-files/chunked/face-2134.bin`)).status).toBe(200);
    // Without 'manual', fetch would follow the redirect and report the target's status instead of
    // 302.
    expect(
      (await fetch(`${running.origin}/dial-files/moved/face-2134.bin`, { redirect: 'manual' }))
        .status,
    ).toBe(302);
  });
});
