import { CircularPercentIndicator, type Color } from '../../ui';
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

/** The activity rings with gradient arcs, centred on one another. */
export function ThreeCircleAnimation(props: ThreeCircleAnimationProps) {
  const { diameter } = props;
  return (
    <div
      data-testid="three-circle-animation"
      data-tinted={props.tintedTracks}
      style={{ position: 'relative', width: diameter, height: diameter, flex: 'none' }}
    >
      {threeCircleIndicators(props).map((ring, i) => (
        <div
          key={i}
          style={{
            position: 'absolute',
            left: diameter / 2 - ring.radius,
            top: diameter / 2 - ring.radius,
          }}
        >
          <CircularPercentIndicator {...ring} animation={props.animated} />
        </div>
      ))}
    </div>
  );
}
