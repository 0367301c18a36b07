import { Subject } from 'rxjs';
import type { AudioRecorder, RecordingSink } from '../../src/platform/audio';

/**
 * A recorder that "records" a fixture PCM (one second of a 440 Hz tone, or `fixture`) and
 * reports its duration on the injected clock's timers.
 */
export class SimAudioRecorder implements AudioRecorder {
  private readonly ticks = new Subject<number>();
  readonly progress = this.ticks.asObservable();
  readonly calls: string[] = [];
  fixture: Uint8Array = tone();
  private interval = 10_000;
  private running: { path: string; timer: ReturnType<typeof setInterval> } | undefined;

  constructor(
    private readonly sink: RecordingSink,
    private readonly now: () => number = Date.now,
  ) {}

  open(): Promise<void> {
    this.calls.push('open');
    return Promise.resolve();
  }

  setSubscriptionDuration(ms: number): void {
    this.interval = ms;
  }

  start(path: string): Promise<void> {
    this.calls.push(`start ${path}`);
    const started = this.now();
    const timer = setInterval(() => this.ticks.next(this.now() - started), this.interval);
    this.running = { path, timer };
    return Promise.resolve();
  }

  get isRecording(): boolean {
    return this.running !== undefined;
  }

  async stop(): Promise<string | undefined> {
    const r = this.running;
    if (!r) return undefined;
    this.running = undefined;
    clearInterval(r.timer);
    this.calls.push('stop');
    await this.sink.writeFile(r.path, this.fixture);
    return r.path;
  }

  async close(): Promise<void> {
    this.calls.push('close');
    await this.stop();
  }
}

function tone(): Uint8Array {
  const out = new DataView(new ArrayBuffer(16_000 * 2));
  for (let i = 0; i < 16_000; i++)
    out.setInt16(i * 2, Math.round(Math.sin((2 * Math.PI * 440 * i) / 16_000) * 8000), true);
  return new Uint8Array(out.buffer);
}
