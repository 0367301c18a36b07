/*
 * Draws the time overlay of a custom watch face over a made-up background, so its position, colour
 * and size can be checked by eye. The model id decides the colour list, the round or square
 * outline and the aspect ratio, while three local states hold the user's choices. Everything else
 * is derived again on each render, so a change of model or theme takes effect without an effect
 * hook.
 */
import { useState } from 'react';
import {
  ConfigUtils,
  CustomDialTimeView,
  DialAspectRatio,
  DialConfig,
} from '../../src/watch_face_data';

/** Preview sizes of the check area by shape class (width, height), large preview. */
const previewSize: Record<DialAspectRatio, [number, number]> = {
  [DialAspectRatio.type_1_1]: [200, 200],
  [DialAspectRatio.ratio_95_111]: [190, 222],
  [DialAspectRatio.ratio_5_8]: [150, 240],
};

/** A stand-in for the host's model picture: a soft gradient named by the model. */
function sampleBackground(pid: string, dark: boolean): string {
  // Turns the last four hex digits of the id into a hue, so a model keeps its colour between
  // renders. An id ending in 102b gives 4139, and 4139 % 360 is 179.
  const hue = Number.parseInt(pid.slice(-4), 16) % 360;
  // The second hue lies 60 degrees further and wraps at 360: 179 goes with 239, and 330 with 30.
  return dark
    ? `linear-gradient(160deg, hsl(${hue} 45% 28%), hsl(${(hue + 60) % 360} 40% 12%))`
    : `linear-gradient(160deg, hsl(${hue} 70% 80%), hsl(${(hue + 60) % 360} 60% 60%))`;
}

/**
 * The time overlay of a custom face over a sample picture, for the bound model: position, colour
 * and preview size chosen here, in the theme of the demo.
 */
export function WatchFacesCheck({ pid, dark }: { pid: string; dark: boolean }) {
  const [position, setPosition] = useState(0);
  const [colorIndex, setColorIndex] = useState(0);
  const [big, setBig] = useState(true);
  const theme = { theme: { brightness: dark ? ('dark' as const) : ('light' as const) } };
  // The colours are plain numbers. The menu prints them through an unsigned shift, so a value with
  // the top bit set does not appear as negative hex.
  const colors = DialConfig.getCustomDialColors(pid, theme);
  // The list can differ by model and theme, so a stale index is held to the last entry: index 5 in
  // a list of three reads entry 2. The list must not be empty, or the index would be -1.
  const color = colors[Math.min(colorIndex, colors.length - 1)]!;
  const circular = DialConfig.isCircleWatch(pid);
  const [w, h] = previewSize[ConfigUtils.getWatchType(pid)];
  // The small preview shrinks both sides alike, so 150 by 240 becomes 90 by 144. The overlay is
  // told the size through the same flag, which keeps the two in step.
  const scale = big ? 1 : 0.6;
  return (
    <div
      data-testid="faces-check"
      style={{
        background: dark ? '#1a1a1a' : '#fbfbfb',
        color: dark ? '#eee' : '#222',
        padding: 8,
      }}
    >
      <label>
        Position{' '}
        <select
          data-testid="faces-position"
          value={position}
          onChange={(e) => setPosition(Number(e.target.value))}
        >
          <option value={0}>0 top</option>
          <option value={1}>1 bottom</option>
          <option value={2}>2 no time</option>
        </select>
      </label>{' '}
      <label>
        Colour{' '}
        <select
          data-testid="faces-color"
          value={colorIndex}
          onChange={(e) => setColorIndex(Number(e.target.value))}
        >
          {colors.map((c, i) => (
            <option key={i} value={i}>
              {i}: #{(c >>> 0).toString(16).toUpperCase()}
            </option>
          ))}
        </select>
      </label>{' '}
      <label>
        <input
          type="checkbox"
          data-testid="faces-big"
          checked={big}
          onChange={(e) => setBig(e.target.checked)}
        />{' '}
        large preview
      </label>
      <div
        data-testid="faces-preview"
        style={{
          position: 'relative',
          marginTop: 8,
          width: w * scale,
          height: h * scale,
          borderRadius: circular ? '50%' : 16,
          overflow: 'hidden',
          background: sampleBackground(pid, dark),
        }}
      >
        <CustomDialTimeView
          pid={pid}
          circular={circular}
          position={position}
          color={color}
          isBigPreview={big}
        />
      </div>
    </div>
  );
}
