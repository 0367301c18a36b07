/*
 * Shows the cards used around members: the name input, the delete confirmation and a frame for a
 * home's menu. Each is opened through showCard, directly or by a caller in another module, which
 * pushes a popup route and returns a function that closes it. The cards draw themselves and report
 * through callbacks; creating and deleting is left to the caller. The name input passes each edit
 * through the rules of the name module before it keeps the text.
 */
import { useRef, useState, type ReactNode } from 'react';
import { VeltoPopupRoute, type VeltoBuildContext } from '../../../framework';
import { HeartBloodTagEntity } from '../../../database';
import { ColorUtil, S, isDarkAt, isolatedName, useUiContext } from '../../../ui';
import { acceptNameEdit, maxNameLength, nameFlags, type NameEdit } from './member-name-input';

const orange = '#FF8408';

/** Shows a card over a dim barrier that a tap outside does not close; gives its close. */
export function showCard(
  context: VeltoBuildContext,
  body: (close: () => void) => ReactNode,
  duration = 250,
  role: 'dialog' | 'alertdialog' | 'none' = 'dialog',
  /** Told once the card has closed, by whatever way. */
  onClosed?: () => void,
): () => void {
  const navigator = context.navigator;
  if (!navigator) throw new Error('No navigator to show a dialog on');
  // Turns false on the first close, or when the route's promise resolves, whichever comes first.
  // After that, close does nothing, so callers may call it twice or late.
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    // `route` is declared below, so close must not be called before the route has been
    // constructed.
    navigator.removeRoute(route);
  };
  const route: VeltoPopupRoute<void> = new VeltoPopupRoute<void>(() => body(close), {
    transition: 'slideUp',
    barrierDismissible: false,
    barrierLabel: '',
    transitionDuration: duration,
    role,
  });
  // This also covers a route that ended without close being called: the flag drops, so a later
  // close does not try to remove it again.
  void navigator.push(route).then(() => {
    open = false;
    onClosed?.();
  });
  return close;
}

export interface HomeMenuOptions {
  /** Follows the card: true when it opens, false when it closes by any way. */
  setVisible: (visible: boolean) => void;
  /** The card's menu; either handler closes the card first. */
  menu: (onDismiss: () => void, onChoose: (value: string) => void) => ReactNode;
  /** Item "2". */
  onDelete: () => void;
  /** Any other item. */
  onAbout: () => void;
}

/** A health home's member menu as a card from below; returns what closes it from outside. */
export function showHomeMenu(context: VeltoBuildContext, o: HomeMenuOptions): () => void {
  // Reported before the card is pushed. If showCard throws for lack of a navigator, the caller has
  // already been told true.
  o.setVisible(true);
  const close = showCard(
    context,
    (closeMenu) => {
      // setVisible(false) is sent here and once more when the card has closed, so the caller must
      // accept it twice.
      const dismiss = () => {
        o.setVisible(false);
        closeMenu();
      };
      // The menu is dismissed before the choice is acted on, so a card opened by onDelete does not
      // find this one still open.
      return o.menu(dismiss, (value) => {
        dismiss();
        if (value === '2') o.onDelete();
        else o.onAbout();
      });
    },
    150,
    // The card is only the frame of the menu in it.
    'none',
    () => o.setVisible(false),
  );
  // Reports false at once without waiting for the route to end, and does so even if the card is
  // already closed.
  return () => {
    o.setVisible(false);
    close();
  };
}

/**
 * Two equal halves with a thin line between them, shared by both member dialogs so their buttons
 * line up alike.
 */
function ActionRow({ left, right }: { left: ReactNode; right: ReactNode }) {
  const ui = useUiContext();
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1 }}>{left}</div>
      <div
        style={{ width: 1, height: 16, background: ColorUtil.instance.dividerBgColor(ui).toCss() }}
      />
      <div style={{ flex: 1 }}>{right}</div>
    </div>
  );
}

/**
 * The opacity changes the look alone. A button at 0.3 still takes clicks, so its handler must do
 * its own check.
 */
const actionButton = (height: number, color: string, opacity = 1) => ({
  width: '100%',
  height,
  border: 'none',
  background: 'transparent',
  fontSize: 16,
  fontWeight: 500,
  color,
  opacity,
  cursor: 'pointer',
});

export interface CreateMemberDialogProps {
  onConfirm: (name: string) => void;
  onCancel: () => void;
}

/** The name input of a new person: 30 characters at most, trimmed when sent. */
export function CreateMemberDialog({ onConfirm, onCancel }: CreateMemberDialogProps) {
  const ui = useUiContext();
  const dark = isDarkAt(ui);
  const colors = ColorUtil.instance;
  const [text, setText] = useState('');
  // The state for an empty field: nothing to confirm and no limit line. The clear button returns
  // to the same values.
  const [flags, setFlags] = useState({ isConfirmEnabled: false, isWithinLimit: true });
  const [isProcessing, setProcessing] = useState(false);
  // Kept in a ref because it is needed just to judge the next edit and nothing drawn depends on
  // it.
  const composing = useRef<NameEdit['composing']>(undefined);
  // Judges an edit against the text and composing range kept from the last one. A refused edit is
  // not stored, so the controlled input falls back to the old text: with 30 letters in the field,
  // a 31st disappears and the limit line shows.
  const apply = (next: string, nextComposing?: NameEdit['composing']) => {
    if (
      !acceptNameEdit(
        { text, composing: composing.current },
        { text: next, composing: nextComposing },
      )
    ) {
      // The text has not changed, so isConfirmEnabled keeps its value and the person can still
      // confirm.
      setFlags((f) => ({ ...f, isWithinLimit: false }));
      return;
    }
    // The range has to be stored together with its text, or the next edit would be compared with a
    // range that belongs to other text.
    composing.current = nextComposing;
    setText(next);
    setFlags(nameFlags(next));
  };
  // The processing text wins over the limit text. Either one also turns the line under the input
  // red, since that colour depends on `line` not being empty.
  const line = isProcessing
    ? S.current.health_phone_data_processing
    : flags.isWithinLimit
      ? ''
      : S.current.health_phone_max_chars(maxNameLength);
  const confirm = () => {
    // The button is faded but not disabled, so a click with a blank name does arrive here.
    if (!flags.isConfirmEnabled) return;
    // Takes the focus off the input before the name is sent.
    (document.activeElement as HTMLElement | null)?.blur?.();
    setProcessing(true);
    // The name is trimmed here and not while typing, so spaces at the ends stay in the field: '
    // Bob ' is sent as 'Bob'.
    onConfirm(text.trim());
  };
  return (
    <div
      data-testid="create-member-dialog"
      style={{
        margin: '0 16px 28px',
        background: dark ? '#363636' : '#FFFFFF',
        borderRadius: 20,
        padding: '24px 24px 0',
        overflow: 'hidden',
      }}
    >
      <div style={{ fontSize: 18, fontWeight: 'bold', color: colors.mainTextColor(ui).toCss() }}>
        {S.current.health_phone_create_user}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          borderBottom: `1px solid ${line ? '#FC4C3F' : dark ? 'rgba(255,255,255,0.2)' : 'rgba(0,0,0,0.12)'}`,
        }}
      >
        <input
          data-testid="member-name"
          autoFocus
          value={text}
          placeholder={S.current.health_phone_user_name}
          onChange={(e) => {
            // The event tells whether a composition is running but not where it starts, so the
            // range is taken from 0 to the caret, or to the end of the text if there is no caret
            // position.
            const native = e.nativeEvent as InputEvent;
            const el = e.target;
            apply(
              el.value,
              native.isComposing
                ? { start: 0, end: el.selectionEnd ?? el.value.length }
                : undefined,
            );
          }}
          style={{
            flex: 1,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: 16,
            padding: '10px 0',
            caretColor: orange,
            color: colors.mainTextColor(ui).toCss(),
          }}
        />
        {text !== '' && (
          <button
            type="button"
            data-testid="member-name-clear"
            onClick={() => {
              // Clearing bypasses the edit check, so the old range is dropped by hand. Otherwise
              // the next letter would be judged as if a composition had been running.
              composing.current = undefined;
              setText('');
              setFlags({ isConfirmEnabled: false, isWithinLimit: true });
            }}
            style={{ border: 'none', background: 'transparent', cursor: 'pointer', fontSize: 14 }}
          >
            ✕
          </button>
        )}
      </div>
      <div data-testid="member-name-line" style={{ fontSize: 10, color: '#FC4C3F', minHeight: 14 }}>
        {line}
      </div>
      <div style={{ height: 16 }} />
      <ActionRow
        left={
          <button
            type="button"
            onClick={onCancel}
            style={actionButton(60, colors.cancelTextColor(ui).toCss())}
          >
            {S.current.health_phone_cancel}
          </button>
        }
        right={
          <button
            type="button"
            data-testid="member-name-confirm"
            onClick={confirm}
            style={actionButton(60, orange, flags.isConfirmEnabled ? 1 : 0.3)}
          >
            {S.current.health_phone_confirm}
          </button>
        }
      />
    </div>
  );
}

export interface DeleteMemberDialogProps {
  /**
   * Its name appears in the title and in the sentence below, isolated both times.
   */
  tagEntity: HeartBloodTagEntity;
  onDelete: () => void;
  onCancel: () => void;
}

/** The confirmation before a person and all their measurements are deleted. */
export function DeleteMemberDialog({ tagEntity, onDelete, onCancel }: DeleteMemberDialogProps) {
  const ui = useUiContext();
  const dark = isDarkAt(ui);
  const colors = ColorUtil.instance;
  return (
    <div
      data-testid="delete-member-dialog"
      style={{
        margin: '0 16px 28px',
        // Its buttons stay on the screen however long the name: the sentences scroll instead.
        maxHeight: 'calc(100% - 92px)',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: 20,
        background: colors.dialogBgColor(ui).toCss(),
        paddingTop: 24,
      }}
    >
      <div data-testid="delete-member-text" style={{ minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{
            padding: '0 24px',
            fontSize: 18,
            fontWeight: 'bold',
            color: colors.mainTextColor(ui).toCss(),
            overflowWrap: 'anywhere',
          }}
        >
          {S.current.health_phone_delete_user_confirm(isolatedName(tagEntity.tagName))}
        </div>
        <div
          style={{
            padding: '0 24px',
            marginTop: 16,
            fontSize: 16,
            color: dark ? 'rgba(255,255,255,0.75)' : 'rgba(0,0,0,0.8)',
            overflowWrap: 'anywhere',
          }}
        >
          {S.current.health_phone_delete_user_data_confirm(isolatedName(tagEntity.tagName))}
        </div>
      </div>
      <div style={{ height: 4 }} />
      <ActionRow
        left={
          <button
            type="button"
            onClick={onCancel}
            style={actionButton(64, colors.cancelTextColor(ui).toCss())}
          >
            {S.current.health_phone_cancel}
          </button>
        }
        right={
          <button
            type="button"
            data-testid="delete-member-confirm"
            onClick={onDelete}
            style={actionButton(64, '#FC4C3F')}
          >
            {S.current.delete}
          </button>
        }
      />
    </div>
  );
}

/** Asks whether to delete a member; delete runs `onDelete`, then closes the card. */
export function showDeleteMemberCard(
  context: VeltoBuildContext,
  tagEntity: HeartBloodTagEntity,
  onDelete: () => void,
): () => void {
  return showCard(
    context,
    (close) => (
      <DeleteMemberDialog
        tagEntity={tagEntity}
        onCancel={close}
        onDelete={() => {
          // The callback is not awaited, so the card closes while a deletion it started may still
          // be running. If the callback throws, close is not reached and the card stays.
          onDelete();
          close();
        }}
      />
    ),
    300,
  );
}
