/*
 * Holds the logic for editing a list of SMS texts kept by the host, with outside effects going
 * through the ports. permission() comes first: a grant loads the list, a refusal leads to the
 * settings or off the page. Editing then runs through openEditor, edit and save, with the unsaved
 * text in draft and a rollback if the host rejects it.
 */
import { RedrawSource } from '../../ui';
import type { MsgQuickReplyQBInterface } from '../../host_interfaces';

/** One host text of the list. */
export interface Item {
  text: string;
  isEdit: boolean;
}

/** What the page needs of the phone and the screen. */
export interface ShortMessageQuickReplyPorts {
  readonly host: MsgQuickReplyQBInterface;
  requestSmsPermission(): Promise<boolean>;
  /** The permission dialog: true for Turn on, false for Cancel, undefined when closed otherwise. */
  askForPermission(): Promise<boolean | undefined>;
  openAppSettings(): void;
  leave(): void;
  toast(message: string): void;
  loading: { show(): Promise<unknown>; dismiss(): Promise<unknown> };
  texts: { saveSuccess: string; saveFail: string; columnCannotBeEmpty: string };
}

/** The SMS quick replies the host keeps: the permission, the list and one editor at a time. */
export class ShortMessageQuickReplyModel extends RedrawSource {
  items: Item[] = [];
  wasPaused = false;
  permissionGranted = false;
  hasLeft = false;
  isEditing = false;
  isUnchanged = true;
  /** The open editor's text. */
  draft = '';

  constructor(private readonly ports: ShortMessageQuickReplyPorts) {
    super();
  }

  get textList(): string[] {
    // A new array on each read, so changing the result does not touch the items.
    return this.items.map((i) => i.text);
  }

  set textList(texts: readonly string[]) {
    this.items = texts.map((text) => ({ text, isEdit: false }));
    this.changed();
  }

  /**
   * With 'Busy' stored, the drafts 'Busy' and '' give false and 'Busy now' gives true; without an
   * open editor it is false.
   */
  get canSave(): boolean {
    const item = this.items.find((i) => i.isEdit);
    return !!item && this.draft !== '' && this.draft !== item.text;
  }

  async permission(): Promise<void> {
    let granted: boolean;
    try {
      granted = await this.ports.requestSmsPermission();
    } catch (error) {
      console.log(`sms permission request failed: ${String(error)}`);
      // permissionGranted stays false, so the next return from the background asks again.
      return;
    }
    if (granted) {
      this.permissionGranted = true;
      // Neither this report nor the loading indicator is awaited, so they do not delay the query.
      void this.ports.host.send_quick_reply_messages_permission(true);
      void this.ports.loading.show().catch(() => undefined);
      try {
        this.textList = await this.ports.host.queryQuickReplyMessages();
      } catch (error) {
        console.log(`query_quick_reply_messages failed: ${String(error)}`);
      } finally {
        void this.ports.loading.dismiss().catch(() => undefined);
      }
      return;
    }
    // Opened now but awaited below, so the host hears of the refusal while the user is still
    // deciding.
    const choice = this.ports.askForPermission();
    void this.ports.host.send_quick_reply_messages_permission(false);
    const answer = await choice;
    // Going to the settings leaves hasLeft false, which lets lifecycle() ask again on return.
    if (answer === true) this.ports.openAppSettings();
    else this.leave();
  }

  leave(): void {
    this.hasLeft = true;
    this.ports.leave();
  }

  /** The app went to the background, or came back. */
  lifecycle(resumed: boolean): void {
    if (!resumed) {
      this.wasPaused = true;
      return;
    }
    // A resume without an earlier pause is ignored, so it cannot start a second request.
    if (!this.wasPaused) return;
    this.wasPaused = false;
    if (!this.permissionGranted && !this.hasLeft) void this.permission();
  }

  openEditor(index: number): void {
    const item = this.items[index];
    if (!item) return;
    this.isEditing = true;
    // Clearing the marks first keeps one item at most in edit, as canSave and save() take the
    // first marked one.
    for (const i of this.items) i.isEdit = false;
    item.isEdit = true;
    this.draft = item.text;
    this.isUnchanged = true;
    this.changed();
  }

  closeEditor(): void {
    this.isEditing = false;
    for (const i of this.items) i.isEdit = false;
    this.changed();
  }

  edit(text: string): void {
    this.draft = text;
    this.isUnchanged = !this.canSave;
    this.changed();
  }

  async save(): Promise<void> {
    const item = this.items.find((i) => i.isEdit);
    if (!item) return;
    if (!this.canSave) {
      if (this.draft === '') this.ports.toast(this.ports.texts.columnCannotBeEmpty);
      return;
    }
    item.isEdit = false;
    this.isEditing = false;
    // The new text goes into the item before the call because textList is built from the items;
    // old allows the rollback.
    const old = item.text;
    item.text = this.draft;
    this.changed();
    try {
      await this.ports.host.sendQuickReplyMessages(this.textList);
      this.ports.toast(this.ports.texts.saveSuccess);
    } catch (error) {
      console.log(`send_quick_reply_messages failed: ${String(error)}`);
      item.text = old;
      this.changed();
      this.ports.toast(this.ports.texts.saveFail);
    }
  }
}
