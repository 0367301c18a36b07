import {
  CirclePercentPainter,
  PainterView,
  useIndicatorPercent,
  type Color,
  type Painter,
} from '../../ui';
import { ringPalettes, untintedTrack } from './ring-colors';
import { clampRingProgress, ringStartAngle, threeCircleRadii } from './ring-geometry';

export interface ThreeCircleAnimationProps {
  readonly stepsProgress: number;
  readonly caloriesProgress: number;
  readonly durationsProgress: number;
  readonly diameter: number;
  readonly ringGap: number;
  /** Sets each ring's start angle to arcsin(startOffset ÷ r); 0 starts at 12 o'clock. */
  readonly startOffset: number;
  readonly ringWidth: number;
  readonly animated: boolean;
  /** Tracks in the ring colours; grey otherwise. */
  readonly tintedTracks: boolean;
  /** What a reader says of the rings: each one's figures. */
  readonly label?: string;
}

/** What one percent indicator of the three is given. */
export interface RingIndicator {
  readonly percent: number;
  readonly radius: number;
  readonly lineWidth: number;
  readonly backgroundColor: Color;
  readonly gradient: readonly Color[];
  /** Degrees. */
  readonly startAngle: number;
}

/** The three indicators, outer (steps) first. */
export function threeCircleIndicators(props: ThreeCircleAnimationProps): RingIndicator[] {
  const radii = threeCircleRadii(props.diameter, props.ringGap, props.ringWidth);
  const progress = [props.stepsProgress, props.caloriesProgress, props.durationsProgress];
  return radii.map((radius, i) => ({
    percent: clampRingProgress(progress[i]!),
    radius,
    lineWidth: props.ringWidth,
    backgroundColor: props.tintedTracks ? ringPalettes[i]!.tintedTrack : untintedTrack,
    gradient: ringPalettes[i]!.gradient,
    startAngle: ringStartAngle(props.startOffset, radius),
  }));
}

/**
 * The three indicators' painters centred on one another on one canvas: a page shows many sets
 * of rings (the week strip has seven), and a canvas each would cost a layer each in every frame.
 */
export class ThreeRingPainter implements Painter {
  constructor(
    readonly diameter: number,
    readonly rings: readonly CirclePercentPainter[],
  ) {}

  paint(ctx: CanvasRenderingContext2D): void {
    for (const ring of this.rings) {
      const offset = this.diameter / 2 - ring.radius;
      ctx.save();
      ctx.translate(offset, offset);
      ring.paint(ctx);
      ctx.restore();
    }
  }

  shouldRepaint(old: Painter): boolean {
    if (!(old instanceof ThreeRingPainter)) return true;
    return (
      this.diameter !== old.diameter ||
      this.rings.length !== old.rings.length ||
      this.rings.some((ring, i) => ring.shouldRepaint(old.rings[i]!))
    );
  }
}

/**
 * The activity rings with gradient arcs, centred on one another: each ring is a circular percent
 * indicator (its fill and its painter), all three drawn on one canvas.
 */
export function ThreeCircleAnimation(props: ThreeCircleAnimationProps) {
  const { diameter } = props;
  const rings = threeCircleIndicators(props);
  const shown = [
    useIndicatorPercent(rings[0]!.percent, props.animated),
    useIndicatorPercent(rings[1]!.percent, props.animated),
    useIndicatorPercent(rings[2]!.percent, props.animated),
  ];
  const painter = new ThreeRingPainter(
    diameter,
    rings.map(
      (ring, i) =>
        new CirclePercentPainter(
          shown[i]!,
          ring.radius,
          ring.lineWidth,
          ring.startAngle,
          ring.gradient,
          ring.backgroundColor,
        ),
    ),
  );
  return (
    <div
      data-testid="three-circle-animation"
      data-tinted={props.tintedTracks}
      data-shown={shown.join(',')}
      style={{ position: 'relative', width: diameter, height: diameter, flex: 'none' }}
    >
      <PainterView painter={painter} width={diameter} height={diameter} label={props.label} />
    </div>
  );
}
