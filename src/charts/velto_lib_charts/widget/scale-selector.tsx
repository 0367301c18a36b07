/*
 * Joins a drag state that lives as long as the component to a painter rebuilt on every render.
 * Drags change the offset in the state's config, which the painter reads, so the position survives
 * rebuilds. A value passed in by the host moves the ruler through showValue.
 */
import { useEffect, useRef } from 'react';
import { ChartCanvas } from '../../core/chart-canvas';
import { defaultFrameClock } from '../../core/frame-clock';
import type { ChartBoxProps } from '../../core/paged-chart-view';
import { ScaleSelectorPainter } from './scale-selector-painter';
import { ScaleSelectorState, type ScaleSelectorProps } from './scale-selector-state';

/** A horizontal ruler on which the user picks a number under the centre mark. */
export function ScaleSelector(
  props: ScaleSelectorProps & ChartBoxProps & { readonly value?: number },
) {
  const ref = useRef<ScaleSelectorState | null>(null);
  // Created on the first render only, so a clock passed later has no effect.
  ref.current ??= new ScaleSelectorState(props, props.clock ?? defaultFrameClock());
  const state = ref.current;
  // Drag handlers and a running fling read the view when they act, so they call the latest
  // onValueChanged.
  state.view = props;
  const painter = new ScaleSelectorPainter({
    scaleColor: props.scaleColor,
    minValue: props.minValue,
    maxValue: props.maxValue,
    initValue: props.initValue,
    config: state.config,
    onPaintFinish: state.onPaintFinish,
    valueFactor: props.valueFactor,
    tickSpacing: props.tickSpacing,
    isRtl: props.isRtl,
  });
  // The paint callback reads the limits from this painter, so it is set before the canvas paints.
  state.painter = painter;
  useEffect(() => () => state.dispose(), [state]);
  // A value set by a key moves the ruler to it.
  useEffect(() => {
    // A host may pass back what onValueChanged gave it: showValue ignores the value last reported
    // and a value on the current tick.
    if (props.value !== undefined) state.showValue(props.value);
  }, [state, props.value]);
  return (
    <ChartCanvas
      painter={painter}
      height={props.height ?? 70}
      width={props.width}
      clock={state.clock}
      mirrorX={props.isRtl}
      testId={props.testId}
      gestures={{
        onDragStart: (x) => state.dragStart(x),
        onDragUpdate: (x) => state.dragUpdate(x),
        onDragEnd: (v) => state.dragEnd(v),
      }}
    />
  );
}
