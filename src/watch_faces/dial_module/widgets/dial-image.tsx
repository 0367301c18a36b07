/*
 * Draws one face with its in-use border, selection mark and optional time view, and turns raw
 * pointer events into taps and long presses. Pointer down records the press and starts a timer;
 * pointer up decides from that record whether it was a tap, a long press or a drag. The same press
 * means different things by mode: in edit mode a tap goes straight to onTap, outside it the cell
 * can shrink first.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { assetUrl, ColorUtil, type ThemeContextLike } from '../../../ui';
import { AppName, GlobalConfig } from '../../../framework';
import { ConfigUtils, dialModulePackage } from '../../../watch_face_data';
import { dialPicture } from './dial-asset';

export interface DialImageProps {
  readonly imagePath: string;
  readonly pid: string;
  readonly isCircle: boolean;
  readonly package?: string;
  readonly width?: number;
  readonly height?: number;
  readonly isSelected?: boolean;
  readonly isInUse?: boolean;
  readonly isEditMode?: boolean;
  readonly onTap?: () => void;
  readonly isMarkLeft?: boolean;
  readonly isFile?: boolean;
  /** A file picture's address (the page resolves the file). */
  readonly fileUrl?: string;
  readonly timeView?: ReactNode;
  readonly imageRadius?: number;
  readonly onLongPress?: () => void;
  readonly isPressAnimation?: boolean;
  readonly borderRadius?: number;
  readonly context?: ThemeContextLike;
}

const pressMs = 80;
const longPressMs = 500;
/**
 * Distance in pixels, measured in a straight line from the start. A shift of 12 by 16 is exactly
 * 20 and still a tap; 15 by 15 is about 21.2 and is not.
 */
const moveLimit = 20;

/** The selected mark of the edition. */
export const selectedMarkName = () =>
  GlobalConfig._getInstance().appName >= AppName.appNameKinto
    ? 'morva_icon_selected.png'
    : 'icon_selected.png';

/** The picture of one face as the centre's pages draw it. */
export function DialImage(props: DialImageProps) {
  const {
    imagePath,
    pid,
    isCircle,
    isSelected = false,
    isInUse = false,
    isEditMode = false,
    onTap,
    isMarkLeft = false,
    isFile = false,
    timeView,
    imageRadius = 14,
    onLongPress,
    isPressAnimation = false,
    borderRadius = 14,
    context,
  } = props;
  const [scale, setScale] = useState(1);
  // Set for network pictures and swaps in the error picture. If that one fails too, the flag is
  // already true, so nothing changes and no loop starts.
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const press = useRef<{ x: number; y: number; moved: boolean; long: boolean } | undefined>(
    undefined,
  );
  // Clears pending timers on unmount, so a delayed tap or long press can't call back for a cell
  // that is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));
  const animate = !isEditMode && isPressAnimation;

  const [placeholder, error] = ConfigUtils.getLoadNetPlaceholderImageAndErrorImage(
    ConfigUtils.getWatchType(pid),
  );
  const network = imagePath.startsWith('http');
  const src = network
    ? failed
      ? dialPicture(error!, context, true)
      : imagePath
    : isFile
      ? props.fileUrl
      : assetUrl(`images/light/${imagePath}`, props.package ?? dialModulePackage);

  // In edit mode a tap on the face in use does nothing, since animate is false there. The animated
  // tap holds the cell at 0.92 for 80 ms and then calls onTap, so the shrink is seen before the
  // page changes.
  const tap = () => {
    if (isEditMode && !isInUse) onTap?.();
    else if (animate) {
      setScale(0.92);
      later(pressMs, () => {
        onTap?.();
        setScale(1);
      });
    }
  };
  const brand = ColorUtil.instance.brandMainColor(context).toCss();
  const clip = isCircle ? '50%' : imageRadius;
  return (
    <div
      data-testid="dial-image"
      data-in-use={isInUse}
      data-selected={isSelected}
      onPointerDown={(e) => {
        if (animate) setScale(0.92);
        const start = { x: e.clientX, y: e.clientY, moved: false, long: false };
        press.current = start;
        later(longPressMs, () => {
          // Compares the object, not just its presence: a release clears it and a second press
          // within 500 ms puts a new one there, so an old timer can't turn the new press into a
          // long one.
          if (press.current !== start) return;
          start.long = true;
          if (!isEditMode) onLongPress?.();
        });
      }}
      onPointerMove={(e) => {
        const p = press.current;
        // The flag stays set even if the pointer comes back to its start, so a drag that returns
        // does not end as a tap.
        if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > moveLimit) p.moved = true;
      }}
      onPointerUp={() => {
        const p = press.current;
        press.current = undefined;
        setScale(1);
        if (!p) return;
        if (p.long) {
          // If the long press has switched the page into edit mode, this handler comes from the
          // newer render and sees isEditMode as true. Lifting the finger then doesn't tap, which
          // would have undone the selection just made.
          if (!isInUse && !p.moved && !isEditMode) later(pressMs, () => onTap?.());
          return;
        }
        if (!p.moved) tap();
      }}
      onPointerCancel={() => {
        // Dropping the record makes the waiting long-press timer do nothing, and resetting the
        // scale keeps the cell from staying shrunk.
        press.current = undefined;
        setScale(1);
      }}
      style={{
        transform: `scale(${scale})`,
        transition: `transform ${pressMs}ms ease-in`,
        padding: 3,
        border: `2px solid ${isInUse ? brand : 'transparent'}`,
        borderRadius: isCircle ? '50%' : borderRadius,
        position: 'relative',
        width: props.width,
        height: props.height ?? (props.width ? undefined : '100%'),
        boxSizing: 'border-box',
        touchAction: 'none',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          borderRadius: clip,
          overflow: 'hidden',
        }}
      >
        {network && !loaded && !failed && (
          <img alt="" src={dialPicture(placeholder!, context, true)} style={fill} />
        )}
        {src !== undefined && (
          <img
            alt=""
            data-testid="dial-image-picture"
            src={src}
            onLoad={() => setLoaded(true)}
            onError={() => network && setFailed(true)}
            // The face at its own ratio in a cell of the watch's shape.
            style={{ ...fill, objectFit: 'contain', opacity: isInUse && isEditMode ? 0.4 : 1 }}
          />
        )}
        {timeView}
      </div>
      {isEditMode && !isInUse && (
        <img
          alt=""
          data-testid="dial-image-mark"
          width={25}
          height={25}
          src={dialPicture(
            isSelected ? selectedMarkName() : 'icon_unselected.png',
            context,
            !isSelected,
          )}
          style={{ position: 'absolute', bottom: 8, ...(isMarkLeft ? { left: 8 } : { right: 8 }) }}
        />
      )}
    </div>
  );
}

/**
 * Shared by the placeholder and the picture, which lie on top of each other. The picture overrides
 * objectFit with "contain", so only the placeholder is stretched to the cell.
 */
const fill = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'fill',
} as const;
