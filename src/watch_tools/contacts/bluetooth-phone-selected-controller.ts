/*
 * Keeps the state of a contact picker and runs the transfer of the chosen numbers to a watch,
 * reaching the phone, host and screen only through injected ports. open() must come first: it
 * finds the limit, builds the list and restores the last selection. Presses then change the marks
 * on the entries, from which the counters and flags are worked out. A send opens a dialog and
 * starts a timer, and whichever comes first, a final progress report or the timeout, settles it
 * through isResultHandled and the dialog's isShowing. dispose() stops the timer at the end.
 */
import { RedrawSource } from '../../ui';
import type { Clock, TimerHandle } from '../../platform/clock';
import { BluetoothConfig, watchSupportsAppLanguage } from './bluetooth-config';
import { buildContactEntries, type ContactEntity, type PhoneContact } from './contact-entity';
import { ProgressEntity } from './progress-entity';

/**
 * Counted in one-second ticks. The tick that finds 0 ends the send, so the wait is about 201 s.
 */
export const SYNC_TIME_OUT_TICKS = 200;
/**
 * Exclusive bound: 20 characters pass, 21 do not.
 */
const MAX_NUMBER_LENGTH = 21;

export interface PickerTexts {
  onlyDigits: string;
  onlySelect: (count: string) => string;
  notSupported: string;
  syncComplete: string;
  syncFail: string;
}

/** What the picker needs of the phone and the host. */
export interface BluetoothPhoneSelectedPorts {
  readonly preferences: {
    getStringList(key: string): string[] | undefined;
    setStringList(key: string, value: string[]): Promise<unknown>;
  };
  readonly clock: Clock;
  readContacts(): Promise<readonly PhoneContact[]>;
  toPinyin(name: string): string;
  getContactNum(): Promise<number>;
  setContact(
    contacts: readonly Readonly<Record<string, unknown>>[],
    onProgress: (p: number) => void,
  ): Promise<void>;
  defaultAvatar(): Promise<Uint8Array | undefined>;
  toast(message: string): void;
  loading: { show(): Promise<unknown>; dismiss(): Promise<unknown> };
  /** Opens the progress dialog; the returned function closes it. */
  openProgress(entity: ProgressEntity): () => void;
  formatNumber(n: number): string;
  localeName(): string;
  texts: PickerTexts;
  log(line: string): void;
}

/**
 * The pid goes in as given, while the "+" check lowercases it, so two spellings of one pid would
 * have separate memories.
 */
export const contactsPreferenceKey = (pid: string) => `BLUETOOTHPHONEDATA_${pid}`;

/** The contact picker: selection within the watch's limit and number rules, and the send. */
export class BluetoothPhoneSelectedController extends RedrawSource {
  contactList: ContactEntity[] = [];
  tagList: string[] = [];
  hasSelection = false;
  isAllSelected = false;
  selectedCount = 0;
  /**
   * 0 means not known yet. open() then asks the host; if that fails it stays 0 and no row can be
   * selected.
   */
  contactNum = 0;
  readonly progressEntity = new ProgressEntity();
  isResultHandled = false;
  savedContacts: string[] = [];
  /**
   * Stays true for a selection restored by open(), which keeps canImport false until a press
   * changes something.
   */
  isUntouched = true;
  hasInvalidNumber = false;
  countdown = SYNC_TIME_OUT_TICKS;
  loaded = false;
  private syncTimer: TimerHandle | undefined;
  private closeProgress: (() => void) | undefined;
  private avatar: Uint8Array | undefined;

  constructor(
    readonly pid: string,
    contactNum: number,
    private readonly ports: BluetoothPhoneSelectedPorts,
  ) {
    super();
    this.contactNum = contactNum;
  }

  async open(): Promise<void> {
    const { ports } = this;
    this.savedContacts = ports.preferences.getStringList(contactsPreferenceKey(this.pid)) ?? [];
    if (this.contactNum === 0) {
      void ports.loading.show().catch(() => undefined);
      this.contactNum = await ports.getContactNum().catch(() => 0);
      void ports.loading.dismiss().catch(() => undefined);
    }
    this.avatar = await ports.defaultAvatar().catch(() => undefined);
    void ports.loading.show().catch(() => undefined);
    let contacts: readonly PhoneContact[] = [];
    ports.log('getAddressBookData - start');
    try {
      contacts = await ports.readContacts();
    } catch (error) {
      // The overlay must not outlive a reader that failed: the page shows its empty view.
      ports.log(`getAddressBookData - failed: ${String(error)}`);
    }
    ports.log(`getAddressBookData - end，contacts.length: ${contacts.length}`);
    const { entries, tags } = buildContactEntries(contacts, (n) => ports.toPinyin(n));
    this.tagList = tags;
    if (this.savedContacts.length > 0) {
      for (const e of entries) {
        // Restoring stops at the limit: with four saved keys and a limit of 3, the first three
        // matches in list order are marked.
        if (this.selectedCount >= this.contactNum) break;
        if (this.savedContacts.includes(e.key)) {
          e.isSelected = true;
          this.selectedCount++;
        }
      }
    }
    if (this.selectedCount >= 1) {
      this.hasSelection = true;
      // True once the limit or the end of the list is reached: 3 selected with limit 3, or 2 of 2
      // entries. With 2 of 5 and limit 3 it is false.
      this.isAllSelected = !(
        this.contactNum === 0 ||
        (this.selectedCount < this.contactNum && this.selectedCount < entries.length)
      );
    }
    this.contactList = entries;
    this.loaded = true;
    void ports.loading.dismiss().catch(() => undefined);
    this.changed();
  }

  phoneNumberVerification(phone: string | undefined): boolean {
    // The lookup expects a lower-case pid. With "+" supported, '+4912' passes and '49+12' does
    // not, as the sign may only lead.
    const plus = BluetoothConfig.isSupportedStartPlus(this.pid.toLowerCase());
    return (plus ? /^\+?[0-9]+$/ : /^[0-9]*$/).test(phone ?? '');
  }

  private isSelectable(e: ContactEntity): boolean {
    return (e.phone ?? '').length < MAX_NUMBER_LENGTH;
  }

  /** The icon state of a row: selected, free to select, or disabled. */
  rowState(e: ContactEntity): 'selected' | 'unselected' | 'disabled' {
    // Tested first so that a chosen row keeps its icon when the limit is reached and the free rows
    // turn disabled.
    if (e.isSelected) return 'selected';
    return this.selectedCount < this.contactNum && this.isSelectable(e) ? 'unselected' : 'disabled';
  }

  /**
   * The highest count that can be reached: with 2 contacts and a limit of 3 it is 2, so a short
   * list can also be fully selected.
   */
  private get target(): number {
    return Math.min(this.contactList.length, this.contactNum);
  }

  tap(index: number): void {
    const e = this.contactList[index];
    if (!e || !this.isSelectable(e)) return;
    const { texts } = this.ports;
    if (!this.phoneNumberVerification(e.phone)) {
      this.ports.toast(texts.onlyDigits);
      return;
    }
    // Refuses additions only; at the limit a selected row can still be switched off.
    if (this.selectedCount === this.target && !e.isSelected) {
      this.ports.toast(texts.onlySelect(this.ports.formatNumber(this.selectedCount)));
      return;
    }
    this.isUntouched = false;
    e.isSelected = !e.isSelected;
    this.selectedCount = this.contactList.filter((c) => c.isSelected).length;
    this.hasSelection = this.selectedCount > 0;
    this.isAllSelected = this.selectedCount === this.target;
    this.changed();
  }

  selectAll(): void {
    this.isUntouched = false;
    this.isAllSelected = !this.isAllSelected;
    this.hasInvalidNumber = false;
    if (this.isAllSelected) {
      // Rows picked by hand count first. With five rows, limit 3 and only the last one picked, the
      // loop adds the first two and stops.
      let count = this.contactList.filter((c) => c.isSelected).length;
      for (const e of this.contactList) {
        // Runs before the limit check, so the row at which the loop stops can still raise the
        // flag; rows after it are not looked at.
        if (!this.phoneNumberVerification(e.phone)) this.hasInvalidNumber = true;
        if (count >= this.target) break;
        if (e.isSelected || !this.phoneNumberVerification(e.phone) || !this.isSelectable(e))
          continue;
        e.isSelected = true;
        count++;
      }
      this.selectedCount = count;
    } else {
      for (const e of this.contactList) e.isSelected = false;
      this.selectedCount = 0;
    }
    const { texts } = this.ports;
    // One toast at most: the limit message wins over the one about digits.
    if (this.isAllSelected && this.contactList.length > this.contactNum)
      this.ports.toast(texts.onlySelect(this.ports.formatNumber(this.contactNum)));
    else if (this.hasInvalidNumber) this.ports.toast(texts.onlyDigits);
    // If no row could be selected, both flags fall back to false and the next press tries to
    // select again instead of clearing.
    this.isAllSelected = this.hasSelection = this.selectedCount !== 0;
    this.changed();
  }

  get canImport(): boolean {
    return this.hasSelection && !this.isUntouched;
  }

  importToWatch(): void {
    if (!this.canImport) return;
    if (!watchSupportsAppLanguage(this.pid, this.ports.localeName())) {
      this.ports.toast(this.ports.texts.notSupported);
      return;
    }
    // Collects the keys of this send. They reach the preferences only when the host reports
    // success.
    this.savedContacts = [];
    const payload: Record<string, unknown>[] = [];
    for (const e of this.contactList.filter((c) => c.isSelected)) {
      e.id = payload.length;
      payload.push(e.toJsonSynchronousPhone(this.avatar));
      this.savedContacts.push(e.key);
    }
    this.progressEntity.setProgress(0);
    this.closeProgress = this.ports.openProgress(this.progressEntity);
    this.startTimer();
    // Reset before setContact, because a report may arrive as soon as that call begins and must
    // not be taken for a settled one.
    this.isResultHandled = false;
    this.ports.log(`setContact data length: ${payload.length}`);
    // A rejection shows nothing by itself; the timer then ends the send unless a report does.
    this.ports.setContact(payload, (p) => this.onProgress(p)).catch(() => undefined);
  }

  private closeDialog(): void {
    this.closeProgress?.();
    this.closeProgress = undefined;
    this.progressEntity.isShowing = false;
  }

  onProgress(p: number): void {
    // 1 to 99 only moves the bar, 100 and more means success and -1 failure. 0 and other negative
    // values are ignored.
    if (p > 0) {
      this.progressEntity.setProgress(Math.min(p, 100));
      if (p >= 100 && this.progressEntity.isShowing && !this.isResultHandled) {
        this.isResultHandled = true;
        this.stopTimer();
        this.closeDialog();
        this.ports.toast(this.ports.texts.syncComplete);
        // The rows keep their marks, but canImport turns false until another press sets the flag
        // again.
        this.hasSelection = false;
        // A failed write is only logged, since the contacts have already been sent.
        void this.ports.preferences
          .setStringList(contactsPreferenceKey(this.pid), this.savedContacts)
          .catch((e) => this.ports.log(`contacts not stored: ${String(e)}`));
        this.changed();
      }
    } else if (p === -1 && !this.isResultHandled && this.progressEntity.isShowing) {
      this.isResultHandled = true;
      this.stopTimer();
      this.closeDialog();
      this.ports.toast(this.ports.texts.syncFail);
    }
  }

  private startTimer(): void {
    // Drops the timer of an earlier send, so two never count down together.
    this.stopTimer();
    this.countdown = SYNC_TIME_OUT_TICKS;
    this.syncTimer = this.ports.clock.setInterval(() => {
      // Progress reports do not refill the countdown, so it bounds the whole send and not the gap
      // between two reports.
      if (this.countdown > 0) {
        this.countdown--;
        return;
      }
      console.log('setContact timeout');
      this.stopTimer();
      if (this.progressEntity.isShowing) {
        // Makes a success or failure report that arrives after the timeout show no second toast.
        this.isResultHandled = true;
        this.closeDialog();
        this.ports.toast(this.ports.texts.syncFail);
      }
    }, 1000);
  }

  private stopTimer(): void {
    if (this.syncTimer !== undefined) this.ports.clock.clearInterval(this.syncTimer);
    this.syncTimer = undefined;
  }

  dispose(): void {
    this.stopTimer();
    this.progressEntity.dispose();
    // The page may close while open() is still waiting, with its overlay up.
    void this.ports.loading.dismiss().catch(() => undefined);
  }
}
