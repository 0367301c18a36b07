/*
 * Runs a carousel over the given pictures and ends its autoplay one second after picture 0 has
 * come round again. The carousel reports index changes; the handler ignores those other than 0,
 * takes the first 0 as the start, and lets a later 0 arm the timer that switches the autoplay
 * state off.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Color, PictureCarousel } from '../../ui';

/** Two pictures in turn, each shown once: autoplay stops a second after the first returns. */
export function DialSwiper({
  pictures,
  render,
}: {
  pictures: string[];
  render: (url: string) => ReactNode;
}) {
  const [autoplay, setAutoplay] = useState(true);
  // The first showing of picture 0 is the start, not a return.
  const started = useRef(false);
  // Held in a ref so that both the index handler and the unmount cleanup reach the same timer
  // without a render.
  const stop = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(stop.current), []);
  return (
    <div style={{ width: '100%', height: '100%' }}>
      <PictureCarousel
        testId="dial-swiper"
        height="100%"
        itemCount={pictures.length}
        autoplay={autoplay}
        autoplayDelay={2000}
        slideDuration={300}
        dotGap={3}
        activeDotColor={Color.argb(0xffa1a1a1).toCss()}
        dotColor={Color.argb(0x1ea1a1a1).toCss()}
        onIndexChanged={(i) => {
          if (i !== 0) return;
          if (!started.current) {
            started.current = true;
            return;
          }
          // Another return to picture 0 within the second starts the wait afresh instead of
          // leaving two timers running.
          clearTimeout(stop.current);
          stop.current = setTimeout(() => setAutoplay(false), 1000);
        }}
        itemBuilder={(i) => (
          <div
            style={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {render(pictures[i] ?? '')}
          </div>
        )}
      />
    </div>
  );
}
