/*
 * Shows one linked service with its logo, two description texts and a button that authorises or
 * revokes the link. The model enters through the page's props, is copied into the state by
 * `initArgs`, and from then on the view reads only the state. A tap goes to `authApp`, and the
 * resulting change returns through the observable fields.
 */
import { VeltoReactive, VeltoViewBind, veltoPage, type VeltoViewProps } from '../../framework';
import {
  AppColors,
  AppTextStyles,
  assetUrl,
  Color,
  CustomAppBar,
  CustomButtonView,
  useScreenMetrics,
  VeltoTextWidget,
} from '../../ui';
import { Dimens, DimensAll } from './dimens';
import { ApproxNavMode, NavModeUtils } from './nav-mode-utils';
import { stravaLog } from './strava-log';
import type { ThirdAppModel } from './third-app-model';
import {
  ThridAppAuthDetailController,
  ThridAppAuthDetailState,
} from './thrid-app-auth-detail-controller';

/**
 * Package name passed to `assetUrl` together with the logo path.
 */
const accountsPackage = 'velto_module_third_party_accounts';
/**
 * Packed as alpha, red, green, blue: ff, ff, 9c, 08 is an opaque colour with red 255, green 156
 * and blue 8.
 */
const authButtonColor = Color.argb(0xffff9c08);

export interface ThridAppAuthDetailPageProps extends VeltoViewProps {
  readonly appModel: ThirdAppModel;
}

/** What the link does, and the button that authorises or revokes it. */
export const ThridAppAuthDetailPage = veltoPage<
  ThridAppAuthDetailPageProps,
  ThridAppAuthDetailState,
  ThridAppAuthDetailController
>({
  name: 'ThridAppAuthDetailPage',
  createVeltoBind: () =>
    new VeltoViewBind(
      () => new ThridAppAuthDetailState(),
      () => new ThridAppAuthDetailController(),
    ),
  // The prop supplies the starting model only. Later changes of `authorized` live in the state, so
  // reading the prop in the view would show an outdated status.
  onParamInit: (props, controller) => controller.initArgs(props.appModel),
  render: function Render({ controller, state, context }) {
    const screen = useScreenMetrics();
    // Placed ahead of the `DimensAll` sizes read in the markup below, and repeated on each render
    // with the current screen metrics.
    Dimens.init(screen);
    // Decides the gap under the button: 32 px with gesture navigation, 20 px otherwise.
    const navMode = NavModeUtils.detect(screen);
    const descStyle = { ...AppTextStyles.mediumH2, color: AppColors.textPrimary(context) };
    stravaLog(`navMode: ${navMode}`);
    // The observable fields are read inside the builder, so a change in them redraws this part.
    // The description area takes the free height and scrolls, which keeps the button in view below
    // long texts. Until a model is set, the title is empty and the logo is left out.
    return (
      <VeltoReactive
        builder={() => (
          <div
            data-testid="third-app-detail-page"
            style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
          >
            {CustomAppBar.commonAppBar(context, state.appModel?.name ?? '')}
            <div
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                padding: `0 ${DimensAll.page_content_margin}px`,
                paddingBottom: screen.paddingBottom,
              }}
            >
              <div style={{ flex: 1, overflow: 'auto' }}>
                <div style={{ height: DimensAll.icon_margin_top }} />
                {state.appModel && (
                  <img
                    alt=""
                    width={72}
                    height={72}
                    src={assetUrl(state.appModel.logo, accountsPackage)}
                  />
                )}
                <div data-testid="third-app-desc" style={{ marginTop: 16 }}>
                  <VeltoTextWidget text={state.appDesc1} style={descStyle} />
                  <VeltoTextWidget text={state.appDesc2} style={descStyle} />
                </div>
              </div>
              <div
                data-testid="third-app-auth-button"
                style={{ width: DimensAll.common_btn_width, alignSelf: 'center' }}
              >
                <CustomButtonView
                  label={state.authButtonText}
                  onTap={() => void controller.authApp(context)}
                  enabled
                  color={authButtonColor}
                  height={36}
                />
              </div>
              <div
                data-testid="third-app-button-gap"
                style={{ height: navMode === ApproxNavMode.gesture ? 32 : 20 }}
              />
            </div>
          </div>
        )}
      />
    );
  },
});
