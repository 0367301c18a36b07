import { useEffect, useState } from 'react';
import { MobileType, ScreenUtil } from '../../../ui';
import type { ShareScreenForm } from './share-card-painter';

/** Loads a picture for the painter; undefined until it is there (or when it fails). */
export function usePicture(
  url: string | undefined,
  fallback?: string,
): HTMLImageElement | undefined {
  const [img, setImg] = useState<HTMLImageElement | undefined>();
  useEffect(() => {
    if (!url || typeof Image === 'undefined') return;
    let live = true;
    const load = (src: string, retry?: string) => {
      const i = new Image();
      i.crossOrigin = 'anonymous';
      i.onload = () => live && setImg(i);
      i.onerror = () => (retry ? load(retry) : live && setImg(undefined));
      i.src = src;
    };
    load(url, fallback);
    return () => void (live = false);
  }, [url, fallback]);
  return img;
}

export function screenForm(): ShareScreenForm {
  const t = ScreenUtil.instance.mobileType;
  return t === MobileType.mobileTypeTabletPortrait
    ? 'tablet1'
    : t === MobileType.mobileTypeTabletLandscape
      ? 'tablet2'
      : 'phone';
}
