import { handString, textReverse } from '../../home_charts/rings';

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Text helpers of the range and sleep charts. */
export const VeltoStringProvider = {
  /** first-second, or second-first in a right-to-left layout. */
  textCombine(context: { readonly textDirection: 'ltr' | 'rtl' }, first: string, second: string) {
    return textReverse(context, first, second);
  },

  /** Minutes as hours ":" minutes, two digits each at least; no wrap at 24 hours. */
  handTimeString(minutes: number): string {
    const hours = Math.floor(minutes / 60);
    const rest = ((minutes % 60) + 60) % 60;
    return `${pad2(hours)}:${pad2(rest)}`;
  },

  /** "--" for an empty text, else the text padded with "0" to two characters. */
  handString(text: string): string {
    return handString(text);
  },
};
