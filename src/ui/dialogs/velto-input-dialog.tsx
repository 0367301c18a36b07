/*
 * Edits one short text in a modal dialog and holds it to a byte limit while the user types. A
 * change in the field goes through onEdit, which lets formatEditUpdate decide what text is kept,
 * stores that text and derives the two warning flags from it. The flags then choose the border and
 * counter colours, show the emoji notice and, for emoji, disable the confirm button. The result
 * travels back through the navigator: confirm pops with the text and cancel pops with nothing,
 * which settles the promise given out by showVeltoInputDialog.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { VeltoBuildContext } from '../../framework';
import { UiStrings } from '../texts';
import { VeltoTextWidget } from '../controls/velto-text-widget';
import { AppColors, AppTextStyles, VeltoRadius, textStyleCss, useUiContext } from '../tokens';
import { BaseDialogWidget } from './base-dialog-widget';
import {
  calculateLength,
  containsEmoji,
  formatEditUpdate,
  maxInputBytes,
  type EditValue,
} from './byte-limit';
import { DialogAdaptiveDoubleAction } from './dialog-adaptive-double-action';
import { DialogTitle } from './dialog-title';
import { showVeltoDialogModalPopup } from './show-velto-dialog-modal-popup';

/**
 * Texts come as functions of the context, so they are looked up while the dialog renders and not
 * when it is requested.
 */
type TextOf = (context: VeltoBuildContext) => string;

export interface VeltoInputDialogProps {
  /**
   * Read once, as the first value of the text state; a later change of this prop does not replace
   * what the user has typed.
   */
  readonly initialText?: string;
  readonly hintText?: string;
  readonly titleBuilder: TextOf;
  readonly confirmTextBuilder: TextOf;
  readonly cancelTextBuilder: TextOf;
}

/**
 * Together they cap the field at 3 * 20 = 60 px. The same lineHeight is set in the field's CSS, so
 * the cap falls on a whole line.
 */
const visibleLines = 3;
const lineHeight = 20;

/** One short text of at most 99 UTF-8 bytes without emoji. */
export function VeltoInputDialog({
  initialText,
  hintText,
  titleBuilder,
  confirmTextBuilder,
  cancelTextBuilder,
}: VeltoInputDialogProps) {
  const context = useUiContext();
  const field = useRef<HTMLTextAreaElement>(null);
  const [text, setText] = useState(initialText ?? '');
  const [flags, setFlags] = useState({ lengthLimitReached: false, hasEmoji: false });
  // The caret position to put back after the next render; undefined means the browser's own caret
  // is left alone.
  const caret = useRef<number | undefined>(undefined);

  // Has no dependency list on purpose, since it must follow whichever render writes the corrected
  // text. Writing a value that differs from what the browser holds throws the caret to the end,
  // and a layout effect puts it back before the user sees a jump. Clearing the ref keeps later
  // renders from moving the caret again.
  useLayoutEffect(() => {
    if (caret.current === undefined || !field.current) return;
    field.current.setSelectionRange(caret.current, caret.current);
    caret.current = undefined;
  });

  const onEdit = (next: EditValue) => {
    // The old selection is not stored, so the previous text is paired with the new selection.
    const value = formatEditUpdate(
      { text, selectionStart: next.selectionStart, selectionEnd: next.selectionEnd },
      next,
    );
    // Compares by identity: getting next itself back means the edit stood as typed and the caret
    // is already right. With a different object the caret is noted for the layout effect. The
    // fresh flags object below guarantees a render even when the kept text equals the old one.
    if (value !== next) caret.current = value.selectionStart;
    setText(value.text);
    // Both flags look at the kept text, not at the typed one. The limit counts as reached at
    // equality, so with a limit of 99 a text of exactly 99 bytes already warns although it is
    // still accepted.
    setFlags({
      lengthLimitReached: calculateLength(value.text) >= maxInputBytes,
      hasEmoji: containsEmoji(value.text),
    });
  };

  const warning = flags.lengthLimitReached || flags.hasEmoji;
  // Trimming serves this test alone: three spaces cannot be confirmed, while " ab " can and is
  // returned with its spaces. Reaching the byte limit does not block confirming.
  const canConfirm = text.trim() !== '' && !flags.hasEmoji;
  const warningColor = AppColors.warningPrimary(context);
  // The line height comes after the spread so that it wins over one from the text style. The hint
  // colour travels as a custom property because an inline style cannot reach the ::placeholder
  // pseudo-element; the style rule in the markup reads it.
  const fieldCss: CSSProperties = {
    ...textStyleCss({ ...AppTextStyles.regularBody, color: AppColors.textPrimary(context) }),
    lineHeight: `${lineHeight}px`,
    maxHeight: lineHeight * visibleLines,
    width: '100%',
    boxSizing: 'border-box',
    border: 'none',
    outline: 'none',
    padding: 0,
    margin: 0,
    resize: 'none',
    background: 'transparent',
    caretColor: AppColors.brandPrimary(context).toCss(),
    // Grows with its lines up to the maximum, then scrolls.
    ['fieldSizing' as string]: 'content',
    ['--velto-hint' as string]: AppColors.textDisable(context).toCss(),
  };
  return (
    <BaseDialogWidget
      title={(c) => <DialogTitle title={titleBuilder(c)} />}
      content={() => (
        <div style={{ padding: '16px 24px 0 24px', display: 'flex', flexDirection: 'column' }}>
          <div
            data-testid="velto-input-box"
            data-warning={warning}
            style={{
              background: AppColors.fillWeakest(context).toCss(),
              borderRadius: VeltoRadius.xs,
              border: `1px solid ${(warning ? warningColor : AppColors.layerHigh(context)).toCss()}`,
              paddingTop: 12,
              paddingBottom: 12,
              paddingInlineStart: 12,
              paddingInlineEnd: 9,
            }}
          >
            <style>{'.velto-input::placeholder{color:var(--velto-hint)}'}</style>
            <textarea
              ref={field}
              className="velto-input"
              autoFocus
              rows={1}
              value={text}
              placeholder={hintText}
              style={fieldCss}
              onChange={(e) =>
                onEdit({
                  text: e.target.value,
                  selectionStart: e.target.selectionStart,
                  selectionEnd: e.target.selectionEnd,
                })
              }
            />
            <div style={{ height: 8 }} />
            <div data-testid="velto-input-counter">
              {VeltoTextWidget.regularSubhead(
                `${calculateLength(text)}/${maxInputBytes}`,
                flags.lengthLimitReached ? warningColor : AppColors.textDisable(context),
                { textAlign: 'right' },
              )}
            </div>
          </div>
          {flags.hasEmoji ? (
            <div style={{ marginTop: 4 }} data-testid="velto-input-emoji">
              {VeltoTextWidget.regularSubhead(
                UiStrings.of(context).emoji_not_support,
                warningColor,
                {
                  textAlign: 'left',
                },
              )}
            </div>
          ) : null}
        </div>
      )}
      actions={(c) => (
        <DialogAdaptiveDoubleAction
          cancelText={cancelTextBuilder(c)}
          confirmText={confirmTextBuilder(c)}
          onCancel={() => context.navigator?.pop()}
          onConfirm={canConfirm ? () => context.navigator?.pop(text) : undefined}
        />
      )}
    />
  );
}

/** Asks for one short text; resolves with it as typed after confirm, nothing otherwise. */
export function showVeltoInputDialog(
  cancelTextBuilder: TextOf,
  confirmTextBuilder: TextOf,
  context: VeltoBuildContext,
  titleBuilder: TextOf,
  { hintText, initialText }: { hintText?: string; initialText?: string } = {},
): Promise<string | undefined> {
  // Cancel pops without a value, so the caller gets undefined and can tell it from a confirmed
  // text, which is never blank.
  return showVeltoDialogModalPopup<string>(
    () => (
      <VeltoInputDialog
        initialText={initialText}
        hintText={hintText}
        titleBuilder={titleBuilder}
        confirmTextBuilder={confirmTextBuilder}
        cancelTextBuilder={cancelTextBuilder}
      />
    ),
    context,
    { barrierColor: AppColors.maskPrimary(context) },
  );
}
