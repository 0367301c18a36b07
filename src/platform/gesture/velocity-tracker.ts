const horizonMs = 100;
const maxSamples = 20;
/** A finger that rested this long before lifting has no fling velocity. */
const stopMs = 40;

/**
 * Estimates a pointer's velocity along one axis by a least-squares line over its moves of the
 * last 100 ms before the newest. Every drag that flings takes its release velocity from here,
 * so that a finger that stopped before lifting never flings.
 */
export class VelocityTracker {
  private times: number[] = [];
  private positions: number[] = [];

  addPosition(timeMs: number, position: number): void {
    this.times.push(timeMs);
    this.positions.push(position);
    if (this.times.length > maxSamples) {
      this.times.shift();
      this.positions.shift();
    }
  }

  reset(): void {
    this.times = [];
    this.positions = [];
  }

  /**
   * Position units per second; 0 with too few samples or when no move came in the 40 ms
   * before `endTimeMs` (the lift).
   */
  velocity(endTimeMs?: number): number {
    const n = this.times.length;
    if (n < 2) return 0;
    const newest = this.times[n - 1];
    if (endTimeMs !== undefined && endTimeMs - newest > stopMs) return 0;
    let count = 0;
    let st = 0;
    let sp = 0;
    let stt = 0;
    let stp = 0;
    for (let i = n - 1; i >= 0; i--) {
      const t = this.times[i] - newest;
      if (-t > horizonMs) break;
      const p = this.positions[i];
      count++;
      st += t;
      sp += p;
      stt += t * t;
      stp += t * p;
    }
    if (count < 2) return 0;
    const d = count * stt - st * st;
    if (d === 0) return 0;
    return ((count * stp - st * sp) / d) * 1000;
  }
}
