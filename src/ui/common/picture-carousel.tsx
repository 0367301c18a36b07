import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useUiContext } from '../tokens';

export interface PictureCarouselProps {
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** In pixels, or any CSS length (a percentage fills the parent). */
  readonly height: number | string;
  /** The time each picture stays before the next slides in. */
  readonly autoplayDelay?: number;
  readonly slideDuration?: number;
  /** Off: the pictures stay until dragged. */
  readonly autoplay?: boolean;
  /** The space between the page dots. */
  readonly dotGap?: number;
  readonly dotColor?: string;
  readonly activeDotColor?: string;
  readonly onIndexChanged?: (index: number) => void;
  readonly testId?: string;
}

/** The shown picture for a place on the track, whose ends hold copies of the other end. */
export function carouselIndex(position: number, count: number): number {
  return (((position - 1) % count) + count) % count;
}

/**
 * Pictures that turn by themselves and loop, one per width: a linear slide every
 * `autoplayDelay`, paused while the user drags, with page dots below.
 */
export function PictureCarousel({
  itemCount,
  itemBuilder,
  height,
  autoplayDelay = 2000,
  slideDuration = 300,
  autoplay = true,
  dotGap = 6,
  dotColor = 'rgba(0, 0, 0, 0.2)',
  activeDotColor = '#FF8408',
  onIndexChanged,
  testId = 'picture-carousel',
}: PictureCarouselProps) {
  const rtl = useUiContext().textDirection === 'rtl';
  const loops = itemCount > 1;
  // Track places 0 and itemCount + 1 are copies of the last and the first picture.
  const [position, setPosition] = useState(loops ? 1 : 0);
  const [animate, setAnimate] = useState(false);
  const [dragDx, setDragDx] = useState<number | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; id: number } | undefined>(undefined);
  const changed = useRef(onIndexChanged);
  changed.current = onIndexChanged;

  const slideTo = (next: number) => {
    setAnimate(true);
    setPosition(next);
  };

  // After a slide onto a copy, the track jumps to the real picture without animation.
  useEffect(() => {
    if (!loops || !animate) return;
    const t = setTimeout(() => {
      setAnimate(false);
      if (position === 0) setPosition(itemCount);
      else if (position === itemCount + 1) setPosition(1);
    }, slideDuration);
    return () => clearTimeout(t);
  }, [animate, position, itemCount, loops, slideDuration]);

  // The jump from a copy to its picture is no change.
  const reported = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (!loops) return;
    const index = carouselIndex(position, itemCount);
    if (index === reported.current) return;
    reported.current = index;
    changed.current?.(index);
  }, [position, itemCount, loops]);

  useEffect(() => {
    if (!loops || !autoplay || dragDx !== undefined || animate) return;
    const t = setTimeout(() => slideTo(position + 1), autoplayDelay);
    return () => clearTimeout(t);
  }, [loops, autoplay, dragDx, animate, position, autoplayDelay]);

  const sign = rtl ? -1 : 1;
  const down = (e: React.PointerEvent<HTMLDivElement>) => {
    if (!loops || animate) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { x: e.clientX, id: e.pointerId };
    setDragDx(0);
  };
  const move = (e: React.PointerEvent<HTMLDivElement>) => {
    if (drag.current?.id === e.pointerId) setDragDx(e.clientX - drag.current.x);
  };
  const up = (e: React.PointerEvent<HTMLDivElement>) => {
    if (drag.current?.id !== e.pointerId) return;
    const dx = (e.clientX - drag.current.x) * sign;
    drag.current = undefined;
    setDragDx(undefined);
    const width = box.current?.clientWidth ?? 0;
    const step = Math.abs(dx) > Math.max(20, width * 0.2) ? -Math.sign(dx) : 0;
    slideTo(position + step);
  };

  const places = loops
    ? [itemCount - 1, ...Array.from({ length: itemCount }, (_, i) => i), 0]
    : Array.from({ length: itemCount }, (_, i) => i);
  const shown = loops ? carouselIndex(position, itemCount) : 0;
  const offset = dragDx ?? 0;
  return (
    <div
      data-testid={testId}
      data-index={shown}
      data-autoplay={autoplay}
      style={{ position: 'relative', height }}
    >
      <div
        ref={box}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        style={{ overflow: 'hidden', height: '100%', touchAction: 'pan-y' }}
      >
        <div
          style={{
            display: 'flex',
            height: '100%',
            direction: 'ltr',
            transform: `translateX(calc(${-position * sign * 100}% + ${offset}px))`,
            transition: animate ? `transform ${slideDuration}ms linear` : 'none',
            flexDirection: rtl ? 'row-reverse' : 'row',
          }}
        >
          {places.map((index, place) => (
            <div
              key={place}
              style={{
                flex: '0 0 100%',
                height: '100%',
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              {itemBuilder(index)}
            </div>
          ))}
        </div>
      </div>
      {itemCount > 1 && (
        <div
          style={{
            position: 'absolute',
            bottom: 8,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            gap: dotGap,
          }}
        >
          {Array.from({ length: itemCount }, (_, i) => (
            <span
              key={i}
              data-testid="carousel-dot"
              data-active={i === shown}
              style={{
                width: 6,
                height: 6,
                borderRadius: 3,
                background: i === shown ? activeDotColor : dotColor,
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
