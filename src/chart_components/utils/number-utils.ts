import { NumberFormatUtil, type LocaleSource } from '../../framework/format';

/** Numbers as text: at most two decimals, no grouping, always the digits 0 to 9. */
export const NumberUtils = {
  /** A number, or text holding a decimal number, formatted; other text as it is; else "--". */
  convert(context: LocaleSource, value: unknown): string {
    return NumberFormatUtil.instance.convert(context, value);
  },
};
