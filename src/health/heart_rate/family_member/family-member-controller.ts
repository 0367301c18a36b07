/*
 * Holds the state behind the member sheet and decides what its add and confirm buttons lead to.
 * Members come from the local table first and again after a cloud sync, with Me appended each
 * time. Adding takes two steps: onAdd checks whether the name dialog may open, then onConfirmName
 * creates the person, reloads the list and selects the new entry. Both return an outcome, and the
 * view acts on that instead of on the toasts. Network, login, toasts, timer and storage come in
 * through the options, so they can be replaced.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AIDeviceInterface } from '../../../host_interfaces';
import { HeartBloodTagEntity } from '../../../database';
import {
  LoadingUtil,
  LogUtil,
  NetWorkUtil,
  VeltoStateController,
  serviceLocator,
} from '../../../framework';
import type { HealthDataInterface } from '../../../health_data';
import { S } from '../../../ui';
import { healthData } from '../util/health-sources';

/** 15 entries at most in the sheet, Me included. */
export const maxMembers = 15;

export type MemberHealth = Pick<
  HealthDataInterface,
  'queryAllTagListFromDb' | 'syncTagListFromCloud' | 'getTagTypeByTagName' | 'saveTagData'
>;

export interface FamilyMemberOptions {
  health?: () => MemberHealth;
  network?: () => Promise<boolean>;
  isLogin?: () => Promise<boolean>;
  toast?: (text: string) => void;
  setTimeout?: (fn: () => void, ms: number) => unknown;
}

/** The table may hold the user's own row; the sheet adds Me itself, last. */
const withoutMe = (list: HeartBloodTagEntity[]) => list.filter((m) => m.tagType !== 0);

/**
 * Built afresh on each call, so the title follows the locale loaded at that moment.
 */
export const meEntity = () => new HeartBloodTagEntity(S.current.mine_title, 0);

/** What the add button leads to. */
export type AddOutcome = 'limit' | 'no-network' | 'not-logged-in' | 'dialog' | 'error';

/** What the name dialog's Confirm leads to. */
export type ConfirmOutcome = 'stays-open' | 'created' | 'failed';

/** The "Persons" sheet's controller: the list with Me last, the limit, creating a person. */
export class FamilyMemberController extends VeltoStateController {
  members: HeartBloodTagEntity[] = [];
  /**
   * Type 0 is Me, so Me counts as selected until buildData brings the page's own member.
   */
  currentEntity = new HeartBloodTagEntity('', 0);
  isSurpassMaxMemberLength = false;
  isShowScrollBar = true;
  lastEntity: HeartBloodTagEntity | undefined;
  private readonly o: Required<FamilyMemberOptions>;

  constructor(options: FamilyMemberOptions = {}) {
    super();
    this.o = {
      health: options.health ?? healthData,
      network: options.network ?? (() => NetWorkUtil.networkStateCheck()),
      isLogin:
        options.isLogin ??
        (async () =>
          (await serviceLocator
            .find(AIDeviceInterface)
            ?.isLogin({ isShowDialog: false, isExplicitEntry: false })) === true),
      toast: options.toast ?? ((t) => void LoadingUtil.showToast(t)),
      setTimeout: options.setTimeout ?? ((fn, ms) => setTimeout(fn, ms)),
    };
    // The references are observed, not the contents: a change must assign a new array or entity,
    // since pushing into `members` would not redraw the sheet.
    makeObservable(this, {
      members: observableRef,
      currentEntity: observableRef,
      isSurpassMaxMemberLength: observable,
      isShowScrollBar: observable,
    });
  }

  override toString(): string {
    return 'FamilyMemberController';
  }

  override onInit(): void {
    super.onInit();
    void this.getContacts();
    this.closeScrollBar();
  }

  /** The stored members at once, then again once the cloud's list is stored. */
  async getContacts(): Promise<void> {
    const health = this.o.health();
    const before = withoutMe(await health.queryAllTagListFromDb());
    runInAction(() => (this.members = [...before, meEntity()]));
    await health.syncTagListFromCloud();
    const after = withoutMe(await health.queryAllTagListFromDb());
    runInAction(() => {
      // An empty read after the sync leaves the list from the first read in place.
      if (after.length > 0) this.members = [...after, meEntity()];
      // Me counts towards the limit: 14 stored members and Me make 15, and 15 >= 15 sets the flag.
      this.isSurpassMaxMemberLength = this.members.length >= maxMembers;
    });
  }

  /** The opening page's member and count, on every build of the sheet. */
  buildData(entity: HeartBloodTagEntity, count: number): void {
    runInAction(() => {
      this.currentEntity = entity;
      this.isSurpassMaxMemberLength = count >= maxMembers;
    });
  }

  closeScrollBar(): void {
    this.o.setTimeout(() => runInAction(() => (this.isShowScrollBar = false)), 2000);
  }

  select(entity: HeartBloodTagEntity): void {
    runInAction(() => (this.currentEntity = entity));
  }

  /** The add button: the limit, then network and login. */
  async onAdd(): Promise<AddOutcome> {
    // The limit comes first, so a full list costs no network or login check.
    if (this.isSurpassMaxMemberLength) {
      this.o.toast(S.current.health_phone_max_users(maxMembers));
      return 'limit';
    }
    try {
      const network = await this.o.network();
      const login = await this.o.isLogin();
      LogUtil.printXLog(`network connect state = ${network} && ${login} `);
      // Both checks have run by now. With network and login both missing, the network message is
      // the one shown.
      if (!network) {
        this.o.toast(S.current.health_network_issues);
        return 'no-network';
      }
      if (!login) {
        this.o.toast(S.current.health_login_issues);
        return 'not-logged-in';
      }
      return 'dialog';
    } catch (e) {
      LogUtil.printXLog(`Error checking network or login state: ${String(e)}`);
      return 'error';
    }
  }

  /** Creates the person in the cloud, then stores it. */
  async createFamilyMember(name: string, onError: (text: string) => void): Promise<boolean> {
    const health = this.o.health();
    const tagType = await health.getTagTypeByTagName(name, onError);
    // Type 0 belongs to Me, so as an answer here it means that no person was created, and nothing
    // is stored.
    if (tagType === 0) return false;
    this.lastEntity = new HeartBloodTagEntity(name, tagType);
    const saved = await health.saveTagData(this.lastEntity);
    console.log(`saveTagData ${saved}`);
    return saved;
  }

  /** The name dialog's Confirm with the trimmed name. */
  async onConfirmName(
    name: string,
    onCreated: (member: HeartBloodTagEntity) => void,
  ): Promise<ConfirmOutcome> {
    // Counts the list itself, not the flag, because the list may have grown while the dialog was
    // open.
    if (this.members.length >= maxMembers) {
      this.o.toast(S.current.health_phone_max_users(maxMembers));
      return 'stays-open';
    }
    // Me is added by the sheet and has no row of its own in the list that a check could find, so
    // its title is compared here. The match is exact, including upper and lower case.
    if (name === S.current.mine_title) {
      this.o.toast(S.current.health_phone_duplicate_name);
      return 'stays-open';
    }
    const ok = await this.createFamilyMember(name, (text) => this.o.toast(text));
    let outcome: ConfirmOutcome;
    // `lastEntity` may still hold a person from an earlier call, so it proves nothing without
    // `ok`.
    if (ok && this.lastEntity) {
      // The list is reloaded before the selection moves, so the new person can be in it when the
      // mark is drawn.
      await this.getContacts();
      const created = this.lastEntity;
      runInAction(() => (this.currentEntity = created));
      onCreated(created);
      this.o.toast(S.current.health_phone_create_success);
      outcome = 'created';
    } else {
      this.o.toast(S.current.health_phone_create_fail);
      outcome = 'failed';
    }
    // Runs after a failure too, so the flag matches the list whichever way the attempt ended.
    runInAction(() => (this.isSurpassMaxMemberLength = this.members.length >= maxMembers));
    console.log(`xxisSurpassMaxMemberLength = ${this.isSurpassMaxMemberLength} `);
    console.log(`members.length = ${this.members.length} `);
    return outcome;
  }
}
