import { ColorUtil, MobileType, ScreenMetrics, ScreenUtil, useUiContext } from '../../ui';

/** The calendar page's side margin: 16 on phones, 14 % of the width on larger screens. */
export function PaddingView() {
  const ui = useUiContext();
  const phone = ScreenUtil.instance.mobileType === MobileType.mobileTypeNormal;
  return (
    <div
      style={{
        width: phone ? 16 : ScreenMetrics.current.width * 0.14,
        flex: 'none',
        background: ColorUtil.instance.bodyBgColor(ui).toCss(),
      }}
    />
  );
}
