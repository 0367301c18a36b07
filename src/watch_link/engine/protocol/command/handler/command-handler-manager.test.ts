/*
 * Checks the rules the command manager keeps around an exchange: what it refuses before writing,
 * how its queues order and limit commands, how often it writes a frame again and which code each
 * failure carries. Commands go to a simulated watch, or to a bare write channel where the writing
 * itself must fail. Fake timers make the time-outs exact to the millisecond, so tests advance the
 * clock themselves and use a zero advance to let pending promise steps run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectEngine, SimWatchLink } from '../../../../../../sim/watch';
import { ProtobufBean } from '../../messages/protobuf-bean';
import { LinkLog } from '../../utils/link-log';
import { CommandPriorityLevel } from '../queue/command-priority-level';
import { CommandHandlerManager } from './command-handler-manager';

/** Settles a promise's outcome so that a later rejection is not reported as unhandled. */
function outcome<T>(p: Promise<T>): Promise<{ ok: T } | { code: number; message: string }> {
  return p.then(
    (ok) => ({ ok }),
    (e: { code: number; message: string }) => ({ code: e.code, message: e.message }),
  );
}

// The clock is faked before each test creates its manager, so the engine's timers are under the
// test's control.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  LinkLog.setLogger(undefined);
});

describe('CommandHandlerManager validation and queues', () => {
  it('refuses to send before initWriteConfig', async () => {
    const warnings: string[] = [];
    LinkLog.setLogger({ d() {}, i() {}, w: (_t, m) => warnings.push(m), e() {} });
    // The error and the logged warning differ in wording: one names initMtuWriteChannel, the other
    // initWriteConfig. Both texts are pinned.
    await expect(outcome(new CommandHandlerManager().sendShortCommand(0x35))).resolves.toEqual({
      code: -10,
      message: 'writeChannel is null,initMtuWriteChannel first',
    });
    expect(warnings).toContain('writeChannel is null,initWriteConfig first');
  });

  it.each([
    [1105, 'commandId out of range:1105'],
    [-1, 'commandId out of range:-1'],
  ])('refuses command id %i and writes nothing', async (id, message) => {
    const watch = new SimWatchLink();
    const manager = await connectEngine(watch);
    // Code -10 is also used for a missing write channel, so the message is what tells the two
    // refusals apart.
    await expect(outcome(manager.sendCommand(id))).resolves.toEqual({ code: -10, message });
    expect(watch.phoneWrites).toHaveLength(0);
  });

  it('fails the 10,001st waiting short command with -11 and leaves the others queued', async () => {
    const watch = new SimWatchLink(); // no handlers: the first command waits for its answer
    const manager = await connectEngine(watch);
    const all = [outcome(manager.sendShortCommand(0x10))];
    // Lets the first command leave the queue and start. Without this it would still be waiting and
    // take one of the 10,000 places.
    await vi.advanceTimersByTimeAsync(0);
    for (let i = 0; i < 10_000; i++) all.push(outcome(manager.sendShortCommand(0x10)));
    expect(manager.queueManager.shortCommandQueue.size).toBe(10_000);
    await expect(outcome(manager.sendShortCommand(0x10))).resolves.toEqual({
      code: -11,
      message: 'shortCommandQueue overflow',
    });
    // The refused command was not added, and no waiting one was pushed out to make room.
    expect(manager.queueManager.shortCommandQueue.size).toBe(10_000);
    // Nothing answers these commands, so the release is what settles them and lets the wait below
    // end.
    await manager.release();
    await Promise.all(all);
  });

  it('writes the first frame exactly 4 times through a failing channel, then fails -2', async () => {
    const manager = new CommandHandlerManager();
    const writes: Uint8Array[] = [];
    await manager.initWriteConfig(
      { writeMtu: async (f) => (writes.push(f.slice()), false) },
      20,
      100,
      120,
    );
    const result = outcome(
      manager.sendShortCommand(0x35, { requestProtobufBean: new ProtobufBean(new Uint8Array(40)) }),
    );
    await vi.advanceTimersByTimeAsync(0);
    const r = await result;
    expect(r).toMatchObject({ code: -2 });
    expect((r as { message: string }).message).toMatch(/^flag:\d+,mtu send fail$/);
    // One write and three repeats. The 40-byte body needs three frames of 15, but the first never
    // gets through, so the others are not tried.
    expect(writes).toHaveLength(4);
    expect(writes.every((w) => w[4] === 0)).toBe(true);
  });

  it('counts a write that never completes as failed after 5 s', async () => {
    const manager = new CommandHandlerManager();
    let writes = 0;
    // Counts the call and returns a promise that never settles, so only the engine's own limit can
    // end the write.
    await manager.initWriteConfig(
      { writeMtu: () => (writes++, new Promise<boolean>(() => {})) },
      512,
      100,
      120,
    );
    const result = outcome(manager.sendShortCommand(0x35));
    // One millisecond short of the limit the first write is still pending; the next step ends it
    // and starts the second.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(writes).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(writes).toBe(2);
    // Four writes of 5 s each outlast the 10 s command time-out.
    await vi.advanceTimersByTimeAsync(5_000);
    // The clock now stands at 4,999 + 1 + 5,000 = 10,000 ms, so the command's own limit ends it
    // before the four writes are used up and the code is -5, not -2.
    await expect(result).resolves.toEqual({ code: -5, message: 'command time out' });
  });

  it('fails -5 "command time out" when a window is never acknowledged', async () => {
    const watch = new SimWatchLink({ frameLength: 20 });
    const manager = await connectEngine(watch);
    // Writes are counted from 0, so 255 is the 256th frame, the last of a window.
    watch.dropPhoneWrites(255); // the end of the first window never reaches the watch
    const result = outcome(
      manager.sendShortCommand(0x35, {
        requestProtobufBean: new ProtobufBean(new Uint8Array(15 * 300)),
      }),
    );
    await vi.advanceTimersByTimeAsync(9_999);
    // The count stays at 256 until the time-out: the remaining 44 frames are held back while the
    // window is unacknowledged.
    expect(watch.phoneWrites).toHaveLength(256);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual({ code: -5, message: 'command time out' });
  });

  it('release fails the queued commands -1 and the running one -6, and can be configured again', async () => {
    const watch = new SimWatchLink();
    const manager = await connectEngine(watch);
    const running = outcome(manager.sendShortCommand(0x01));
    // One is a short command and the other an ordinary one, yet both fail with the short queue's
    // message, so sendCommand also starts out in that queue.
    const queued = [outcome(manager.sendShortCommand(0x02)), outcome(manager.sendCommand(0x03))];
    await vi.advanceTimersByTimeAsync(0);
    await manager.release();
    await expect(running).resolves.toEqual({ code: -6, message: 'cancel command' });
    for (const q of queued) {
      await expect(q).resolves.toEqual({
        code: -1,
        message: 'CommandTaskQueueshortCommandQueue clear',
      });
    }
    // After a release the manager is back to having no write channel and refuses commands until it
    // is configured.
    await expect(outcome(manager.sendShortCommand(0x01))).resolves.toMatchObject({ code: -10 });

    watch.handle(0x05, () => Uint8Array.of(9));
    // Both the write side and the receive stream have to be set up again before a command can be
    // answered.
    await manager.initWriteConfig({ writeMtu: (f) => watch.write(f) }, 512, 100, 120);
    await manager.initReceiveStream(watch.packets);
    await expect(manager.sendShortCommand(0x05)).resolves.toEqual(Uint8Array.of(9));
  });

  it('runs a highest-priority task queued behind short tasks before the waiting ones', async () => {
    const watch = new SimWatchLink();
    const order: number[] = [];
    for (const id of [0x01, 0x02, 0x03, 0x56]) {
      // Notes the order in which commands reach the watch and echoes the request as the answer.
      watch.handle(id, (r) => (order.push(id), r));
    }
    const manager = await connectEngine(watch);
    const done = [
      manager.sendShortCommand(0x01),
      manager.sendShortCommand(0x02),
      manager.sendShortCommand(0x03),
      manager.sendShortCommand(0x56, { priority: CommandPriorityLevel.highest }),
    ];
    await Promise.all(done);
    // 0x01 was already running and is not interrupted; the urgent command passes only 0x02 and
    // 0x03, which keep their own order.
    expect(order).toEqual([0x01, 0x56, 0x02, 0x03]);
  });

  it('runs two commands one after the other, each waiting for its answer', async () => {
    const watch = new SimWatchLink();
    watch.handle(0x0a, () => Uint8Array.of(1)).handle(0x0b, () => Uint8Array.of(2));
    watch.answerLate(3_000);
    const manager = await connectEngine(watch);
    const a = manager.sendShortCommand(0x0a);
    const b = manager.sendShortCommand(0x0b);
    await vi.advanceTimersByTimeAsync(0);
    // 0x0b has not been written yet, although it was sent right after 0x0a; it reaches the watch
    // only once 0x0a has its answer.
    expect(watch.received.map((r) => r.commandId)).toEqual([0x0a]);
    await vi.advanceTimersByTimeAsync(3_000);
    await expect(a).resolves.toEqual(Uint8Array.of(1));
    await expect(b).resolves.toEqual(Uint8Array.of(2));
    expect(watch.received.map((r) => r.commandId)).toEqual([0x0a, 0x0b]);
  });

  it('subscribes to the receive stream once, and keeps the first of two streams', async () => {
    const watch = new SimWatchLink();
    watch.handle(0x07, () => Uint8Array.of(7));
    const manager = await connectEngine(watch);
    await manager.initReceiveStream(watch.packets);
    // This stream belongs to another watch. Had it replaced the first one, the answer to 0x07
    // would never reach the manager.
    await manager.initReceiveStream(new SimWatchLink().packets);
    await expect(manager.sendShortCommand(0x07)).resolves.toEqual(Uint8Array.of(7));
  });

  it('stopSendCommand stops the running exchange by its id, and not a queued one', async () => {
    const watch = new SimWatchLink();
    watch.handle(0x09, () => Uint8Array.of(9));
    const manager = await connectEngine(watch);
    const running = outcome(manager.sendShortCommand(0x08));
    const queued = manager.sendShortCommand(0x09);
    await vi.advanceTimersByTimeAsync(0);
    // 0x09 is still waiting behind 0x08, so its id matches no running exchange and nothing is
    // stopped.
    expect(manager.stopSendCommand('9')).toBe(false);
    expect(manager.stopSendCommand('8')).toBe(true);
    await expect(running).resolves.toEqual({ code: -6, message: 'cancel command' });
    // Stopping 0x08 frees the queue, and the command behind it runs as usual.
    await expect(queued).resolves.toEqual(Uint8Array.of(9));
  });
});
