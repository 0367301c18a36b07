/** An axis whose labels a painter draws from a builder. */
export type LabelAxis = 'x' | 'y';

/**
 * The axis labels of a painter's last paint, by axis and the argument its builder was given.
 * A rebuilt painter asks its own builders for the same arguments: any other text (a new
 * language, another date form) means the chart must paint again, though its records and
 * offset are unchanged.
 */
export class DrawnLabels {
  private readonly drawn: Record<LabelAxis, Map<number, string>> = { x: new Map(), y: new Map() };

  /** Starts a paint: what the previous one drew is forgotten. */
  clear(): void {
    this.drawn.x.clear();
    this.drawn.y.clear();
  }

  /** The builder's text for the argument, noted as drawn. */
  note(axis: LabelAxis, arg: number, text: string): string {
    this.drawn[axis].set(arg, text);
    return text;
  }

  /** Whether the builder gives another text for anything this paint drew. */
  differ(label: (axis: LabelAxis, arg: number) => string): boolean {
    for (const axis of ['x', 'y'] as const) {
      for (const [arg, text] of this.drawn[axis]) if (label(axis, arg) !== text) return true;
    }
    return false;
  }
}
