import type { ReactNode } from 'react';
import {
  ColorUtil,
  CustomAppBar,
  fullScreenColumn,
  useUiContext,
  type CommonAppBarOptions,
} from '../../ui';
import { PaddingView } from './padding-view';

/** A menstrual page: the title bar and the body between the side margins, on the body colour. */
export function MenstrualPageFrame({
  testId,
  title,
  bar,
  children,
}: {
  testId: string;
  title: string;
  bar: CommonAppBarOptions;
  children: ReactNode;
}) {
  const ui = useUiContext();
  const background = ColorUtil.instance.bodyBgColor(ui);
  return (
    <div data-testid={testId} style={fullScreenColumn(background.toCss())}>
      {CustomAppBar.commonAppBar(ui, title, { backgroundColor: background, ...bar })}
      <div style={{ flex: 1, display: 'flex', minHeight: 0 }}>
        <PaddingView />
        {children}
        <PaddingView />
      </div>
    </div>
  );
}
