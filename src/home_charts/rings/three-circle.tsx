import { memo } from 'react';
import type { Size } from '../../ui';
import { ringPalettes } from './ring-colors';
import { threeCircleBoxes } from './ring-geometry';
import { SingleCircle } from './single-circle';

export interface ThreeCircleProps {
  readonly stepsProgress: number;
  readonly caloriesProgress: number;
  readonly durationsProgress: number;
  readonly diameter: number;
  readonly ringWidth: number;
  readonly ringGap: number;
  readonly iconSize: Size;
  readonly animated: boolean;
  readonly refreshKey: number;
  /** What a reader says of the rings: each one's figures. */
  readonly label?: string;
}

const fillDuration = 500;

/**
 * The three solid rings of the guide and the share card, one inside the other; a build of the
 * page around them with the same figures leaves them as they are (the guide fits its band around
 * them before its first paint).
 */
export const ThreeCircle = memo(function ThreeCircle(props: ThreeCircleProps) {
  const { diameter, ringWidth, ringGap, iconSize } = props;
  const boxes = threeCircleBoxes(diameter, ringWidth, ringGap);
  const progress = [props.stepsProgress, props.caloriesProgress, props.durationsProgress];
  return (
    <div
      data-testid="three-circle"
      role={props.label === undefined ? undefined : 'img'}
      aria-label={props.label}
      style={{ padding: `0 ${ringWidth / 2}px ${ringWidth / 2}px`, display: 'inline-block' }}
    >
      <div
        style={{ position: 'relative', width: diameter, height: iconSize.height / 2 + diameter }}
      >
        {boxes.map((box, i) => (
          <div
            key={i}
            style={{ position: 'absolute', left: (diameter - box) / 2, top: (diameter - box) / 2 }}
          >
            <SingleCircle
              ringProgress={progress[i]!}
              trackColor={ringPalettes[i]!.solidTrack}
              progressColor={ringPalettes[i]!.solid}
              ringWidth={ringWidth}
              duration={fillDuration}
              boxSize={box}
              iconSize={iconSize}
              animated={props.animated}
              refreshKey={props.refreshKey}
            />
          </div>
        ))}
      </div>
    </div>
  );
});
