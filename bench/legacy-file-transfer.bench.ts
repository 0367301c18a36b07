// A 4 MiB file through the legacy file sender to the legacy persona of the simulated watch
// (link version 100, answers wrapped) over the modelled radio link (MTU 247, 7.5 ms
// connection interval, 6 packets per event), its frames written without response as the
// legacy connection does: transfer time against the modelled wire time of its frames. Block
// reads come from a buffer behind the file store, so virtual time never waits for a disk;
// the real positional reads (Node's file store, 4 KiB blocks) are timed on their own.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { create } from '@bufbuild/protobuf';
import { afterAll, bench, describe } from 'vitest';
import { ModelledBleLink, SimFileReceiver, SimWatchLink, VirtualClock } from '../sim/watch';
import { appV1 } from '../src/device/model';
import type { FileStore } from '../src/platform/storage';
import { NodeFileStore } from '../src/platform/storage/node';
import { CommandHandlerManager, FileUtil, LinkLog, ReadFileBean } from '../src/watch_link/engine';
import { FileSender } from '../src/wearable';

const MIB = 1 << 20;
const SIZE = 4 * MIB;
const MTU = 247;
const MTU_LENGTH = MTU - 3;
const CACHES = [4096, 65536];
const content = Uint8Array.from({ length: SIZE }, (_, i) => (i * 131) & 0xff);

interface Run {
  cache: number;
  transferMs: number;
  /** The frames back to back, as many to an event as the link takes. */
  wireMs: number;
  /** The frames in whole events, window by window. */
  windowedMs: number;
  /** Window acknowledgements and answers the protocol waits for. */
  roundTrips: number;
  intervalMs: number;
}
/**
 * Transfer time may exceed the protocol's own limit by this much: its frames in whole connection
 * events window by window, plus one event for each acknowledgement or answer it waits for.
 */
const TARGET_RATIO = 1.01;
const runs: Run[] = [];
const readMsPerMiB: number[] = [];

const framesOf = (n: number) => Math.max(1, Math.ceil(n / (MTU_LENGTH - 5)));
const roundTripsOf = (n: number) => Math.ceil(framesOf(n) / 256);
/**
 * Connection events that carry one payload of n bytes: a window of 256 frames ends in a wait, so
 * no frame of the next window can share the last event of the one before.
 */
const eventsOf = (n: number, perEvent: number) => {
  const frames = framesOf(n);
  const full = Math.floor(frames / 256);
  return full * Math.ceil(256 / perEvent) + Math.ceil((frames - full * 256) / perEvent);
};

async function sendFile(cache: number): Promise<Run> {
  const files = {
    stat: async () => ({ size: SIZE, modifiedMs: 0, isDirectory: false }),
    readRange: async (_path: string, offset: number, length: number) =>
      content.slice(offset, offset + length),
  } as Partial<FileStore> as FileStore;
  const clock = new VirtualClock();
  const watch = new SimWatchLink({ frameLength: MTU_LENGTH, linkVersion: 100, clock });
  const receiver = new SimFileReceiver(watch);
  const link = new ModelledBleLink(clock, watch, { intervalMs: 7.5, packetsPerEvent: 6 });
  const manager = new CommandHandlerManager({ clock });
  // Without response: a write is done once the stack took it.
  const channel = {
    writeMtu: (frame: Uint8Array) => (void link.writeMtu(frame), Promise.resolve(true)),
  };
  await manager.initWriteConfig(channel, MTU_LENGTH, cache, 100);
  await manager.initReceiveStream(link.packets);
  link.start();
  const sender = new FileSender(
    create(appV1.VeltoFileTransferInfoSchema, {
      fileInfo: { filePath: '/documents/face.bin', isSendFile: true },
      fileTransferRequest: {
        fileName: 'face.bin',
        fileSize: SIZE,
        fileType: 2,
        action: 0,
        offset: 0,
      },
    }),
    files,
  );
  const start = clock.now();
  await clock.runUntil(manager.sendLargeDataCommand(sender));
  const transferMs = clock.now() - start;
  link.stop();
  await manager.release();
  if (receiver.received.length !== SIZE || receiver.blocks.length !== Math.ceil(SIZE / cache)) {
    throw new Error('file not received whole');
  }
  const blocks = Math.ceil(SIZE / cache);
  const frames =
    framesOf(19) + (blocks - 1) * framesOf(cache) + framesOf(SIZE - (blocks - 1) * cache);
  return {
    cache,
    transferMs,
    wireMs: Math.ceil(frames / link.packetsPerEvent) * link.intervalMs,
    windowedMs:
      (eventsOf(19, link.packetsPerEvent) +
        (blocks - 1) * eventsOf(cache, link.packetsPerEvent) +
        eventsOf(SIZE - (blocks - 1) * cache, link.packetsPerEvent)) *
      link.intervalMs,
    roundTrips:
      roundTripsOf(19) +
      (blocks - 1) * roundTripsOf(cache) +
      roundTripsOf(SIZE - (blocks - 1) * cache),
    intervalMs: link.intervalMs,
  };
}

/** Real positional reads of the file in 4 KiB blocks, as the sender makes them. */
async function readBlocks(): Promise<number> {
  const root = await mkdtemp(join(tmpdir(), 'legacy-bench-'));
  try {
    const files = new NodeFileStore(root);
    const path = `${await files.documentsDir()}/face.bin`;
    await files.writeFile(path, content);
    const t = process.hrtime.bigint();
    for (let offset = 0; offset < SIZE; offset += 4096) {
      await FileUtil.readFileWithSkip(new ReadFileBean({ files, path }, offset, 4096));
    }
    return Number(process.hrtime.bigint() - t) / 1e6 / 4;
  } finally {
    await rm(root, { recursive: true, force: true });
  }
}

LinkLog.setLogger({ d() {}, i() {}, w() {}, e() {} });

for (const cache of CACHES) {
  describe(`legacy: 4 MiB file, watch cache ${cache} bytes`, () => {
    bench('transfer', async () => void runs.push(await sendFile(cache)), {
      iterations: 3,
      warmupIterations: 1,
    });
  });
}

describe('legacy: block reads', () => {
  bench('4 MiB in 4 KiB positional reads', async () => void readMsPerMiB.push(await readBlocks()), {
    iterations: 3,
    warmupIterations: 1,
  });
});

afterAll(() => {
  const med = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1]!;
  for (const cache of CACHES) {
    const mine = runs.filter((r) => r.cache === cache);
    if (mine.length === 0) continue;
    const wire = med(mine.map((r) => r.wireMs));
    const transfer = med(mine.map((r) => r.transferMs));
    const windowed = med(mine.map((r) => r.windowedMs));
    const limit = windowed + mine[0]!.roundTrips * mine[0]!.intervalMs;
    const ratio = transfer / limit;
    const verdict =
      ratio <= TARGET_RATIO ? 'met' : `missed by ${(ratio - TARGET_RATIO).toFixed(4)}`;
    console.log(
      `legacy 4 MiB file, MTU ${MTU}, cache ${cache}: protocol limit ${limit.toFixed(1)} ms ` +
        `(${mine[0]!.roundTrips} waits), transfer ${transfer.toFixed(1)} ms, ratio ${ratio.toFixed(4)} ` +
        `(target <= ${TARGET_RATIO}: ${verdict}); write-type bare throughput ${wire.toFixed(1)} ms, ` +
        `ratio ${(transfer / wire).toFixed(4)}`,
    );
  }
  if (readMsPerMiB.length > 0) {
    console.log(
      `legacy block reads (4 KiB, Node file store): ${med(readMsPerMiB).toFixed(2)} ms per MiB`,
    );
  }
});
