import { useState, type CSSProperties } from 'react';
import { assetUrl, isDarkAt, useUiContext } from '../../ui';
import { DialConfig } from '../../watch_face_data';

export const devicePackage = 'device_q_b_package';

/** A picture of the older centre's own package, light or dark by theme. */
export function useDevicePicture(): (name: string, dark?: boolean) => string {
  const ui = useUiContext();
  return (name, dark = true) =>
    assetUrl(`images/${dark && isDarkAt(ui) ? 'dark' : 'light'}/${name}`, devicePackage);
}

/**
 * A catalogue picture with the placeholder while it loads and the failure picture after; with
 * `fill` it takes its cell's width at the ratio of `width` to `height` (a grid column narrower
 * than the picture on a small phone).
 */
export function DialThumb(props: {
  url: string;
  pid: string;
  width: number;
  height: number;
  fill?: boolean;
  style?: CSSProperties;
}) {
  const picture = useDevicePicture();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const circle = DialConfig.isCircleWatch(props.pid);
  const stand =
    state === 'failed'
      ? circle
        ? 'circle_dial_load_fail_bg.png'
        : 'dial_load_fail_bg.png'
      : circle
        ? 'dial_placeholder_circle_bg.png'
        : 'dial_placeholder_bg.png';
  const box: CSSProperties = props.fill
    ? { width: '100%', height: '100%', objectFit: 'contain' }
    : { width: props.width, height: props.height, objectFit: 'contain' };
  const outer: CSSProperties = props.fill
    ? { width: '100%', maxWidth: props.width, aspectRatio: `${props.width} / ${props.height}` }
    : box;
  return (
    <span style={{ position: 'relative', display: 'inline-block', ...outer, ...props.style }}>
      {state !== 'shown' && (
        <img alt="" src={picture(stand)} style={{ position: 'absolute', inset: 0, ...box }} />
      )}
      {state !== 'failed' && props.url !== '' && (
        <img
          alt=""
          data-testid="dial-thumb"
          src={props.url}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          style={{ position: 'absolute', inset: 0, ...box, opacity: state === 'shown' ? 1 : 0 }}
        />
      )}
    </span>
  );
}

/** A picture of the edition's asset package ("kinto_assets_package" or the health one). */
export function editionPicture(name: string): string {
  return assetUrl(`images/light/${name}`, DialConfig.assetsPackage);
}
