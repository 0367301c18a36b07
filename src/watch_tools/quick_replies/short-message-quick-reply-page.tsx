/*
 * Shows the host's SMS quick replies as cards, one of which at a time can turn into a text area.
 * The page builds the model's ports from the platform's dialogs, permissions and navigation, asks
 * for the permission on mount and passes pause and resume on. Typed text goes through a length
 * formatter before it reaches the model, whose change signal redraws the cards. Leaving or opening
 * another card asks first when there is a changed text that could be saved.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ChangeEvent } from 'react';
import {
  AppLifecycle,
  CommonUtil,
  LoadingUtil,
  useSystemBackGuard,
  type VeltoBuildContext,
} from '../../framework';
import type { ModuleServices } from '../../feature_contract';
import {
  ColorUtil,
  CommonDialog,
  CustomAppBar,
  PermissionManager,
  PermissionType,
  S,
  ScreenUtil,
  brandOrange,
  clampedName,
  shortName,
  useUiContext,
} from '../../ui';
import { ShortMessageQuickReplyModel } from './short-message-quick-reply-model';
import { openAppSettings } from '../open-app-settings';
import { formatSmsReply } from './utf8-length-limiting-formatter';

// The host keeps texts of at most 96 bytes, a few lines; a longer one is cut, so its pencil stays.
const replyLines = 5;

/**
 * Context and strings are fetched through functions because these ports are built once, while both
 * may be replaced during the page's life.
 */
function portsFor(context: () => VeltoBuildContext, services: ModuleServices) {
  const s = () => S.current;
  return {
    host: services.host.quickReply,
    requestSmsPermission: () =>
      PermissionManager._getInstance().requestPermission(
        PermissionType.permissionTypeSms,
        context(),
        { cancelText: '', confirmText: '', content: '', title: '' },
        { showCustomerAlert: false },
      ),
    // The callbacks set choice and it is read after the dialog's promise settles. If neither ran
    // it stays undefined, which the model treats like Cancel and leaves the page.
    askForPermission: async () => {
      let choice: boolean | undefined;
      await CommonDialog.showAndroidView(
        context(),
        s().common_cancel,
        s().device_dialog_open_permission,
        s().permission_sms,
        () => (choice = false),
        () => (choice = true),
        { title: s().common_reminder },
      );
      return choice;
    },
    openAppSettings,
    leave: () => CommonUtil.onBack(context()),
    toast: (m: string) => void LoadingUtil.showToast(m),
    loading: { show: () => LoadingUtil.show(), dismiss: () => LoadingUtil.dismiss() },
    // A getter, so the model reads the current strings each time it shows a toast.
    get texts() {
      return {
        saveSuccess: s().save_success,
        saveFail: s().save_fail,
        columnCannotBeEmpty: s().device_column_cannot_be_empty,
      };
    },
  };
}

/** The SMS quick replies the host keeps, each rewritten in its card. */
export function ShortMessageQuickReplyPage({ services }: { services: ModuleServices }) {
  const ui = useUiContext();
  const context = useRef(ui);
  context.current = ui;
  // The model is created once and kept, so an open draft survives redraws.
  const [m] = useState(
    () => new ShortMessageQuickReplyModel(portsFor(() => context.current, services)),
  );
  useSyncExternalStore(m.subscribe, m.snapshot);
  const colors = ColorUtil.instance;
  const s = S.current;
  const brand = brandOrange();

  useEffect(() => {
    void m.permission();
    // Only pause and resume reach the model. The other events are registered with undefined and do
    // nothing, so hiding alone does not count as having been paused.
    const on = (resumed: boolean | undefined) => () => {
      if (resumed !== undefined) m.lifecycle(resumed);
    };
    const lifecycle = AppLifecycle.listen({
      detach: on(undefined),
      hide: on(undefined),
      inactive: on(undefined),
      pause: on(false),
      restart: on(undefined),
      show: on(undefined),
      resume: on(true),
    });
    return () => lifecycle.unsubscribe();
  }, [m]);

  // Runs then only when the user confirms; on Cancel nothing happens and the editor keeps its
  // draft.
  const discard = (then: () => void) =>
    void CommonDialog.showAndroidView(
      context.current,
      s.common_cancel,
      s.confirm,
      s.device_confirm_abandonment_editing,
      () => undefined,
      then,
    );

  const backAction = () => {
    // isUnchanged really means "nothing to save". Turning 'Busy' into 'Busy now' brings up the
    // question, while an untouched or emptied editor lets the page close at once.
    if (m.isEditing && !m.isUnchanged) {
      discard(() => m.leave());
      return;
    }
    m.leave();
  };

  // System back has one step more than the app bar's arrow: an open editor with nothing to save is
  // closed first and the page stays, and the next back leaves it.
  useSystemBackGuard(() => {
    if (m.isEditing && m.isUnchanged) m.closeEditor();
    else backAction();
    return true;
  });

  // Opening a card overwrites the model's single draft, so a changed text in another card needs
  // the user's consent first.
  const openEditor = (index: number) => {
    if (m.isEditing && !m.isUnchanged) discard(() => m.openEditor(index));
    else m.openEditor(index);
  };

  const onChange = (e: ChangeEvent<HTMLTextAreaElement>) => {
    const el = e.target;
    // By the time of this event the element already holds the new text, so the previous value
    // comes from the model's draft, with the caret taken to be at its end.
    const old = { text: m.draft, selectionStart: m.draft.length, selectionEnd: m.draft.length };
    const next = formatSmsReply(old, {
      text: el.value,
      selectionStart: el.selectionStart,
      selectionEnd: el.selectionEnd,
    });
    // The model gets the formatted text, not the raw input, so what is saved has passed the
    // formatter.
    m.edit(next.text);
    // The text area is uncontrolled (defaultValue), so React does not write the formatted text
    // back and it is done by hand. Assigning value moves the caret, hence the selection is
    // restored after it; when the formatter accepted the input, the element is left alone and the
    // browser's caret stays.
    if (next.text !== el.value) {
      el.value = next.text;
      el.setSelectionRange(next.selectionStart, next.selectionEnd);
    }
  };

  const margin = ScreenUtil.instance.dimens.contentMarginHorizontal;
  // The index can serve as key because the model replaces the list as a whole or edits texts in
  // place and does not reorder it. Save is paler while canSave is false but stays clickable: that
  // press is what brings up the toast for an empty text, and with an unchanged text it does
  // nothing.
  return (
    <div
      data-testid="short-message-quick-reply-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: colors.mainBgColor(ui).toCss(),
      }}
    >
      {CustomAppBar.commonAppBar(ui, s.device_short_message_quick_reply, {
        leadingOnTap: backAction,
      })}
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${margin}px` }}>
        {m.items.map((item, index) => (
          <div
            key={index}
            data-testid="sms-reply-card"
            style={{
              background: colors.dialogBgColor(ui).toCss(),
              borderRadius: 12,
              padding: 16,
              marginBottom: 12,
            }}
          >
            {item.isEdit ? (
              <>
                <textarea
                  autoFocus
                  aria-label="Quick reply"
                  defaultValue={m.draft}
                  placeholder={s.text_enter_tip}
                  onChange={onChange}
                  style={{
                    width: '100%',
                    height: 70,
                    boxSizing: 'border-box',
                    fontSize: 16,
                    resize: 'none',
                    background: 'transparent',
                    color: colors.mainTextColor(ui).toCss(),
                  }}
                />
                <button
                  type="button"
                  onClick={() => void m.save()}
                  style={{
                    width: '100%',
                    border: 0,
                    background: 'none',
                    fontSize: 14,
                    paddingTop: 8,
                    color: m.canSave ? brand.toCss() : 'rgba(255, 132, 8, 0.4)',
                  }}
                >
                  {s.device_save}
                </button>
              </>
            ) : (
              <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
                <span
                  data-testid="sms-reply-text"
                  style={{
                    ...clampedName(replyLines),
                    flex: 1,
                    fontSize: 16,
                    color: colors.mainTextColor(ui).toCss(),
                  }}
                >
                  {item.text}
                </span>
                <button
                  type="button"
                  aria-label={`${s.health_device_edit} ${shortName(item.text)}`}
                  data-testid="sms-reply-edit"
                  onClick={() => openEditor(index)}
                  style={{
                    border: 0,
                    background: 'none',
                    padding: 0,
                    display: 'flex',
                    flex: 'none',
                  }}
                >
                  <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
                    <path
                      d="M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4"
                      fill="none"
                      stroke={colors.mainTextColor(ui).toCss()}
                      strokeWidth={1.6}
                    />
                  </svg>
                </button>
              </div>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
