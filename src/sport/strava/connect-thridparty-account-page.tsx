/*
 * Shows the linked services as tappable rows in up to two sections. The controller fills the two
 * lists in the state, the reactive part of the page draws them, and a tap goes back to the
 * controller, which pushes the detail page. Leaving is not decided here: the onBack prop does
 * that.
 */
import {
  useSystemBackGuard,
  VeltoReactive,
  VeltoViewBind,
  veltoPage,
  type VeltoBuildContext,
  type VeltoViewProps,
} from '../../framework';
import {
  AccountStrings,
  AppColors,
  AppTextStyles,
  assetUrl,
  CustomAppBar,
  useScreenMetrics,
  VeltoTextWidget,
} from '../../ui';
import {
  ConnectThridpartyAccountController,
  ConnectThridpartyAccountState,
} from './connect-thridparty-account-controller';
import { Dimens, DimensAll } from './dimens';
import type { ThirdAppModel } from './third-app-model';

/**
 * The logo and the arrow of a row are both looked up under this package name.
 */
export const accountsPackage = 'velto_module_third_party_accounts';

export interface ConnectThridpartyAccountPageProps extends VeltoViewProps {
  /** Leaves the module for the host. */
  readonly onBack: (context: VeltoBuildContext) => void;
}

/** The linked services, unauthorised first, then authorised. */
export const ConnectThridpartyAccountPage = veltoPage<
  ConnectThridpartyAccountPageProps,
  ConnectThridpartyAccountState,
  ConnectThridpartyAccountController
>({
  name: 'ConnectThridpartyAccountPage',
  // These are factories, so a bind creates its own state and controller instead of sharing them
  // between pages.
  createVeltoBind: () =>
    new VeltoViewBind(
      () => new ConnectThridpartyAccountState(),
      () => new ConnectThridpartyAccountController(),
    ),
  render: function Render({ props, controller, state, context }) {
    const screen = useScreenMetrics();
    // The current metrics are handed over on every render, before the layout below is built.
    Dimens.init(screen);
    const s = AccountStrings.of(context);
    // The system's back action and the app bar's leading button take the same way out.
    useSystemBackGuard(() => {
      props.onBack(context);
      return true;
    });
    const heading = (text: string) => (
      <div style={{ margin: '16px 0 8px' }}>
        <VeltoTextWidget
          text={text}
          style={{ ...AppTextStyles.regularH2, color: AppColors.textTertiary(context) }}
        />
      </div>
    );
    // The service type serves as the React key, so a list must not hold two models of one type.
    const item = (model: ThirdAppModel) => (
      <ThirdAppItem
        key={model.type}
        model={model}
        context={context}
        onTap={() => controller.onAppItemClick(context, model)}
      />
    );
    // The lists are read inside the VeltoReactive builder and should stay there, since MobX tracks
    // only what is read while an observer runs. An empty list draws no section and no heading, and
    // the 16 pixel gap needs both sections. With Strava as the sole service, in one list, there is
    // one section and no gap.
    return (
      <div
        data-testid="third-party-accounts-page"
        style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        {CustomAppBar.commonAppBar(context, s.data_sharing_and_authorization, {
          leadingOnTap: () => props.onBack(context),
        })}
        <VeltoReactive
          builder={() => (
            <div
              style={{
                padding: `0 ${DimensAll.page_content_margin}px`,
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              {state.unauthorizedApps.length > 0 && (
                <section data-testid="unauthorized-apps">
                  {heading(s.unauthorized_data_sharing)}
                  {state.unauthorizedApps.map(item)}
                </section>
              )}
              {state.unauthorizedApps.length > 0 && state.authorizedApps.length > 0 && (
                <div style={{ height: 16 }} />
              )}
              {state.authorizedApps.length > 0 && (
                <section data-testid="authorized-apps">
                  {heading(s.data_sharing_authorized)}
                  {state.authorizedApps.map(item)}
                </section>
              )}
            </div>
          )}
        />
      </div>
    );
  },
});

/**
 * One row with logo, name and arrow. It knows nothing of the controller: the tap handler comes in
 * ready-made from the page.
 */
function ThirdAppItem({
  model,
  context,
  onTap,
}: {
  model: ThirdAppModel;
  context: VeltoBuildContext;
  onTap: () => void;
}) {
  // The text follows the reading direction through textAlign 'start', but an image does not turn
  // by itself, so the arrow is mirrored by hand for right-to-left.
  const rtl = context.textDirection === 'rtl';
  return (
    <button
      type="button"
      data-testid={`third-app-${model.type}`}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: 16,
        border: 'none',
        borderRadius: 12,
        background: AppColors.layerMedium(context).toCss(),
        cursor: 'pointer',
      }}
    >
      <img alt="" width={32} height={32} src={assetUrl(model.logo, accountsPackage)} />
      <div style={{ flex: 1, margin: '0 12px', textAlign: 'start' }}>
        <VeltoTextWidget
          text={model.name}
          style={{ ...AppTextStyles.mediumH2, color: AppColors.textPrimary(context) }}
        />
      </div>
      <img
        alt=""
        width={16}
        height={16}
        src={assetUrl('assets/morva/img/ic_arr_right.svg', accountsPackage)}
        style={rtl ? { transform: 'scaleX(-1)' } : undefined}
      />
    </button>
  );
}
