import type { IDeviceManager } from '../../device';
import { S } from '../../ui';
import { watchSupportsAppLanguage } from '../contacts/bluetooth-config';
import { MessageQuickReplyControllerProvider } from './message-quick-reply-controller-provider';
import type {
  MessageQuickReplyState,
  NotificationQuickReplyMessageBean,
} from './message-quick-reply-state';

export type QuickReplyPermission = 'notification' | 'sms';

/** What the controller needs of the phone, the host and the screen. */
export interface MessageQuickReplyPorts {
  findDeviceManager(): IDeviceManager | undefined;
  /** The host's product id; "" when the host fails. */
  getPid(): Promise<string>;
  /** Asks without an explanation dialog of its own. */
  requestPermission(permission: QuickReplyPermission): Promise<boolean>;
  isGranted(permission: QuickReplyPermission): Promise<boolean>;
  /** The permission explanation: true for Turn on, false for Cancel, undefined when closed otherwise. */
  askForPermission(): Promise<boolean | undefined>;
  openAppSettings(): void;
  /** Closes the module back to the host. */
  leave(): void;
  toast(message: string): void;
  /** The text dialog; undefined when cancelled. */
  inputText(title: string, initialText?: string): Promise<string | undefined>;
  loading: { isShowing(): Promise<boolean>; show(): Promise<unknown>; dismiss(): Promise<unknown> };
  localeName(): string;
}

const copyEntries = (list: readonly NotificationQuickReplyMessageBean[]) =>
  list.map((e) => ({ ...e }));
const sameEntries = (
  a: readonly NotificationQuickReplyMessageBean[],
  b: readonly NotificationQuickReplyMessageBean[],
) => a.length === b.length && a.every((e, i) => e.id === b[i]!.id && e.text === b[i]!.text);

const logTag = 'MessageQuickReply';
const log = (line: string) => console.log(`${logTag}, ${line}`);

/** The logic of the page that edits the quick replies kept on the watch. */
export class MessageQuickReplyController extends MessageQuickReplyControllerProvider {
  permissionStep = 0;
  pid = '';
  listSnapshot: MessageQuickReplyState['listData'] = [];
  private writes: Promise<unknown> = Promise.resolve();
  private writeEpoch = 0;
  private heldMessages: string[] = [];
  /** What the watch is known to hold: its list as read, then what each clear and send left. */
  private watchList: NotificationQuickReplyMessageBean[] = [];
  private disposed = false;

  constructor(
    state: MessageQuickReplyState,
    private readonly ports: MessageQuickReplyPorts,
  ) {
    super(state, () => ports.findDeviceManager());
  }

  get state(): MessageQuickReplyState {
    return this.veltoState;
  }

  onInit(): Promise<void> {
    return this.showPermissionDialog();
  }

  dispose(): void {
    this.disposed = true;
  }

  async showPermissionDialog(): Promise<void> {
    let msg: boolean;
    let sms: boolean;
    try {
      msg = await this.ports.requestPermission('notification');
    } catch {
      log('request permission message failed');
      return;
    }
    try {
      sms = await this.ports.requestPermission('sms');
    } catch {
      log('request permission sms failed');
      return;
    }
    log(`smsPermission is ${sms} , msgPermission is ${msg}`);
    if (sms && msg) {
      await this._initData();
      return;
    }
    const choice = await this.ports.askForPermission();
    if (choice === true) {
      this.permissionStep = 2;
      this.ports.openAppSettings();
    } else {
      if (choice === false) this.permissionStep = 1;
      this.ports.leave();
    }
  }

  /** On every return to the foreground: only after the user was sent to the settings. */
  async checkPermission(): Promise<void> {
    if (this.permissionStep !== 2) return;
    this.permissionStep = 0;
    const granted =
      (await this.ports.isGranted('notification')) && (await this.ports.isGranted('sms'));
    if (!granted) {
      this.ports.leave();
      return;
    }
    const loading = this._initData();
    log('The user manually enables the permission.');
    await loading;
  }

  async showLoading(): Promise<void> {
    try {
      if (!(await this.ports.loading.isShowing()) && this.state.listData.length === 0)
        await this.ports.loading.show();
    } catch (error) {
      console.log(`${logTag} Failed to show loading: ${String(error)}`);
    }
  }

  async _initData(): Promise<void> {
    void this.showLoading();
    try {
      await this.queryMaxSupportListLength();
      const answered = await this.queryQuickReplyList();
      if (answered) this.watchList = copyEntries(this.state.listData);
      this.state.watchUnanswered = !answered;
      this.pid = await this.ports.getPid().catch(() => '');
    } finally {
      this.state.changed();
      void this.ports.loading.dismiss().catch(() => undefined);
    }
  }

  private languageSupported(): boolean {
    return watchSupportsAppLanguage(this.pid, this.ports.localeName());
  }

  _findMinMissingId(): number {
    const used = new Set(this.state.listData.map((e) => e.id));
    for (let id = 1; id <= this.state.maxCount; id++) if (!used.has(id)) return id;
    return -1;
  }

  /**
   * Writes the list to the watch, one write at a time: the send follows only a clear that
   * answered 0 and carries the list of the moment it starts. A write's message shows once the
   * watch holds what the page shows (a change made meanwhile holds it for the write that follows).
   * A failed write shows the watch's own list with the failure toast, and drops the writes queued
   * behind it: their changes were made to a list the watch does not hold.
   */
  _changeQuickReplyList(doneMessage?: string): Promise<boolean> {
    const epoch = this.writeEpoch;
    const write = this.writes.then(async () => {
      if (epoch !== this.writeEpoch || this.disposed) return false;
      if (doneMessage !== undefined && !this.heldMessages.includes(doneMessage))
        this.heldMessages.push(doneMessage);
      const cleared = await this.clearQuickReplyList();
      if (cleared) this.watchList = [];
      const sending = copyEntries(this.state.listData);
      const ok = cleared && (await this.sendQuickReplyList());
      if (ok) this.watchList = sending;
      if (this.disposed) return ok;
      if (!ok) {
        await this.showWatchList();
      } else if (sameEntries(this.state.listData, sending)) {
        for (const message of this.heldMessages.splice(0)) this.ports.toast(message);
      }
      return ok;
    });
    this.writes = write;
    return write;
  }

  /** After a failed write: the watch's list as it answers it, else as the writes left it. */
  private async showWatchList(): Promise<void> {
    const read = await this.readQuickReplyList();
    if (read) this.watchList = read;
    if (this.disposed) return;
    this.writeEpoch += 1;
    this.heldMessages = [];
    const s = this.state;
    // A copy: the page's entries change in place, what the watch holds does not.
    s.listData = copyEntries(read ?? this.watchList);
    if (s.isSelectionMode) {
      s.selectedIndices = s.selectedIndices.filter((id) => s.listData.some((e) => e.id === id));
      s.isAllSelected = s.listData.length > 0 && s.selectedIndices.length === s.listData.length;
      this.listSnapshot = [...s.listData];
    }
    s.changed();
    this.ports.toast(S.current.save_fail);
  }

  async addAction(): Promise<void> {
    log(`veltoState.listData before add: ${this.state.listData.length} replies`);
    if (!this.languageSupported()) {
      this.ports.toast(S.current.watch_language_not_supported_tip);
      return;
    }
    const text = await this.ports.inputText(S.current.add_quick_reply);
    if (text === undefined) return;
    const id = this._findMinMissingId();
    if (id === -1) return;
    this.state.listData.push({ id, text: text.trimEnd() });
    this.state.changed();
    void this._changeQuickReplyList(S.current.setting_complete_tip);
    log(`veltoState.listData after add: ${this.state.listData.length} replies`);
  }

  async editAction(id: number): Promise<void> {
    const entry = this.state.listData.find((e) => e.id === id);
    if (!entry) return;
    const text = await this.ports.inputText(S.current.edit_quick_reply, entry.text);
    if (text === undefined) return;
    if (!this.languageSupported()) {
      this.ports.toast(S.current.watch_language_not_supported_tip);
      return;
    }
    entry.text = text.trimEnd();
    this.state.changed();
    void this._changeQuickReplyList(S.current.setting_complete_tip);
  }

  enterSelectionMode({ id = -1 }: { id?: number } = {}): void {
    const s = this.state;
    if (s.listData.length === 0 || s.isSelectionMode) return;
    s.isSelectionMode = true;
    s.selectedIndices = id === -1 ? [] : [id];
    s.isAllSelected = s.selectedIndices.length === s.listData.length;
    this.listSnapshot = [...s.listData];
    s.changed();
  }

  checkAction(id: number): void {
    const s = this.state;
    s.selectedIndices = s.selectedIndices.includes(id)
      ? s.selectedIndices.filter((i) => i !== id)
      : [...s.selectedIndices, id];
    s.isAllSelected = s.selectedIndices.length === s.listData.length;
    log(`checkAction veltoState.selectedIndices is ${JSON.stringify(s.selectedIndices)}`);
    s.changed();
  }

  checkAllAction(): void {
    const s = this.state;
    s.isAllSelected = !s.isAllSelected;
    s.selectedIndices = s.isAllSelected ? s.listData.map((e) => e.id) : [];
    log(`checkAllAction veltoState.selectedIndices is ${JSON.stringify(s.selectedIndices)}`);
    s.changed();
  }

  exitSelectionMode({ isDeleteTrigger = false }: { isDeleteTrigger?: boolean } = {}): void {
    const s = this.state;
    if (!s.isSelectionMode) return;
    s.isSelectionMode = false;
    s.isAllSelected = false;
    s.selectedIndices = [];
    const moved =
      s.listData.length !== this.listSnapshot.length ||
      s.listData.some((e, i) => e !== this.listSnapshot[i]);
    s.changed();
    const message = isDeleteTrigger
      ? S.current.deleted
      : moved
        ? S.current.setting_complete_tip
        : undefined;
    void this._changeQuickReplyList(message);
  }

  deleteAction(): void {
    const s = this.state;
    s.listData = s.listData.filter((e) => !s.selectedIndices.includes(e.id));
    this.exitSelectionMode({ isDeleteTrigger: true });
  }

  /** newIndex counts positions before the dragged entry is taken out. */
  onReorder(oldIndex: number, newIndex: number): void {
    log(`oldIndex is ${oldIndex}, newIndex is ${newIndex}`);
    const list = this.state.listData;
    const [entry] = list.splice(oldIndex, 1);
    if (!entry) return;
    const at = oldIndex < newIndex ? newIndex - 1 : newIndex;
    list.splice(at, 0, entry);
    log(`final index is ${at}, selectedIndices is ${JSON.stringify(this.state.selectedIndices)}`);
    this.state.changed();
  }

  getUnSelectedTitle(): string {
    return S.current.message_quick_reply_title(this.state.listData.length, this.state.maxCount);
  }

  getSelectedTitle(): string {
    const n = this.state.selectedIndices.length;
    return n > 0 ? S.current.device_selected_contacts(n) : S.current.health_ai_watch_unselected;
  }

  canPop(): boolean {
    return this.state.allowPop;
  }
}
