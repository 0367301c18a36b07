import { useRef } from 'react';
import {
  QGVAPWrapViewContentMode,
  VapView,
  useVisibleFraction,
  type VapController,
} from '../../../ui';

export interface MeasureAnimationProps {
  testId: string;
  controller: VapController;
  /** Whether the video is on screen now; it plays only while it is. */
  showVideo: boolean;
  onVisible: (visible: boolean) => void;
  onCreated: () => void;
}

/** The measurement's looping video in its square; it stops while scrolled out of sight. */
export function MeasureAnimation({
  testId,
  controller,
  showVideo,
  onVisible,
  onCreated,
}: MeasureAnimationProps) {
  const area = useRef<HTMLDivElement>(null);
  useVisibleFraction(area, (fraction) => onVisible(fraction !== 0));
  return (
    <div ref={area} data-testid={testId} style={{ width: 312, height: 312, flexShrink: 0 }}>
      {showVideo && (
        <VapView
          controller={controller}
          contentMode={QGVAPWrapViewContentMode.scaleToFill}
          onCreated={onCreated}
        />
      )}
    </div>
  );
}
