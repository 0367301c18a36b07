import type { ReactNode } from 'react';
import { ColorUtil, CustomAppBar, fullScreenColumn, useUiContext, type Color } from '../../../ui';

export interface MeasurePageFrameProps {
  testId: string;
  title: string;
  onBack: () => void;
  /** The app bar's colour where it differs from the page's. */
  appBarBackground?: Color;
  children: ReactNode;
}

/** A measurement page: a full-screen column on the page colour under its app bar. */
export function MeasurePageFrame({
  testId,
  title,
  onBack,
  appBarBackground,
  children,
}: MeasurePageFrameProps) {
  const ui = useUiContext();
  return (
    <div
      data-testid={testId}
      style={fullScreenColumn(ColorUtil.instance.mainBgColor(ui).toCss(), {
        alignItems: 'center',
      })}
    >
      <div style={{ alignSelf: 'stretch' }}>
        {CustomAppBar.commonAppBar(ui, title, {
          leadingOnTap: onBack,
          ...(appBarBackground && { backgroundColor: appBarBackground }),
        })}
      </div>
      {children}
    </div>
  );
}
