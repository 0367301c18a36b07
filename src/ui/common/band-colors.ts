import { Color, isDarkAt, type ThemeContextLike } from '../tokens';

// The BMI bands' colours read as text at 1.1:1 to 4.0:1 on the light backgrounds: each is
// darkened along its hue until it reads at 4.5:1 on #f5f5f5 and lighter. On the dark backgrounds
// only the red falls short (4.4:1 on #1a1a1a): lightened until 4.5:1 on #252525.
const lightText = new Map<number, number>([
  [0xffb3fba5, 0xff1a8206],
  [0xff1fcbf1, 0xff097b94],
  [0xfffb4cfa, 0xffc704c6],
  [0xffff0000, 0xffe30000],
]);
const darkText = new Map<number, number>([[0xffff0000, 0xffff4545]]);

/** The colour of a text naming a BMI band, from the band's colour (0xAARRGGBB). */
export function bandTextColor(band: number, context: ThemeContextLike | undefined): Color {
  const readable = (isDarkAt(context) ? darkText : lightText).get(band);
  return Color.argb(readable ?? band);
}
