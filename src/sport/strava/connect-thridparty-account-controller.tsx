/*
 * Keeps the linked services sorted into an authorised and an unauthorised list. At start each
 * service is asked for its state; later, an event from AccountAuthManager leads to a new query and
 * a fresh split of both lists. The subscription lasts from onInit to onDelete.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { Subscription } from 'rxjs';
import {
  CustomRoute,
  VeltoPageController,
  VeltoState,
  type VeltoBuildContext,
} from '../../framework';
import { AccountAuthManager } from './account-auth-manager';
import { stravaLog } from './strava-log';
import { ThirdAppModel } from './third-app-model';
import { ThridAppAuthDetailPage } from './thrid-app-auth-detail-page';

export class ConnectThridpartyAccountState extends VeltoState {
  readonly allApps: readonly ThirdAppModel[] = [ThirdAppModel.strava()];
  authorizedApps: ThirdAppModel[] = [];
  unauthorizedApps: ThirdAppModel[] = [];

  constructor() {
    super();
    // Only the two lists are observable. allApps is the fixed set from which both are cut.
    makeObservable(this, { authorizedApps: observable, unauthorizedApps: observable });
  }
}

export class ConnectThridpartyAccountController extends VeltoPageController<ConnectThridpartyAccountState> {
  private subscription: Subscription | undefined;

  override onInit(): void {
    const state = this.veltoState;
    const manager = AccountAuthManager.instance;
    for (const model of state.allApps) {
      // The checks run independently. If one rejects, it is logged and its service stays in
      // neither list until a later event splits them again.
      void manager.isAuth(model.type).then(
        (auth) =>
          runInAction(() => {
            stravaLog(`strava controller isAuth ${auth}`);
            model.authorized = auth;
            (auth ? state.authorizedApps : state.unauthorizedApps).push(model);
          }),
        (e: unknown) => stravaLog(`strava controller isAuth failed: ${String(e)}`),
      );
    }
    this.subscription = manager.authStream.subscribe((type) => {
      void manager.isAuth(type).then(
        (auth) => {
          // The flag has to be set before the split, which sorts by it alone.
          for (const m of state.allApps) if (m.type === type) m.authorized = auth;
          this.splitThirdAppList();
        },
        (e: unknown) => stravaLog(`strava controller isAuth failed: ${String(e)}`),
      );
    });
  }

  splitThirdAppList(): void {
    const state = this.veltoState;
    // One action changes both lists, so observers do not see a service in both or in none between
    // the two assignments.
    runInAction(() => {
      state.authorizedApps = state.allApps.filter((m) => m.authorized);
      state.unauthorizedApps = state.allApps.filter((m) => !m.authorized);
    });
  }

  onAppItemClick(context: VeltoBuildContext, model: ThirdAppModel): void {
    void context.navigator?.push(new CustomRoute(<ThridAppAuthDetailPage appModel={model} />));
  }

  override onDelete(): void {
    // The manager is a singleton and outlives the page, so its stream would otherwise go on
    // calling this controller.
    this.subscription?.unsubscribe();
  }
}
