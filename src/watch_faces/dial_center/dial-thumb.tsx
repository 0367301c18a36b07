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

/** A catalogue picture with the placeholder while it loads and the failure picture after. */
export function DialThumb(props: {
  url: string;
  pid: string;
  width: number;
  height: number;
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
  const box: CSSProperties = { width: props.width, height: props.height, objectFit: 'contain' };
  return (
    <span style={{ position: 'relative', display: 'inline-block', ...box, ...props.style }}>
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
