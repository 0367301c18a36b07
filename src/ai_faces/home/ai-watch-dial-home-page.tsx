/*
 * Renders the AI home around its controller: app bar, end-date notice, tab bar and the creation
 * pages. homeDeps connects the controller to the page services and the host, and veltoPage
 * receives the factories for state and controller together with the render function. Taps call the
 * controller, which changes the observable state, and the reactive parts redraw from it. The red
 * dot takes another path, straight from a stream shared through AIServiceTools.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  CommonUtil,
  VeltoReactive,
  VeltoViewBind,
  useSystemBackGuard,
  veltoPage,
  type VeltoBuildContext,
  type VeltoViewProps,
} from '../../framework';
import { SaleStatisticsQBInterface } from '../../host_interfaces';
import {
  ColorUtil,
  CustomAppBar,
  ImageButton,
  S,
  SvgButton,
  assetUrl,
  keyPressProps,
  materialLabelsOf,
  rovingGroupProps,
  rovingItemProps,
  brandTextOrange,
  useUiContext,
} from '../../ui';
import type { HomeArguments } from '../ai-route-arguments';
import { AIServiceTools } from '../ai-service-tools';
import { find, pageServices as p } from '../page-services';
import { AiWatchDialPicturePage } from '../picture/ai-watch-dial-picture-page';
import { AIServiceType } from '../records';
import { AiWatchDialTextPage } from '../text/ai-watch-dial-text-page';
import {
  AiWatchDialHomeController,
  AiWatchDialHomeState,
  type HomeDeps,
} from './ai-watch-dial-home-controller';
import { showLanguageTipDialog } from './language-tip-dialog';

export interface HomePageProps extends VeltoViewProps {
  readonly args: HomeArguments;
  readonly deps?: HomeDeps;
}

/**
 * The default services, used when the page gets no deps of its own.
 */
export function homeDeps(context: VeltoBuildContext | undefined): HomeDeps {
  return {
    logEvent: p.logEvent,
    onLanguageChanged: p.onLanguageChanged,
    // Looked up at call time, so a missing host interface shows up as an error inside the
    // controller's try block, not while the page is being built.
    readSerialRecord: () => find(SaleStatisticsQBInterface).getDeviceSNInfo(),
    fetchAISTTLanguages: () => p.api().fetchAISTTLanguages(),
    isNetwork: p.isNetwork,
    launchPage: p.launchPage,
    toast: p.toast,
    showLoading: p.showLoading,
    hideLoading: p.hideLoading,
    // Texts come from the page's context when there is one; the global S.current covers a
    // controller used without onInit.
    texts: () => (context ? S.of(context) : S.current),
  };
}

/**
 * Copies the shared unread flag into React state and follows it while the page is mounted. The
 * stream belongs to AIServiceTools, not to this page, so the cleanup ends just this subscription.
 */
function useRedDot(): boolean {
  const [on, setOn] = useState(AIServiceTools.isShowRedDot.value);
  // The empty dependency list fits because the stream is read from AIServiceTools and not from
  // props.
  useEffect(() => {
    const sub = AIServiceTools.isShowRedDot.subscribe(setOn);
    return () => sub.unsubscribe();
  }, []);
  return on;
}

/**
 * Types other than picture_to_picture count as text, the same split TabPages makes when choosing a
 * page. TabBar uses the label as its React key, so two tabs must not share one.
 */
const tabLabel = (s: S, type: AIServiceType) =>
  type === AIServiceType.picture_to_picture ? s.health_ai_ptp_image_text : s.health_ai_ptp_text;

/** The AI faces' home: the notice, the creation tabs, the history and the speech-language tip. */
export const AiWatchDialHomePage = veltoPage<
  HomePageProps,
  AiWatchDialHomeState,
  AiWatchDialHomeController
>({
  name: 'AiWatchDialHomePage',
  // The controller factory reads args and deps when it runs, and passed deps win over the default
  // ones. The context arrives later through the callback, when the controller's onInit asks for
  // its services.
  createVeltoBind: (props) =>
    new VeltoViewBind(
      () => new AiWatchDialHomeState(),
      () => new AiWatchDialHomeController(props.args, (c) => props.deps ?? homeDeps(c)),
    ),
  render: function Render({ controller, state, context }) {
    const s = S.of(context);
    const colors = ColorUtil.instance;
    const redDot = useRedDot();
    // isFrist also selects "device_page" in the opening event, so the same flag decides both how
    // the opening is recorded and how leaving is handled.
    const back = () => CommonUtil.onBack(context, { isNative: controller.args.isFrist });
    // Sends the system back through the same function as the app bar's arrow, so both ways out
    // behave alike.
    useSystemBackGuard(() => {
      back();
      return true;
    });
    // Dropping the focus closes the on-screen keyboard. The optional calls cover a null active
    // element and one without a blur method.
    const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();
    // With fewer than two types the tab bar is left out, and tabIndex stays at its initial 0,
    // which shows the single page.
    const tabs = controller.tabTypeList;
    return (
      <div
        data-testid="ai-home-page"
        onClick={(e) => {
          // Limits this to clicks on the bare background. Clicks on children bubble up here too,
          // and without the comparison a click into a prompt field would take its focus away
          // again.
          if (e.target === e.currentTarget) hideKeyboard();
        }}
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: colors.mainBgColor(context).toCss(),
          color: colors.mainTextColor(context).toCss(),
        }}
      >
        {CustomAppBar.commonAppBar(context, s.health_create_ai_watch_dial, {
          leadingOnTap: back,
          action: [
            <ImageButton
              key="history"
              label={s.health_ai_watch_creation_history}
              imageName="icon_history.png"
              assetPackage="velto_module_dial"
              redDot={redDot}
              onTap={() => void controller.toAiHistoryPage()}
            />,
            <SvgButton
              key="tip"
              label="Tips"
              popup="dialog"
              imageName="icon_tip.svg"
              assetPackage="velto_module_ai_watch_dial"
              paddingEnd={16}
              onTap={() =>
                void controller
                  .checkSttLanguageText()
                  .then(() => showLanguageTipDialog(context, state))
              }
            />,
          ],
        })}
        <VeltoReactive
          builder={() =>
            state.isShowExpireTip ? (
              <div
                data-testid="ai-expire-tip"
                style={{
                  margin: '12px 16px',
                  padding: '10px 12px',
                  borderRadius: 12,
                  display: 'flex',
                  gap: 8,
                  alignItems: 'flex-start',
                  fontSize: 12,
                  background: colors.dialogBgColor(context).toCss(),
                  color: colors.mainTextColor(context).toCss(),
                }}
              >
                <span style={{ flex: 1 }}>{state.expireTimeText}</span>
                <img
                  alt={materialLabelsOf(context).closeButtonTooltip}
                  role="button"
                  {...keyPressProps}
                  data-testid="ai-expire-close"
                  width={16}
                  height={16}
                  style={{ cursor: 'pointer' }}
                  src={assetUrl(
                    `images/${context.theme.brightness === 'dark' ? 'dark' : 'light'}/icon_close.png`,
                    'velto_module_ai_watch_dial',
                  )}
                  onClick={() => controller.closeExpireTip()}
                />
              </div>
            ) : null
          }
        />
        {tabs.length >= 2 && (
          <TabBar
            labels={tabs.map((t) => tabLabel(s, t))}
            state={state}
            onTap={(i) => {
              // The page being left stays mounted, so its input is blurred here before the tab
              // changes.
              hideKeyboard();
              controller.onTabTapped(i);
            }}
          />
        )}
        <TabPages types={tabs} state={state} />
      </div>
    );
  },
});

/**
 * Draws one button per label and marks the one at state.tabIndex. The bar keeps no selection of
 * its own: moves within the group and clicks both go to onTap, and the new tab shows once the
 * state has changed.
 */
const TabBar = observer(function TabBar({
  labels,
  state,
  onTap,
}: {
  labels: string[];
  state: AiWatchDialHomeState;
  onTap: (index: number) => void;
}) {
  const ui = useUiContext();
  return (
    <div
      {...rovingGroupProps({ role: 'tablist', onMove: onTap })}
      style={{ height: 56, display: 'flex', flex: 'none' }}
    >
      {labels.map((label, i) => {
        // Drives the accessible state as well as the weight, color and underline, so they cannot
        // disagree.
        const selected = state.tabIndex === i;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            {...rovingItemProps(i, state.tabIndex)}
            onClick={() => onTap(i)}
            style={{
              flex: 1,
              border: 'none',
              background: 'transparent',
              fontSize: 16,
              fontWeight: selected ? 500 : 400,
              color: selected ? brandTextOrange(ui).toCss() : 'inherit',
              borderBottom: `2px solid ${selected ? '#ff8408' : 'transparent'}`,
              cursor: 'pointer',
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
});

// Both pages stay mounted so that a typed prompt survives a tab switch; no swiping.
const TabPages = observer(function TabPages({
  types,
  state,
}: {
  /**
   * Must have the same order as the labels given to TabBar, since one tabIndex addresses both; the
   * page takes both from controller.tabTypeList.
   */
  types: AIServiceType[];
  state: AiWatchDialHomeState;
}) {
  // The pages lie on top of each other and differ in display alone. With two types and tabIndex 1,
  // the first gets "none" and the second "block"; an index outside the list would hide both.
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {types.map((type, i) => (
        <div
          key={type}
          style={{
            position: 'absolute',
            inset: 0,
            display: state.tabIndex === i ? 'block' : 'none',
          }}
        >
          {type === AIServiceType.picture_to_picture ? (
            <AiWatchDialPicturePage />
          ) : (
            <AiWatchDialTextPage />
          )}
        </div>
      ))}
    </div>
  );
});
