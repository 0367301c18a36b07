import type { ReactNode } from 'react';
import { useLocaleApplied, useSystemBackGuard } from '../../../framework';
import { Util } from '../../../sport';
import { Color, ColorUtil, CustomAppBar, isDarkAt, useUiContext } from '../../../ui';

/** The frame of the two text pages: app bar on the page background, a scrolling body. */
export function StaticDescriptionPage({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}) {
  // The texts follow a new language in a rebuild 50 ms after it.
  useLocaleApplied(50);
  const ui = useUiContext();
  const background = isDarkAt(ui) ? Color.argb(0xff000000) : Color.argb(0xfff7f7f7);
  const back = () => Util.onBack(ui, { isNative: false });
  useSystemBackGuard(() => {
    back();
    return true;
  });
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: background.toCss(),
        color: ColorUtil.instance.mainTextColor(ui).toCss(),
      }}
    >
      {CustomAppBar.commonAppBar(ui, title, { backgroundColor: background, leadingOnTap: back })}
      <div style={{ flex: 1, overflowY: 'auto', padding: '10px 16px' }}>{children}</div>
    </div>
  );
}
