// Link engine hot paths: the frame codec, and a 1 MiB answer through the simulated watch
// over a modelled radio link (MTU 247, 7.5 ms connection interval, 6 packets per event).
import { afterAll, bench, describe } from 'vitest';
import { ModelledBleLink, SimWatchLink, VirtualClock } from '../sim/watch';
import { CommandHandlerManager, Decoder, Encoder, ProtobufBean } from '../src/watch_link/engine';

const MIB = 1 << 20;
const MTU = 247;
/**
 * Three bytes of the MTU go to the ATT header, which leaves 244 for a frame.
 */
const MTU_LENGTH = MTU - 3;
/**
 * 131 is odd, so each run of 256 bytes holds every byte value once; i = 2 gives 262 & 255 = 6.
 */
const payload = Uint8Array.from({ length: MIB }, (_, i) => (i * 131) & 0xff);

const encoder = new Encoder(false);
const decoder = new Decoder();
/**
 * Encoded once up front: the decode bench's input, and the frame count from which the wire time is
 * worked out.
 */
const frames = encoder.enCode(MTU_LENGTH, 0x35, payload).map((f) => f.data);

describe(`frame codec (1 op = ${frames.length} frames of ${MTU_LENGTH} bytes)`, () => {
  bench('encode 1 MiB', () => {
    encoder.enCode(MTU_LENGTH, 0x35, payload);
  });
  bench('decode 1 MiB', () => {
    // One decoder serves all runs, so the frames go in whole and in order each time.
    for (const f of frames) decoder.decode(f);
  });
});

/**
 * The first two are virtual time of the modelled link, the last two real time spent by this
 * process.
 */
interface Run {
  transferMs: number;
  wireMs: number;
  engineCpuMs: number;
  totalCpuMs: number;
}
const runs: Run[] = [];

async function transferOneMiB(): Promise<Run> {
  const clock = new VirtualClock();
  const watch = new SimWatchLink({ frameLength: MTU_LENGTH, linkVersion: 120, clock });
  // The same command and payload as the frames encoded above, so their count can stand for the
  // answer's.
  watch.handle(0x35, () => payload);
  const link = new ModelledBleLink(clock, watch, { intervalMs: 7.5, packetsPerEvent: 6 });
  let engineNs = 0n;
  // Adds up real time around each delivery, synchronous part only; what runs later in promises
  // shows up only in the total CPU.
  link.aroundDelivery = (deliver) => {
    const t = process.hrtime.bigint();
    deliver();
    engineNs += process.hrtime.bigint() - t;
  };
  const manager = new CommandHandlerManager({ clock });
  // Writing and receiving are set up before the link starts, and the CPU reading is taken after
  // that, so setup is not counted.
  await manager.initWriteConfig({ writeMtu: link.writeMtu }, MTU_LENGTH, 4096, 120);
  await manager.initReceiveStream(link.packets);
  link.start();
  const cpu = process.cpuUsage();
  const start = clock.now();
  // The clock has to be driven while the command is pending, as the link's events happen in
  // virtual time.
  const answer = await clock.runUntil(
    manager.sendShortCommand(0x35, { requestProtobufBean: new ProtobufBean(Uint8Array.of(8, 1)) }),
  );
  const transferMs = clock.now() - start;
  // The difference since the first reading, in microseconds, hence the division by 1000 below.
  const used = process.cpuUsage(cpu);
  link.stop();
  await manager.release();
  if (answer.length !== payload.length) throw new Error('wrong answer length');
  // A part-filled event costs a whole interval: 13 frames take three events, 22.5 ms.
  return {
    transferMs,
    // The answer's frames back to back, six to a connection event.
    wireMs: Math.ceil(frames.length / link.packetsPerEvent) * link.intervalMs,
    engineCpuMs: Number(engineNs) / 1e6,
    totalCpuMs: (used.user + used.system) / 1000,
  };
}

describe('1 MiB answer over the modelled link', () => {
  bench(
    'transfer',
    async () => {
      runs.push(await transferOneMiB());
    },
    { iterations: 5, warmupIterations: 1 },
  );
});

afterAll(() => {
  // Empty when only the codec benches were run.
  if (runs.length === 0) return;
  // Each figure gets its own median, so the four may come from different runs.
  const med = (f: (r: Run) => number) => runs.map(f).sort((a, b) => a - b)[runs.length >> 1];
  const wire = med((r) => r.wireMs);
  const transfer = med((r) => r.transferMs);
  const engine = med((r) => r.engineCpuMs);
  const total = med((r) => r.totalCpuMs);
  console.log(
    [
      `1 MiB answer, MTU ${MTU}, 7.5 ms interval, 6 packets per event (${frames.length} frames):`,
      `  modelled wire time ${wire.toFixed(1)} ms, transfer ${transfer.toFixed(1)} ms (ratio ${(transfer / wire).toFixed(4)})`,
      `  engine CPU ${engine.toFixed(2)} ms per MiB = ${((100 * engine) / wire).toFixed(3)}% of wire time`,
      `  whole run CPU (engine + simulated watch + clock) ${total.toFixed(1)} ms = ${((100 * total) / wire).toFixed(2)}% of wire time`,
    ].join('\n'),
  );
});
