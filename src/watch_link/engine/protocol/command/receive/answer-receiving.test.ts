/*
 * Drives the whole engine against a simulated watch and checks the bytes the phone writes and the
 * answers it returns. The first group covers answers coming to the phone: windows of 256 frames,
 * lost, repeated, late and reordered frames, and time-outs. The second covers large requests going
 * to the watch, which are held at each full window until the watch acknowledges it. Time is faked,
 * so a test with delays must advance the clock before it awaits the result.
 */
import { create, toBinary } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectEngine, SimWatchLink } from '../../../../../../sim/watch';
import { PackageVerifySchema } from '../../messages/link-messages';
import { ProtobufBean } from '../../messages/protobuf-bean';
import { LinkLog } from '../../utils/link-log';

const hex = (b: Uint8Array) =>
  Buffer.from(b)
    .toString('hex')
    .replace(/(..)(?!$)/g, '$1 ')
    .toUpperCase();
/**
 * These two bytes come back inside the phone's acknowledgements, as the `1A 02 08 01` part of the
 * expected strings.
 */
const REQUEST = new ProtobufBean(Uint8Array.of(0x08, 0x01));
/**
 * Five head bytes, with the body length 8 second and the command B0 third, then the protobuf body:
 * field 1 is the acknowledged command 0x35, field 2 is the code 0, field 3 is the request.
 */
const ACK_OK = 'EE 08 B0 00 00 08 35 10 00 1A 02 08 01';

/** An answer of exactly `frames` frames of 507-byte bodies (mtuLength 512), each byte telling its place. */
function answerOf(frames: number): Uint8Array {
  // For 10 frames this is 9 * 507 + 100 = 4663 bytes. Byte 0 is 0 and byte 507, the first of the
  // second frame, is 101, so a swapped frame shows up in the comparison.
  const n = (frames - 1) * 507 + 100;
  return Uint8Array.from({ length: n }, (_, i) => (i * 31 + (i >> 9)) & 0xff);
}

/** Byte equality without the cost of a deep compare element by element. */
function expectSameBytes(got: Uint8Array, want: Uint8Array): void {
  expect(got.length).toBe(want.length);
  expect(Buffer.compare(Buffer.from(got), Buffer.from(want))).toBe(0);
}

/**
 * Byte 2 of a written frame is its command, which tells acknowledgements from requests.
 */
function phoneAcks(watch: SimWatchLink): string[] {
  return watch.phoneWrites.filter((w) => w[2] === 0xb0).map(hex);
}

let warnings: string[];
beforeEach(() => {
  vi.useFakeTimers();
  warnings = [];
  // Keeps warnings alone, since some discards can be seen only in the log.
  LinkLog.setLogger({ d() {}, i() {}, w: (_t, m) => warnings.push(m), e() {} });
});
// The logger is shared by the whole module, so it must not outlive the test.
afterEach(() => {
  vi.useRealTimers();
  LinkLog.setLogger(undefined);
});

describe('answer receiving', () => {
  // 300 frames make a window of 256 and a last one of 44. The last window ends the answer and is
  // not acknowledged, so one acknowledgement is expected.
  it('acknowledges the first window of a 300-frame answer with exact bytes and joins the bodies', async () => {
    const watch = new SimWatchLink();
    const answer = answerOf(300);
    watch.handle(0x35, () => answer);
    const manager = await connectEngine(watch);
    const got = await manager.sendCommand(0x35, { requestProtobufBean: REQUEST });
    expect(phoneAcks(watch)).toEqual([ACK_OK]);
    expect(watch.phoneWrites.map(hex)).toEqual(['EE 02 35 00 00 08 01', ACK_OK]);
    expectSameBytes(got, answer);
  });

  it('completes a one-frame answer at once without any acknowledgement', async () => {
    const watch = new SimWatchLink();
    watch.handle(0x35, () => Uint8Array.of(1, 2, 3));
    const manager = await connectEngine(watch);
    await expect(manager.sendShortCommand(0x35, { requestProtobufBean: REQUEST })).resolves.toEqual(
      Uint8Array.of(1, 2, 3),
    );
    expect(phoneAcks(watch)).toEqual([]);
  });

  it.each([
    ['in order', false],
    ['in reverse', true],
  ])('reports frames 3 and 7 lost and completes after the resends %s', async (_name, reverse) => {
    const watch = new SimWatchLink().resendInReverse(reverse);
    const answer = answerOf(10);
    watch.handle(0x35, () => answer);
    watch.dropFrames(3, 7);
    const manager = await connectEngine(watch);
    const got = await manager.sendCommand(0x35, { requestProtobufBean: REQUEST });
    // Code 1 (`10 01`) marks a loss, and field 4 holds the packed list 03 07. One report covers
    // both frames, whatever the order of the resends.
    expect(phoneAcks(watch)).toEqual(['EE 0E B0 00 00 08 35 10 01 1A 02 08 01 22 04 0A 02 03 07']);
    expectSameBytes(got, answer);
  });

  it('reports lost frames of a middle window, then acknowledges it once they come', async () => {
    const watch = new SimWatchLink();
    const answer = answerOf(600);
    watch.handle(0x35, () => answer);
    // Frames 261 and 456 are indexes 5 and 200 of the second window, because indexes restart with
    // each window. In the expected report 200 is the two-byte varint `C8 01`.
    watch.dropFrames(256 + 5, 256 + 200);
    const manager = await connectEngine(watch);
    const got = await manager.sendCommand(0x35, { requestProtobufBean: REQUEST });
    expect(phoneAcks(watch)).toEqual([
      ACK_OK,
      'EE 0F B0 00 00 08 35 10 01 1A 02 08 01 22 05 0A 03 05 C8 01',
      ACK_OK,
    ]);
    expectSameBytes(got, answer);
  });

  it('discards a repeated frame', async () => {
    const watch = new SimWatchLink();
    const answer = answerOf(10);
    watch.handle(0x35, () => answer).duplicateFrames(5);
    const manager = await connectEngine(watch);
    expectSameBytes(await manager.sendCommand(0x35, { requestProtobufBean: REQUEST }), answer);
    expect(phoneAcks(watch)).toEqual([]);
  });

  it('takes a frame that arrives after a later one', async () => {
    const watch = new SimWatchLink();
    const answer = answerOf(10);
    watch.handle(0x35, () => answer).reorderFrames(2, 4);
    const manager = await connectEngine(watch);
    expectSameBytes(await manager.sendCommand(0x35, { requestProtobufBean: REQUEST }), answer);
  });

  it('does not take a resend that crossed the window acknowledgement into the next window', async () => {
    // Frame 100 comes late, after the phone has reported it lost: the watch's resend then
    // arrives after the acknowledgement and must not land in the second window.
    const watch = new SimWatchLink().setLatency(5);
    const answer = answerOf(300);
    watch.handle(0x35, () => answer).delayFrame(100, 1);
    const manager = await connectEngine(watch);
    const got = manager.sendCommand(0x35, { requestProtobufBean: REQUEST });
    // The simulated latency runs on the fake clock, so awaiting `got` without this would hang.
    await vi.advanceTimersByTimeAsync(20);
    expectSameBytes(await got, answer);
    // A correct answer alone would not prove that the late copy arrived, so the warning is checked
    // too.
    expect(warnings).toContainEqual(
      expect.stringMatching(/discard package of previous window :100$/),
    );
  });

  it.each([
    ['without losses', []],
    // Frame numbers count the two resends of the first window.
    ['with frames asked for again in both windows', [0, 3, 258, 258 + 3]],
  ])('joins an answer whose windows are alike (zeros) %s', async (_name, drops) => {
    const watch = new SimWatchLink();
    const answer = new Uint8Array(600 * 507 - 7);
    // The first window takes 256 frames plus two resends, so drops 258 and 261 hit indexes 0 and 3
    // of the second. Those were also resent in the first window with equal bytes, yet they count
    // as new data, because index 1 arrives before them and ends the check against the previous
    // window.
    watch.handle(0x35, () => answer).dropFrames(...drops);
    const manager = await connectEngine(watch);
    expectSameBytes(await manager.sendCommand(0x35, { requestProtobufBean: REQUEST }), answer);
  });

  // Frames 0 to 8 leave no gap, so there is nothing to report as lost, and the exchange can end
  // only by time-out.
  it("ends with -5 when the answer's last frame is lost, and reports nothing", async () => {
    const watch = new SimWatchLink();
    watch.handle(0x35, () => answerOf(10)).dropFrames(9);
    const manager = await connectEngine(watch);
    // The catch is attached before the clock moves; otherwise the rejection would surface as
    // unhandled.
    const got = manager.sendCommand(0x35, { requestProtobufBean: REQUEST }).catch((e) => e);
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(got).resolves.toMatchObject({ code: -5, message: 'command time out' });
    expect(phoneAcks(watch)).toEqual([]);
  });

  it('keeps a late answer of a timed-out command out of the next command', async () => {
    const watch = new SimWatchLink();
    watch.handle(0x20, () => Uint8Array.of(0xaa)).answerLate(12_000);
    watch.handle(0x21, () => Uint8Array.of(0xbb));
    const manager = await connectEngine(watch);
    const first = manager.sendShortCommand(0x20).catch((e) => e);
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(first).resolves.toMatchObject({ code: -5 });
    // The late answer of 0x20 lands while 0x21's answer is held back.
    watch.answerLate(5_000);
    // Sent at 10,000 ms with its answer due at 15,000, so the answer of 0x20, due at 12,000, falls
    // in between.
    const second = manager.sendShortCommand(0x21);
    await vi.advanceTimersByTimeAsync(5_000);
    await expect(second).resolves.toEqual(Uint8Array.of(0xbb));
    expect(warnings).toContainEqual(
      expect.stringMatching(/discard frame of commandId:20,expected:21$/),
    );
  });

  it('drops packets that do not decode', async () => {
    const watch = new SimWatchLink();
    watch.handle(0x35, () => {
      // One packet starts with EF instead of EE, the other is shorter than the five head bytes.
      // Both go out before the proper answer.
      watch.sendGarbage(Uint8Array.of(0xef, 0x00, 0x35, 0x00, 0x00, 0x01));
      watch.sendGarbage(Uint8Array.of(0xee, 0x00));
      return Uint8Array.of(4);
    });
    const manager = await connectEngine(watch);
    await expect(manager.sendShortCommand(0x35)).resolves.toEqual(Uint8Array.of(4));
  });
});

describe("the watch's acknowledgements of the phone's windows", () => {
  // A frame length of 20 leaves 15 body bytes after the head. 600 frames are 599 * 15 + 3 = 8988
  // bytes, the last frame carrying 3.
  const bigRequest = (frames: number) =>
    new ProtobufBean(new Uint8Array((frames - 1) * 15 + 3).fill(7));

  it('sends a 600-frame request in windows of 256, 256 and 88', async () => {
    const watch = new SimWatchLink({ frameLength: 20 });
    watch.handle(0x40, (r) => Uint8Array.of(r.length & 0xff));
    const manager = await connectEngine(watch);
    await manager.sendShortCommand(0x40, { requestProtobufBean: bigRequest(600) });
    // An exact count also rules out resends and acknowledgements written by the phone.
    expect(watch.phoneWrites).toHaveLength(600);
    expect(watch.received[0].body).toEqual(bigRequest(600).data);
  });

  it('resends the frames the watch reports lost, the last listed first', async () => {
    const watch = new SimWatchLink({ frameLength: 20 });
    watch.handle(0x40, () => Uint8Array.of(1)).reportLostFrames([3, 7, 300]);
    const manager = await connectEngine(watch);
    await manager.sendShortCommand(0x40, { requestProtobufBean: bigRequest(10) });
    // Byte 4 is the frame index. After 0 to 9 come 7 and 3; index 300 lies outside the ten frames,
    // so it is logged and skipped.
    expect(watch.phoneWrites.map((w) => w[4])).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 7, 3]);
    expect(warnings).toContain('error resend index:300,mtuDataList.size:10');
  });

  it.each([
    ['v100, wrapped', 100],
    ['v120, unwrapped', 120],
  ])('reads acknowledgements %s', async (_name, version) => {
    // 300 frames need one acknowledgement after the first 256. If it were misread, the remaining
    // 44 would not be written.
    const watch = new SimWatchLink({ frameLength: 20, linkVersion: version });
    watch.handle(0x40, () => Uint8Array.of(1));
    const manager = await connectEngine(watch);
    await expect(
      manager.sendShortCommand(0x40, { requestProtobufBean: bigRequest(300) }),
    ).resolves.toEqual(Uint8Array.of(1));
    expect(watch.phoneWrites).toHaveLength(300);
  });

  it('ignores an acknowledgement of another command, and fails -4 on one that does not parse', async () => {
    const watch = new SimWatchLink({ frameLength: 20 });
    const manager = await connectEngine(watch);
    // Losing the 256th write leaves the watch's window unfinished, so the test can send
    // acknowledgements by hand.
    watch.dropPhoneWrites(255); // the watch acknowledges nothing by itself
    const result = manager
      .sendShortCommand(0x40, { requestProtobufBean: bigRequest(300) })
      .catch((e) => e);
    await vi.advanceTimersByTimeAsync(0);
    expect(watch.phoneWrites).toHaveLength(256);
    const ack = (eventId: number) =>
      toBinary(PackageVerifySchema, create(PackageVerifySchema, { eventId, responseCode: 0 }));
    watch.sendMessage(0xb0, ack(0x41));
    await vi.advanceTimersByTimeAsync(0);
    expect(watch.phoneWrites).toHaveLength(256);
    expect(warnings).toContain('discard verify of eventId:41,commandId:40');
    // Announces a field of 5 bytes and then ends, so decoding fails.
    watch.sendMessage(0xb0, Uint8Array.of(0x0a, 0x05));
    await expect(result).resolves.toMatchObject({ code: -4 });
  });
});
