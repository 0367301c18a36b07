/*
 * Pushes the leave confirmation as a popup route and hands back a promise for its end and a way to
 * close it from code, both bound to that one route.
 */
import { VeltoPopupRoute, type VeltoBuildContext } from '../../framework';
import { S } from '../../ui';
import { ConfirmBackDialog } from '../widgets/confirm-back-dialog';

/** The leave confirmation, sliding up in 300 ms over the page; a tap outside closes it. */
export function showLeaveDialog(
  context: VeltoBuildContext,
  onConfirm: () => void,
): { done: Promise<unknown>; close(): void } {
  const navigator = context.navigator;
  // Without a navigator nothing is shown and onConfirm does not run; done is already settled, so a
  // caller waiting on it goes on.
  if (!navigator) return { done: Promise.resolve(), close: () => undefined };
  const s = S.of(context);
  const dark = context.theme.brightness === 'dark';
  const close = () => {
    // A plain pop closes whatever lies on top, so a covered dialog is removed by its own route.
    if (route.isCurrent) navigator.pop();
    else navigator.removeRoute(route);
  };
  const route: VeltoPopupRoute = new VeltoPopupRoute(
    () => (
      <div style={{ padding: '0 16px 28px' }}>
        <ConfirmBackDialog
          title={s.health_ai_watch_confirm_leave}
          desc={s.health_ai_watch_generation_in_progress}
          cancelText={s.health_ai_watch_cancel}
          confirmText={s.health_ai_watch_leave}
          dark={dark}
          close={close}
          onConfirm={onConfirm}
        />
      </div>
    ),
    { transition: 'slideUp', transitionDuration: 300, barrierColor: 'rgba(0, 0, 0, 0.4)' },
  );
  return { done: navigator.push(route), close };
}
