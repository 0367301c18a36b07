import type { ReactNode } from 'react';
import { CustomAppBar, S, useUiContext, type Color } from '../../../ui';

/** The "Step Counter" title bar over a body that scrolls without overscroll, on one background. */
export function ExplanationFrame({
  testId,
  background,
  onBack,
  children,
}: {
  testId: string;
  background: Color;
  onBack?: () => void;
  children: ReactNode;
}) {
  const ui = useUiContext();
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: background.toCss(),
      }}
    >
      {CustomAppBar.commonAppBar(ui, S.current.health_step_explain, {
        backgroundColor: background,
        leadingOnTap: onBack,
      })}
      <div style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'none' }}>{children}</div>
    </div>
  );
}
