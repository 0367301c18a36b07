/** Half away from zero, which Math.round does not do for negatives. */
function roundHalfAway(value: number): number {
  return value < 0 ? -Math.round(-value) : Math.round(value);
}

/** A tween between texts: the first round(L × t) characters of the end text. */
export class TextTween {
  constructor(
    readonly begin: string,
    readonly end: string,
  ) {}

  lerp(t: number): string {
    return this.end.substring(0, roundHalfAway(this.end.length * t));
  }
}
