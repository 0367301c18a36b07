import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectEngine, SimWatchLink, SimWatchNotifier } from '../../../../../sim/watch';
import { VCCommonResponse, VCCommonResponseExtra } from '../../../api';
import type { ResponseBeanWrapper } from '../command/handler/response-bean-wrapper';
import { ProtobufBean } from '../messages/protobuf-bean';
import { toHex } from '../utils/hex';
import { LinkLog } from '../utils/link-log';
import type { ICommandNotifyCallback } from './i-command-notify-callback';
import { COMMAND_NOTIFY } from './notify-callback-manager';
import { NotifyResponse } from './notify-response';

let lines: string[];
beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  const keep = (tag: string, m: string) => lines.push(`${tag}|${m}`);
  LinkLog.setLogger({ d: keep, i: keep, w: keep, e: keep });
});
afterEach(() => {
  vi.useRealTimers();
  LinkLog.setLogger(undefined);
});

const success = (eventId: number, needReply = true, extra?: Uint8Array) =>
  new NotifyResponse(
    COMMAND_NOTIFY,
    eventId,
    ProtobufBean.of(
      VCCommonResponse.schema,
      VCCommonResponseExtra.buildSuccess(
        VCCommonResponse.create({ eventId, ...(extra ? { extraData: extra } : {}) }),
      ),
    ),
    needReply,
  );

/** An engine over the simulated watch with its notify stream and a recording callback. */
async function setUp(
  linkVersion: number,
  answer = (w: ResponseBeanWrapper) => success(w.commandId),
  frameLength = 20,
) {
  const watch = new SimWatchLink({ linkVersion, frameLength });
  const notifier = new SimWatchNotifier(watch);
  const manager = await connectEngine(watch);
  manager.initNotifyCommandIdList([COMMAND_NOTIFY]);
  await manager.initNotifyStream(notifier.packets);
  const delivered: ResponseBeanWrapper[] = [];
  const callback: ICommandNotifyCallback = {
    onCommandNotify: async (w) => {
      delivered.push(w);
      return answer(w);
    },
  };
  manager.registerNotifyListener(callback);
  return { watch, notifier, manager, delivered };
}

const payload = Uint8Array.of(0x08, 0x01, 0x10, 0x02);

describe('watch notifications', () => {
  it('answers a notification from link version 120 with one reply frame', async () => {
    const { watch, notifier, delivered } = await setUp(120, undefined, 512);
    notifier.notify(2001, payload);
    await vi.advanceTimersByTimeAsync(10);
    expect(delivered.map((w) => [w.commandId, toHex(w.data), w.isComplete])).toEqual([
      [2001, '08 01 10 02', true],
    ]);
    expect(watch.phoneWrites.map((f) => toHex(f))).toEqual([
      'ee 10 91 01 00 08 d1 0f 12 0b 08 d1 0f 10 00 a2 06 03 08 c8 01',
    ]);
    expect(notifier.replies).toHaveLength(1);
  });

  it.each([
    ['link version 110, even when a reply is asked for', 110, true],
    ['needReply false', 120, false],
  ])('delivers but writes nothing: %s', async (_, version, needReply) => {
    const { watch, notifier, delivered } = await setUp(version, (w) =>
      success(w.commandId, needReply),
    );
    notifier.notify(2012, payload);
    await vi.advanceTimersByTimeAsync(100);
    expect(delivered).toHaveLength(1);
    expect(watch.phoneWrites).toEqual([]);
  });

  it('drops a notification with a lost middle frame and delivers the next one', async () => {
    const { notifier, delivered } = await setUp(120);
    const long = Uint8Array.from({ length: 30 }, (_, i) => i);
    notifier.notify(7, long, { lose: [1] });
    notifier.notify(8, payload);
    await vi.advanceTimersByTimeAsync(10);
    expect(notifier.sentFrames).toHaveLength(3);
    expect(delivered.map((w) => w.commandId)).toEqual([8]);
    expect(lines).toContain('protocol_NotifyReceiveHandlerV1_1|onMtuLost:1');
  });

  it('reassembles a notification of several frames', async () => {
    const { notifier, delivered } = await setUp(100);
    const long = Uint8Array.from({ length: 40 }, (_, i) => i);
    notifier.notify(9, long);
    await vi.advanceTimersByTimeAsync(10);
    expect(delivered.map((w) => [w.commandId, w.data])).toEqual([[9, long]]);
  });

  it('ignores frames of other commands, frames without a start and failing callbacks', async () => {
    let calls = 0;
    const { notifier, delivered, watch } = await setUp(120, (w) => {
      calls += 1;
      if (calls === 1) throw new Error('callback broke');
      return success(w.commandId);
    });
    notifier.sendRaw(Uint8Array.of(0xee, 0x02, 0x35, 0x00, 0x00, 0x08, 0x01));
    notifier.sendRaw(Uint8Array.of(0xee, 0x02, 0x91, 0x00, 0x03, 0x08, 0x01));
    notifier.notify(1, payload);
    notifier.notify(2, payload);
    await vi.advanceTimersByTimeAsync(10);
    expect(delivered.map((w) => w.commandId)).toEqual([1, 2]);
    expect(lines).toContainEqual(
      expect.stringContaining('notify commandId:01 onCommandResult fail:callback broke'),
    );
    expect(notifier.replies.map((r) => r.eventId)).toEqual([2]);
    expect(watch.phoneWrites).toHaveLength(1);
  });

  it('drops a notification whose frame 255 has more fragments, and its remaining frames', async () => {
    const { notifier, delivered } = await setUp(120);
    // 15 body bytes per frame: 300 frames' worth.
    notifier.notify(5, new Uint8Array(15 * 300));
    notifier.notify(6, payload);
    await vi.advanceTimersByTimeAsync(10);
    expect(delivered.map((w) => w.commandId)).toEqual([6]);
    expect(lines).toContain(
      'protocol_NotifyReceiveHandlerV1_1|onComplete drop: notification longer than 256 frames',
    );
  });

  it('fails a reply longer than one window instead of sending a truncated one', async () => {
    const { watch, notifier, delivered } = await setUp(120, (w) =>
      success(w.commandId, true, new Uint8Array(15 * 260)),
    );
    notifier.notify(3, payload);
    await vi.advanceTimersByTimeAsync(100);
    expect(delivered).toHaveLength(1);
    expect(watch.phoneWrites).toEqual([]);
    expect(lines).toContainEqual(
      expect.stringMatching(
        /notify commandId:03 reply fail:reply of 26\d frames exceeds one window/,
      ),
    );
  });

  it('stops delivering after release', async () => {
    const { notifier, delivered, manager } = await setUp(120);
    await manager.release();
    notifier.notify(4, payload);
    await vi.advanceTimersByTimeAsync(10);
    expect(delivered).toEqual([]);
  });
});
