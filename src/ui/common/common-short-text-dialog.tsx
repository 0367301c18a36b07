/*
 * Renders a short text above a cancel and a confirm button, as a card placed by the page and not
 * pushed as a route. Colours come from the UI context, while the side margin comes from a shared
 * screen helper that React does not track, so a change listener forces the render that reads it
 * again. Cancel only pops the navigator; confirm pops and then calls back.
 */
import { useEffect, useReducer } from 'react';
import { LocalChangeManager } from '../../framework';
import { textStyleCss, useUiContext, type Color } from '../tokens';
import { ColorUtil } from './color-util';
import { DialogTextButton } from './dialog-text-button';
import { ScreenUtil } from './screen-util';
import { tsDinMedium } from './style-utils';

export interface CommonShortTextDialogProps {
  readonly onConfirm: () => void;
  /** Carried for the caller; not shown. */
  readonly title: string;
  readonly content: string;
  readonly confirmText: string;
  readonly cancelText: string;
  readonly confirmButtonColor: Color;
}

/** A card with a short text and two buttons that a page places itself. */
export function CommonShortTextDialog({
  onConfirm,
  content,
  confirmText,
  cancelText,
  confirmButtonColor,
}: CommonShortTextDialogProps) {
  const context = useUiContext();
  const colors = ColorUtil.instance;
  // A locale or screen-class change rebuilds it with the current set's margin.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Subscribes once per mount. The same function object is kept for the cleanup, because removal
  // has to name the listener that was added.
  useEffect(() => {
    const listener = () => rebuild();
    LocalChangeManager.instance.addLocalChangeListener(listener);
    return () => LocalChangeManager.instance.removeLocalChangeListener(listener);
  }, []);
  const margin = ScreenUtil.instance.dimens.dialogMarginHorizontal;
  // The card opens no route itself, so this pops whatever the surrounding navigator has on top.
  // With no navigator it does nothing.
  const pop = () => context.navigator?.pop();
  const button = (color: Color) => textStyleCss(tsDinMedium(color, 16));
  return (
    <div
      data-testid="common-short-text-dialog"
      style={{
        margin: `0 ${margin}px`,
        paddingTop: 24,
        borderRadius: 20,
        overflow: 'hidden',
        background: colors.dialogBgColor(context).toCss(),
      }}
    >
      {content !== '' && (
        <div
          style={{
            textAlign: 'center',
            fontSize: 14,
            color: colors.color_CC000000_BFFFFFFF(context).toCss(),
            padding: '0 24px 4px',
          }}
        >
          {content}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
        <DialogTextButton
          label={cancelText}
          height={64}
          textStyle={button(colors.cancelTextColor(context))}
          onTap={pop}
        />
        <div style={{ width: 1, height: 16, background: colors.dividerBgColor(context).toCss() }} />
        <DialogTextButton
          label={confirmText}
          height={64}
          textStyle={button(confirmButtonColor)}
          onTap={() => {
            // Popping first keeps a route that onConfirm pushes from being the one removed.
            pop();
            onConfirm();
          }}
        />
      </div>
    </div>
  );
}
