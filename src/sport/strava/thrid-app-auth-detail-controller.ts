/*
 * Holds the state of the authorisation detail page and carries out its button. `initArgs` derives
 * the texts and the button label from a model; it serves both the first showing and each later
 * change. Sign-in does not update the page directly: the manager's `authStream` reports a change,
 * the controller asks for the current status, and the state is rebuilt from a copy of the shown
 * model.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { Subscription } from 'rxjs';
import {
  LoadingUtil,
  VeltoPageController,
  VeltoState,
  type VeltoBuildContext,
} from '../../framework';
import { AccountStrings, showVeltoConfirmDialog } from '../../ui';
import { AccountAuthManager, ThirdAppType } from './account-auth-manager';
import { stravaLog } from './strava-log';
import type { ThirdAppModel } from './third-app-model';

export class ThridAppAuthDetailState extends VeltoState {
  appModel: ThirdAppModel | undefined = undefined;
  appDesc1 = '';
  appDesc2 = '';
  authButtonText = '';

  constructor() {
    super();
    makeObservable(this, {
      appModel: observable,
      appDesc1: observable,
      appDesc2: observable,
      authButtonText: observable,
    });
  }
}

/**
 * The texts below speak of Strava, so a model of another type throws rather than showing wrong
 * words.
 */
function stravaOnly(model: ThirdAppModel): void {
  if (model.type !== ThirdAppType.strava) throw new Error(`No texts for ${String(model.type)}`);
}

export class ThridAppAuthDetailController extends VeltoPageController<ThridAppAuthDetailState> {
  private subscription: Subscription | undefined;

  initArgs(model: ThirdAppModel): void {
    const s = AccountStrings.current;
    // One action for all four fields, so observers never see the new model beside the old texts.
    runInAction(() => {
      const state = this.veltoState;
      state.appModel = model;
      state.appDesc1 = this.getAppDesc1(model);
      state.appDesc2 = this.getAppDesc2(model);
      // The label names what a tap will do, not the present state: an authorised model shows the
      // revoke text.
      state.authButtonText = model.authorized ? s.deauthorize : s.go_to_authorize;
    });
  }

  getAppDesc1(model: ThirdAppModel): string {
    stravaOnly(model);
    const s = AccountStrings.current;
    return model.authorized ? s.post_authorization_instruction_1 : s.authorization_instruction_1;
  }

  getAppDesc2(model: ThirdAppModel): string {
    stravaOnly(model);
    const s = AccountStrings.current;
    return model.authorized ? s.post_authorization_instruction_2 : s.authorization_instruction_2;
  }

  override onInit(): void {
    stravaLog('ThridAppAuthDetailController onInit');
    const manager = AccountAuthManager.instance;
    // An event says only that something changed; whether the service is now authorised is asked
    // anew through `isAuth`.
    this.subscription = manager.authStream.subscribe((type) => {
      void manager.isAuth(type).then(
        (auth) => {
          stravaLog(`ThridAppAuthDetailController authStream ${auth}`);
          // No model is set until `initArgs` has run, and an answer arriving before that is
          // dropped.
          const shown = this.veltoState.appModel;
          if (shown) this.initArgs(shown.copyWith({ authorized: auth }));
        },
        (e: unknown) => stravaLog(`ThridAppAuthDetailController isAuth failed: ${String(e)}`),
      );
    });
  }

  async authApp(context: VeltoBuildContext): Promise<void> {
    const model = this.veltoState.appModel;
    if (!model) return;
    const manager = AccountAuthManager.instance;
    if (!model.authorized) {
      // The result is not read here, because the page follows the stream.
      await manager.startAuth();
      return;
    }
    const s = AccountStrings.current;
    // Set only by the confirm callback, so closing the dialog any other way leaves the link in
    // place.
    let confirmed = false;
    await showVeltoConfirmDialog(
      s.cancel,
      s.revoke,
      context,
      s.after_deauthorization_info,
      () => (confirmed = true),
      s.deauthorize_strava,
    );
    if (!confirmed) return;
    // The toast appears only when the manager reports that the link was really removed.
    if (await manager.Deauth()) await LoadingUtil.showToast(s.deauthorized);
  }

  override onDelete(): void {
    // The optional call covers a controller deleted before `onInit` subscribed.
    this.subscription?.unsubscribe();
  }
}
