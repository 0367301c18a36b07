import { valueText } from '../../../host_interfaces';

/** A layout from the host's "get_dial_layout" text; anything but a JSON object is none. */
export function readDialLayout(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object' && !Array.isArray(value))
      return { ...(value as Record<string, unknown>) };
  } catch {
    // Not JSON: the caller goes on with an empty layout.
  }
  return undefined;
}

/** The layout in the text form the host log and "set_dial_layout" use. */
export const dialLayoutText = (layout: Readonly<Record<string, unknown>>) => valueText(layout);

/** Width : height of the crop: 1 on round models, else the layout's (240 each when missing). */
export function getCropAspectRatio(circular: boolean, layout: Readonly<Record<string, unknown>>) {
  if (circular) return 1;
  const w = layout['width'] ?? 240;
  const h = layout['height'] ?? 240;
  if (typeof w !== 'number' || typeof h !== 'number' || !(w > 0) || !(h > 0)) return 1;
  return w / h;
}

/** The size a picked picture is compressed to. */
export function targetSize(layout: Readonly<Record<string, unknown>>): [number, number] {
  const n = (v: unknown) => (typeof v === 'number' && v > 0 ? Math.trunc(v) : 240);
  return [n(layout['width']), n(layout['height'])];
}
