/*
 * Shows one watch face picture as a tile that can be tapped, held or, in edit mode, ticked. The
 * picture source steps down from local to network to placeholder as loads fail, with two failure
 * flags driving the choice. Selection and edit mode belong to the parent, which learns of taps and
 * long presses through callbacks.
 */
import { useState } from 'react';
import { AppName, GlobalConfig } from '../../framework';
import { assetUrl, keyPressProps } from '../../ui';

export interface AiWatchDialImageProps {
  readonly url: string;
  /** The local picture's address; empty when there is none. */
  readonly path: string;
  /**
   * Has a visible effect in edit mode alone, where it adds the shade and switches the mark.
   */
  readonly isSelected: boolean;
  readonly isEditMode: boolean;
  readonly onTap: () => void;
  readonly onLongPress: () => void;
  readonly dark?: boolean;
}

/**
 * Hold time in milliseconds before onLongPress runs; lifting or leaving the tile earlier cancels
 * it.
 */
const longPressMs = 500;

/** One face tile of the history: local picture, else the network one, else the placeholder. */
export function AiWatchDialImage(p: AiWatchDialImageProps) {
  const [localFailed, setLocalFailed] = useState(false);
  const [netFailed, setNetFailed] = useState(false);
  // Keeps the id of the running press timer so that the release, handled in a later render, can
  // clear it.
  const [timer, setTimer] = useState<ReturnType<typeof setTimeout> | undefined>();
  const placeholder = assetUrl(
    'images/light/icon_style_placehold.png',
    'velto_module_ai_watch_dial',
  );
  // With both addresses given, path is tried first; its load error sets localFailed and the next
  // render shows url, whose error leads to the placeholder. An empty path goes straight to url,
  // and an empty url is skipped. The error handler compares src with path to know which flag to
  // set.
  const src =
    p.path !== '' && !localFailed ? p.path : !netFailed && p.url !== '' ? p.url : placeholder;
  const selectedIcon =
    GlobalConfig._getInstance().appName === AppName.appNameKinto
      ? 'morva_icon_selected.png'
      : 'icon_selected.png';
  // The selected mark comes from the light folder in both themes; the unselected one follows the
  // theme.
  const mark = p.isSelected
    ? `images/light/${selectedIcon}`
    : `images/${p.dark ? 'dark' : 'light'}/icon_unselected.png`;
  return (
    <div
      data-testid="ai-watch-dial-image"
      // In edit mode a tap ticks the face; a long press has the history's Select for keys.
      role={p.isEditMode ? 'checkbox' : 'button'}
      aria-checked={p.isEditMode ? p.isSelected : undefined}
      aria-label="Watch face"
      {...keyPressProps}
      onClick={p.onTap}
      onPointerDown={() => setTimer(setTimeout(p.onLongPress, longPressMs))}
      onPointerUp={() => clearTimeout(timer)}
      onPointerLeave={() => clearTimeout(timer)}
      style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}
    >
      <img
        alt=""
        src={src}
        onError={() => (src === p.path ? setLocalFailed(true) : setNetFailed(true))}
        style={{ width: '100%', borderRadius: 15, display: 'block' }}
      />
      {p.isEditMode && p.isSelected ? (
        <div
          data-testid="ai-image-shade"
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: 15,
            background: `rgba(0,0,0,${p.dark ? 0.65 : 0.2})`,
          }}
        />
      ) : null}
      {p.isEditMode ? (
        <img
          alt=""
          data-testid="ai-image-mark"
          src={assetUrl(mark, 'velto_module_dial')}
          style={{ position: 'absolute', width: 25, height: 25, bottom: 8, insetInlineEnd: 8 }}
        />
      ) : null}
    </div>
  );
}
