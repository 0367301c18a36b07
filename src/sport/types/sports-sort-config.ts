import { Color, ColorUtil, ScreenUtil, isDarkAt, type ThemeContextLike } from '../../ui';

/** The order pages' own colours and insets. */
export const SportsSortConfig = {
  /** The order list's padding: the screen class's content margin less 16 at either side. */
  get contentInsets(): { left: number; right: number; top: number; bottom: number } {
    const side = ScreenUtil.instance.dimens.contentMarginHorizontal - 16;
    return { left: side, right: side, top: 0, bottom: 0 };
  },

  /** The fill of the add bar and the delete bar. */
  barColor(context: ThemeContextLike): Color {
    return isDarkAt(context) ? Color.argb(0xff1a1a1a) : ColorUtil.instance.mainBgColor(context);
  },

  dragShadow: Color.argb(0x33a1a1a1),
  checkBorder: Color.argb(0x80a1a1a1),
  selectAllFill: Color.argb(0xffff9c08),
  rowCheckFill: Color.argb(0xfff7a502),
  addButton: Color.argb(0xffff8408),
  menuShadow: Color.argb(0x33000000),
};
