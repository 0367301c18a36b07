import { useEffect, useRef } from 'react';
import { assetUrl } from '../common/asset-url';
import type { Color } from '../tokens';
import { tintLottie } from './lottie-tint';
import { loadLottiePlayer } from './lottie-player';

export interface VeltoLottieWidgetProps {
  /** Replaces the colour of every layer. */
  readonly color: Color;
}

export const loadingAnimationAsset = 'assets/lottie/velto_loading.json';
const widgetsPackage = 'velto_lib_widgets';
const side = 36;

// The player needs a real canvas and layout; jsdom has neither, so there the box stays empty.
const canPlay = () =>
  typeof window !== 'undefined' &&
  typeof navigator !== 'undefined' &&
  !/jsdom/i.test(navigator.userAgent);

/** The loading animation, 36 × 36, looping, tinted with one colour. */
export function VeltoLottieWidget({ color }: VeltoLottieWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const css = color.toCss();
  useEffect(() => {
    const node = box.current;
    if (!node || !canPlay()) return undefined;
    let stopped = false;
    let destroy: (() => void) | undefined;
    void (async () => {
      try {
        const [{ default: lottie }, response] = await Promise.all([
          loadLottiePlayer(),
          fetch(assetUrl(loadingAnimationAsset, widgetsPackage)),
        ]);
        const data: unknown = await response.json();
        if (stopped) return;
        const animation = lottie.loadAnimation({
          container: node,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: tintLottie(data, color),
        });
        destroy = () => animation.destroy();
      } catch (e) {
        console.warn('Loading animation cannot play', e);
      }
    })();
    return () => {
      stopped = true;
      destroy?.();
    };
    // The colour is compared by its CSS form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [css]);
  return (
    <div
      ref={box}
      data-testid="velto-loading-animation"
      style={{ width: side, height: side, flex: 'none' }}
    />
  );
}
