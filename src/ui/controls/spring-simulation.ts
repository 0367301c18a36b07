/** A damped spring from a start value towards a target (mass, stiffness, damping). */
export class SpringSimulation {
  private readonly omega0: number;
  private readonly zeta: number;
  private readonly a: number;
  private readonly b: number;
  private readonly omegaD: number;

  constructor(
    readonly from: number,
    readonly to: number,
    readonly velocity = 0,
    readonly mass = 1,
    readonly stiffness = 400,
    readonly damping = 35.6,
  ) {
    this.omega0 = Math.sqrt(stiffness / mass);
    this.zeta = damping / (2 * Math.sqrt(stiffness * mass));
    this.a = from - to;
    this.omegaD = this.omega0 * Math.sqrt(Math.max(0, 1 - this.zeta * this.zeta));
    this.b =
      this.omegaD > 0
        ? (velocity + this.zeta * this.omega0 * this.a) / this.omegaD
        : velocity + this.omega0 * this.a;
  }

  /** The value `t` seconds after the start. */
  x(t: number): number {
    const decay = Math.exp(-this.zeta * this.omega0 * t);
    if (this.omegaD === 0) return this.to + decay * (this.a + this.b * t);
    return (
      this.to + decay * (this.a * Math.cos(this.omegaD * t) + this.b * Math.sin(this.omegaD * t))
    );
  }

  /** Settled: within a thousandth of the target and all but still. */
  isDone(t: number): boolean {
    const dt = 1e-3;
    const v = (this.x(t + dt) - this.x(t)) / dt;
    return Math.abs(this.x(t) - this.to) < 1e-3 && Math.abs(v) < 1e-2;
  }
}
