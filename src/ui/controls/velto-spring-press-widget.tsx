/*
 * Follows one press from pointer down to up, move or cancel and decides what it was. Down starts
 * the shrinking spring and the long-press timer; a move drops the timer and springs back; up calls
 * the tap only if neither a move nor a long press came first. The handlers share one mutable
 * record, and only the scale is also React state, because only it is drawn.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SpringSimulation } from './spring-simulation';

export interface VeltoSpringPressWidgetProps {
  readonly children: ReactNode;
  readonly onTap: () => void;
  readonly onLongPress?: () => void;
}

const pressedScale = 0.95;
const restScale = 1;
const longPressMs = 400;
const minPressMs = 50;

function log(line: string): void {
  console.debug(line);
}

/** Shrinks its child on a spring while pressed; tells a tap from a long press and a drag. */
export function VeltoSpringPressWidget({
  children,
  onTap,
  onLongPress,
}: VeltoSpringPressWidgetProps) {
  const [scale, setScale] = useState(restScale);
  const s = useRef({
    scale: restScale,
    pressTime: 0,
    hasMoved: false,
    isReleasing: false,
    down: false,
    longPressTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    longPressFired: false,
    frame: undefined as ReturnType<typeof setTimeout> | undefined,
    releaseDelay: undefined as ReturnType<typeof setTimeout> | undefined,
    mounted: true,
  }).current;
  // Refreshed on each render, so a timer started under an earlier render still calls the latest
  // handler.
  const props = useRef({ onTap, onLongPress });
  props.current = { onTap, onLongPress };

  // Starts from the current scale, not from an end value, so a release in the middle of the
  // shrinking turns back without a jump. The pending step is cleared first, since two running
  // springs would both write the scale.
  const runSpring = (target: number) => {
    if (s.frame !== undefined) clearTimeout(s.frame);
    const sim = new SpringSimulation(s.scale, target);
    const start = Date.now();
    const step = () => {
      const t = (Date.now() - start) / 1000;
      const done = sim.isDone(t);
      // The simulation's end is replaced by the exact target, so no small remainder stays in the
      // scale.
      s.scale = done ? target : sim.x(t);
      setScale(s.scale);
      s.frame = done || !s.mounted ? undefined : setTimeout(step, 16);
    };
    step();
  };

  const release = () => {
    // Move, long press, up and cancel can each ask for the release of the same press; only the
    // first starts the spring, and the next pointer down clears the flag.
    if (s.isReleasing) return;
    s.isReleasing = true;
    runSpring(restScale);
  };

  const cancelLongPress = () => {
    if (s.longPressTimer !== undefined) clearTimeout(s.longPressTimer);
    s.longPressTimer = undefined;
  };

  useEffect(() => {
    // Set again here because strict mode runs the cleanup and then the effect once more on the
    // same ref.
    s.mounted = true;
    return () => {
      s.mounted = false;
      cancelLongPress();
      if (s.frame !== undefined) clearTimeout(s.frame);
      if (s.releaseDelay !== undefined) clearTimeout(s.releaseDelay);
    };
    // The press state lives in the ref for the element's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPointerDown = () => {
    log('----> SpringPress.. onPointerDown..');
    s.down = true;
    s.pressTime = Date.now();
    s.hasMoved = false;
    s.isReleasing = false;
    runSpring(pressedScale);
    cancelLongPress();
    s.longPressFired = false;
    s.longPressTimer = setTimeout(() => {
      // Marked even without a long-press handler, so a hold of 400 ms or more is not a tap either
      // way.
      s.longPressFired = true;
      if (!s.mounted) return;
      const handler = props.current.onLongPress;
      if (handler) {
        log('----> SpringPress.. onLongPress.call..');
        handler();
        release();
      }
    }, longPressMs);
  };

  const onPointerMove = () => {
    if (!s.down || s.hasMoved) return;
    log('----> SpringPress.. onPointerMove..');
    s.hasMoved = true;
    cancelLongPress();
    release();
  };

  const onPointerUp = () => {
    if (!s.down) return;
    s.down = false;
    log('----> SpringPress.. onPointerUp..');
    // Must be read before cancelLongPress clears the timer handle; the handle stays set after the
    // timer has fired.
    const isLongPress = s.longPressTimer !== undefined && s.longPressFired;
    cancelLongPress();
    const elapsed = Date.now() - s.pressTime;
    // A quick tap still shows the shrinking: up after 20 ms delays the release by another 30,
    // while the tap itself is not delayed.
    if (elapsed < minPressMs) {
      s.releaseDelay = setTimeout(() => {
        if (s.mounted) release();
      }, minPressMs - elapsed);
    } else {
      release();
    }
    log(`----> SpringPress.. isLongPress: ${isLongPress}, hasMoved: ${s.hasMoved}`);
    if (!isLongPress && !s.hasMoved) {
      log('----> SpringPress.. onTap.call..');
      props.current.onTap();
    }
  };

  return (
    <div
      data-scale={scale}
      style={{ transform: `scale(${scale})`, transformOrigin: 'center', display: 'inline-block' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        s.down = false;
        cancelLongPress();
        release();
      }}
    >
      {children}
    </div>
  );
}
