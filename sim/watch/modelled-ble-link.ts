import { Subject, type Observable } from 'rxjs';
import type { Clock, TimerHandle } from '../../src/platform/clock';
import type { SimWatchLink } from './sim-watch-link';

export interface ModelledBleLinkOptions {
  /** Time between connection events. */
  intervalMs?: number;
  /** Packets one connection event carries, both directions together. */
  packetsPerEvent?: number;
  /**
   * How the phone writes. With response, a write request and its response share one connection
   * event, so one write is in flight at a time; without response (the default) the phone's
   * writes fill the event.
   */
  writeType?: 'withResponse' | 'withoutResponse';
}

/**
 * A radio link between the phone and a simulated watch, modelled by connection events: each
 * event carries a fixed number of packets, the phone's first, and a packet handed over
 * during one event leaves with the next one at the earliest. A write completes when its
 * event carries it.
 */
export class ModelledBleLink {
  readonly intervalMs: number;
  readonly packetsPerEvent: number;
  readonly writeType: 'withResponse' | 'withoutResponse';
  private readonly toPhone = new Subject<Uint8Array>();
  private phoneQueue: Array<{ packet: Uint8Array; done: (ok: boolean) => void }> = [];
  private watchQueue: Uint8Array[] = [];
  private timer: TimerHandle | undefined;
  /** Connection events so far, and how many of them carried anything. */
  events = 0;
  busyEvents = 0;
  packetsToPhone = 0;
  packetsToWatch = 0;
  /** Wraps the delivery of each packet to the phone (to time the phone's work). */
  aroundDelivery: (deliver: () => void) => void = (deliver) => deliver();

  constructor(
    private readonly clock: Clock,
    private readonly watch: SimWatchLink,
    options: ModelledBleLinkOptions = {},
  ) {
    this.intervalMs = options.intervalMs ?? 7.5;
    this.packetsPerEvent = options.packetsPerEvent ?? 6;
    this.writeType = options.writeType ?? 'withoutResponse';
    watch.attachWire((packet) => this.watchQueue.push(packet));
  }

  /** The phone's receive stream. */
  get packets(): Observable<Uint8Array> {
    return this.toPhone.asObservable();
  }

  /** The phone's write channel. */
  writeMtu = (frame: Uint8Array): Promise<boolean> =>
    new Promise<boolean>((done) => {
      this.phoneQueue.push({ packet: frame.slice(), done });
    });

  start(): void {
    this.timer ??= this.clock.setInterval(() => this.connectionEvent(), this.intervalMs);
  }

  stop(): void {
    if (this.timer !== undefined) this.clock.clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The phone's writes one connection event can carry at most. */
  get writesPerEvent(): number {
    return this.writeType === 'withResponse' ? 1 : this.packetsPerEvent;
  }

  private connectionEvent(): void {
    this.events += 1;
    let budget = this.packetsPerEvent;
    const fromPhone = this.phoneQueue.splice(0, this.writesPerEvent);
    // A write with response takes its response's packet in the same event.
    budget -= this.writeType === 'withResponse' ? 2 * fromPhone.length : fromPhone.length;
    // Packets the watch queues while this event runs wait for the next one.
    const fromWatch = this.watchQueue.splice(0, budget);
    if (fromPhone.length + fromWatch.length > 0) this.busyEvents += 1;
    for (const w of fromPhone) {
      this.packetsToWatch += 1;
      void this.watch.write(w.packet).then(w.done);
    }
    for (const p of fromWatch) {
      this.packetsToPhone += 1;
      this.aroundDelivery(() => this.toPhone.next(p));
    }
  }
}
