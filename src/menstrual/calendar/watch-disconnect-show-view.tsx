/*
 * Shows a card at the bottom of the page that asks for the watch, and leaves the page once the
 * user acknowledges it. The opener pushes the card as a popup route and hands it the action that
 * leaves; the button and the system back key both run the same confirm step. The button's label is
 * a string fetched after mounting and fetched again whenever LocalChangeManager notifies.
 */
import { useEffect, useState } from 'react';
import {
  CommonUtil,
  LocalChangeManager,
  useSystemBackGuard,
  VeltoPopupRoute,
  type VeltoBuildContext,
} from '../../framework';
import {
  ColorUtil,
  MobileType,
  S,
  ScreenMetrics,
  ScreenUtil,
  useUiContext,
  keyPressProps,
} from '../../ui';
import { MenstrualContext } from '../data/menstrual-context';
import { MenstrualColors } from './menstrual-colors';

const iKnow = 'common_i_know';

/** The bottom card that asks the user to connect the watch again. */
export function WatchDisconnectShowView({ onConfirm }: { onConfirm: () => void }) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  const [label, setLabel] = useState('');
  const [pressed, setPressed] = useState(false);
  useEffect(() => {
    // Turns false on unmount, so a string that arrives late is dropped instead of being set on a
    // closed card. A failed lookup keeps the label as it was, which is empty at first.
    let live = true;
    const fetch = () => {
      const { data } = MenstrualContext.deps;
      void data
        .getStringMap([iKnow])
        .then((map) => live && setLabel(data.getString(iKnow, map)))
        .catch(() => undefined);
    };
    fetch();
    LocalChangeManager.instance.addLocalChangeListener(fetch);
    return () => {
      live = false;
      LocalChangeManager.instance.removeLocalChangeListener(fetch);
    };
  }, []);
  const confirm = () => {
    // The card's own route goes first, so that the back action in onConfirm meets the page and not
    // the card.
    ui.navigator?.pop();
    onConfirm();
  };
  // System back counts as confirming; together with the barrier that cannot be dismissed, this
  // keeps the user from closing the card and staying on the page.
  useSystemBackGuard(() => {
    confirm();
    return true;
  });
  const screen = ScreenUtil.instance;
  const phone = screen.mobileType === MobileType.mobileTypeNormal;
  const margin = screen.dimens.dialogMarginHorizontal;
  // On larger screens the card sits near the middle: a height of 800 gives 800 / 2 - 76 = 324
  // below it.
  const bottom = phone ? 58 : ScreenMetrics.current.height / 2 - 76;
  return (
    <div
      data-testid="watch-disconnect-view"
      style={{
        margin: `0 ${margin}px ${bottom}px`,
        borderRadius: 13,
        overflow: 'hidden',
        background: colors.dialogBgColor(ui).toCss(),
      }}
    >
      <div
        style={{
          padding: '25px 30px',
          fontSize: 16,
          textAlign: 'start',
          color: colors.mainTextColor(ui).toCss(),
        }}
      >
        {S.current.health_use_watch_after_connecting}
      </div>
      <div
        role="button"
        {...keyPressProps}
        data-testid="watch-disconnect-confirm"
        onPointerDown={() => setPressed(true)}
        onPointerUp={() => setPressed(false)}
        onPointerLeave={() => setPressed(false)}
        onClick={confirm}
        style={{
          height: 55,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
          cursor: 'pointer',
          color: MenstrualColors.confirm.toCss(),
          background: pressed ? colors.buttonPressedGgColor(ui).toCss() : 'transparent',
        }}
      >
        {label}
      </div>
    </div>
  );
}

/** Opens the card from the bottom on the page's navigator; resolves once it has closed. */
export async function showWatchDisconnectView(context: VeltoBuildContext): Promise<void> {
  const leave = () => CommonUtil.onBack(context, { isNative: true });
  await context.navigator?.push(
    new VeltoPopupRoute(() => <WatchDisconnectShowView onConfirm={leave} />, {
      transition: 'slideUp',
      barrierColor: MenstrualColors.disconnectBarrier.toCss(),
      barrierDismissible: false,
    }),
  );
}
