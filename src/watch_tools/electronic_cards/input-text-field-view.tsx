/*
 * Shows a bottom sheet with one text field for a card's title, plus clear, cancel and confirm
 * buttons. Every edit passes through applyTitleEdit, which returns the next text together with the
 * field's next maxLength, so the two are kept in one state object. Confirming closes the sheet
 * before it reports the text; cancelling closes it without reporting.
 */
import { useEffect, useRef, useState } from 'react';
import { useModalTitleId } from '../../framework';
import { getDefaultLocale, parseLocale } from '../../framework/format';
import { currentClock } from '../../platform/clock';
import { ColorUtil, ScreenUtil, brandOrange, useScreenMetrics, useUiContext } from '../../ui';
import { ElectronicCardUtil, applyTitleEdit } from './card-title-limit';

export interface InputTextFieldViewProps {
  readonly title: string;
  readonly text: string;
  readonly cancelText: string;
  readonly confirmText: string;
  readonly hintText: string;
  /**
   * The limit given for the title. The field's own maxLength starts from it but may change with
   * each edit, and clearing the text returns to it.
   */
  readonly maxLength: number;
  /**
   * The counting mode, passed on to applyTitleEdit with each edit; titleLimitFor gives 0 or 1.
   */
  readonly limitType: number;
  /** After the sheet closed, with a non-empty text. */
  readonly onConfirm: (text: string) => void;
}

/** The sheet that renames a card, within the watch's title limit. */
export function InputTextFieldView(props: InputTextFieldViewProps) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  const { height: screenHeight, keyboardHeight } = useScreenMetrics();
  // Props only seed the state. A later change of the text prop does not overwrite what the user
  // has typed.
  const [value, setValue] = useState(() => ({ text: props.text, maxLength: props.maxLength }));
  const input = useRef<HTMLInputElement>(null);
  const titleId = useModalTitleId();

  // Focus waits 250 ms after mounting. The shared flag is read when the timer fires, so a QR
  // upload page opened in the meantime still prevents it, and the cleanup cancels the timer if the
  // sheet closes first.
  useEffect(() => {
    const timer = currentClock().setTimeout(() => {
      if (ElectronicCardUtil.focusEnabled) input.current?.focus();
    }, 250);
    return () => currentClock().clearTimeout(timer);
  }, []);

  const tablet = ScreenUtil.instance.deviceClass === 'tablet';
  const half = screenHeight / 2 - 90;
  // On phones the sheet sits 58 px above the keyboard, or above the screen edge when there is
  // none. A tablet 1000 high gives half = 410: a keyboard of 300 leaves the sheet at 410, while
  // one of 450 pushes it to 470.
  const bottom = tablet
    ? keyboardHeight > half
      ? keyboardHeight + 20
      : half
    : keyboardHeight + 58;
  const accent = brandOrange().toCss();
  // Chinese button labels use the regular weight, other languages a medium one.
  const weight = parseLocale(getDefaultLocale()).languageCode === 'zh' ? 400 : 500;
  const close = () => ui.navigator?.pop();
  // Only a text of length zero counts as empty; a title made of spaces can be confirmed.
  const empty = value.text === '';
  const button = {
    flex: 1,
    height: 56,
    border: 0,
    background: 'none',
    fontSize: 16,
    fontWeight: weight,
  };
  return (
    <div
      data-testid="card-title-sheet"
      style={{
        margin: `0 ${ScreenUtil.instance.dimens.dialogMarginHorizontal}px ${bottom}px`,
        borderRadius: 20,
        background: colors.dialogBgColor(ui).toCss(),
        padding: '20px 20px 0',
      }}
    >
      <div
        id={titleId}
        style={{ fontSize: 17, fontWeight: 500, color: colors.mainTextColor(ui).toCss() }}
      >
        {props.title}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: '16px 0' }}>
        <input
          ref={input}
          aria-label={props.title}
          value={value.text}
          maxLength={value.maxLength}
          placeholder={props.hintText === '' ? '' : ` ${props.hintText}`}
          onChange={(e) =>
            setValue((old) => applyTitleEdit(old, e.target.value, props.maxLength, props.limitType))
          }
          style={{
            flex: 1,
            border: 0,
            outline: 'none',
            background: 'transparent',
            fontSize: 15,
            color: colors.mainTextColor(ui).toCss(),
            caretColor: accent,
          }}
        />
        {!empty && (
          <button
            type="button"
            aria-label="Clear"
            onClick={() => setValue({ text: '', maxLength: props.maxLength })}
            style={{
              border: 0,
              background: 'none',
              width: 21,
              color: colors.subTextColor(ui).toCss(),
            }}
          >
            ✕
          </button>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          onClick={close}
          style={{ ...button, color: colors.cancelTextColor(ui).toCss() }}
        >
          {props.cancelText}
        </button>
        <span style={{ width: 1, height: 12, background: 'rgba(161, 161, 161, 0.15)' }} />
        <button
          type="button"
          onClick={() => {
            // The button is merely dimmed, not disabled, so clicks still arrive when the field is
            // empty and this check is what keeps onConfirm to non-empty texts.
            if (empty) return;
            // Must come before onConfirm: the pop removes the top route, which would be the wrong
            // one if the callback had opened another.
            close();
            props.onConfirm(value.text);
          }}
          style={{ ...button, color: accent, opacity: empty ? 0.5 : 1 }}
        >
          {props.confirmText}
        </button>
      </div>
    </div>
  );
}
