/** One figure of the report: what was measured, its target and whether it was met. */
export interface SoakFigure {
  readonly name: string;
  readonly value: string;
  readonly target: string;
  readonly ok: boolean;
}
