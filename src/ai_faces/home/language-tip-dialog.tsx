/*
 * Shows the speech-language tip in a popup that slides up over the AI home. showLanguageTipDialog
 * creates the route and pushes it, and the dialog reads its text from the home's live state. Its
 * button calls the close function given by the route's builder.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { VeltoPopupRoute, useModalTitleId, type VeltoBuildContext } from '../../framework';
import { ColorUtil, S } from '../../ui';
import type { AiWatchDialHomeState } from './ai-watch-dial-home-controller';

/** Which languages speech input understands, with one "Got It" button. */
export const LanguageTipDialog = observer(function LanguageTipDialog({
  state,
  context,
  close,
}: {
  /**
   * Passed as the observable state, not as a finished string, so languages that arrive while the
   * dialog is open still update the text.
   */
  state: AiWatchDialHomeState;
  context: VeltoBuildContext;
  close: () => void;
}) {
  // Only tints the button while it is held. Leaving the button with the pointer resets it too,
  // because the release may then happen elsewhere.
  const [pressed, setPressed] = useState(false);
  // The tip is all the dialog says: it names it.
  const titleId = useModalTitleId();
  const colors = ColorUtil.instance;
  return (
    <div style={{ padding: '0 16px 28px', display: 'flex', justifyContent: 'center' }}>
      <div
        data-testid="ai-language-tip"
        style={{
          width: '100%',
          maxWidth: 360,
          maxHeight: 'calc(100vh - 92px)',
          overflow: 'auto',
          borderRadius: 20,
          background: colors.dialogBgColor(context).toCss(),
          color: colors.mainTextColor(context).toCss(),
        }}
      >
        <div id={titleId} style={{ fontSize: 14, padding: '24px 24px 0', whiteSpace: 'pre-line' }}>
          {state.sttLanguageTip}
        </div>
        <button
          type="button"
          onPointerDown={() => setPressed(true)}
          onPointerUp={() => setPressed(false)}
          onPointerLeave={() => setPressed(false)}
          onClick={close}
          style={{
            width: '100%',
            height: 64,
            border: 'none',
            background: pressed ? 'rgba(0,0,0,0.05)' : 'transparent',
            color: '#ff8408',
            fontSize: 16,
            fontWeight: 500,
            cursor: 'pointer',
          }}
        >
          {S.of(context).health_phone_acknowledged}
        </button>
      </div>
    </div>
  );
});

/**
 * Does nothing when the context has no navigator.
 */
export function showLanguageTipDialog(
  context: VeltoBuildContext,
  state: AiWatchDialHomeState,
): void {
  const navigator = context.navigator;
  if (!navigator) return;
  const route: VeltoPopupRoute = new VeltoPopupRoute(
    () => (
      <LanguageTipDialog
        state={state}
        context={context}
        close={() => {
          // Guards against a double tap: once this popup is no longer on top, another pop would
          // remove the page below it.
          if (route.isCurrent) navigator.pop();
        }}
      />
    ),
    { transition: 'slideUp' },
  );
  void navigator.push(route);
}
