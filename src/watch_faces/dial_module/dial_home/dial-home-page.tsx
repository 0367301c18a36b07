/*
 * Draws the centre's home: an app bar, two tabs and the page of the open tab. The controller and
 * its state are handed to the bar and the tab row, which are observers of their own and redraw
 * when a value they read changes. The Mine page gets the selection record and returns its
 * controller through a callback, so select-all in the bar can reach the faces. The unread dot
 * comes from outside this state, through a subscription held by the bar.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AIServiceTools } from '../../../ai_faces';
import {
  CommonUtil,
  useSystemBackGuard,
  VeltoViewBind,
  veltoPage,
  type VeltoBuildContext,
  type VeltoViewProps,
} from '../../../framework';
import { ColorUtil, S, materialLabelsOf, rovingGroupProps, rovingItemProps } from '../../../ui';
import { AllDialPage } from '../all_dial/all-dial-page';
import type { DialDeps } from '../dial-deps';
import { MyDialPage } from '../my_dial/my-dial-page';
import { dialPicture } from '../widgets/dial-asset';
import { selectedMarkName } from '../widgets/dial-image';
import { DialHomeController, DialHomeState } from './dial-home-controller';

export interface DialHomePageProps extends VeltoViewProps {
  /**
   * Passed on unchanged to the page of all faces.
   */
  readonly isAiDialExpire: boolean | undefined;
  readonly deps: DialDeps;
}

/** The new watch-face centre's home. */
export const DialHomePage = veltoPage<DialHomePageProps, DialHomeState, DialHomeController>({
  name: 'DialHomePage',
  createVeltoBind: (props) =>
    new VeltoViewBind(
      () => new DialHomeState(),
      () => new DialHomeController(props.deps),
    ),
  render: function Render({ controller, state, context, props }) {
    // System back and the bar's arrow make the same native back call, also while faces are being
    // selected.
    useSystemBackGuard(() => {
      CommonUtil.onBack(context, { isNative: true });
      return true;
    });
    // Both tab pages stay mounted and are merely hidden with `display`, so a switch doesn't
    // rebuild them or lose their component state. It also means Mine can hand over its controller
    // while the other tab is showing.
    return (
      <div
        data-testid="dial-home-page"
        style={{
          color: ColorUtil.instance.mainTextColor(context).toCss(),
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <AppBar controller={controller} state={state} context={context} />
        <Tabs controller={controller} state={state} context={context} />
        <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
          <div style={{ display: state.currentTab === 0 ? 'block' : 'none', height: '100%' }}>
            <AllDialPage isAiDialExpire={props.isAiDialExpire} deps={props.deps} />
          </div>
          <div style={{ display: state.currentTab === 1 ? 'block' : 'none', height: '100%' }}>
            <MyDialPage
              homeEntity={state.selectionRecord}
              deps={props.deps}
              onController={(c) => (controller.myDial = c)}
            />
          </div>
        </div>
      </div>
    );
  },
});

type Parts = { controller: DialHomeController; state: DialHomeState; context: VeltoBuildContext };

const AppBar = observer(function AppBar({ controller, state, context }: Parts) {
  const s = S.of(context);
  const r = state.selectionRecord;
  const edit = r.isEditMode.get();
  // This value isn't a MobX one, so the observer can't follow it. The current value is the start,
  // and the effect below copies later ones.
  const [redDot, setRedDot] = useState(AIServiceTools.isShowRedDot.value);
  // The empty list gives one subscription per mount, closed when the bar goes away.
  useEffect(() => {
    const sub = AIServiceTools.isShowRedDot.subscribe(setRedDot);
    return () => sub.unsubscribe();
  }, []);
  // The back picture points left, so it is flipped for right-to-left text.
  const rtl = context.textDirection === 'rtl';
  const labels = materialLabelsOf(context);
  // The picture's `alt` is empty because the button carries the label. Without `pressed`, React
  // leaves `aria-pressed` out, so just the select-all button is announced as a toggle.
  const icon = (
    name: string,
    label: string,
    testId: string,
    onTap: () => void,
    {
      dark = true,
      mirror = false,
      pressed,
    }: { dark?: boolean; mirror?: boolean; pressed?: boolean } = {},
  ) => (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      aria-pressed={pressed}
      onClick={onTap}
      style={{ border: 'none', background: 'transparent', padding: 8, position: 'relative' }}
    >
      <img
        alt=""
        width={24}
        height={24}
        src={dialPicture(name, context, dark)}
        style={mirror ? { transform: 'scaleX(-1)' } : undefined}
      />
    </button>
  );
  // The same condition as in `toggleSelect`. It changes only the picture here: the button still
  // takes taps, and the controller ignores them when nothing can be selected.
  const selectable = state.currentTab === 1 && r.selectableCount.get() > 0;
  // Edit mode swaps the whole bar: close replaces back, the number of selected faces replaces the
  // title, and select-all replaces the select and history buttons. The number is held at 0 or
  // above. The red dot sits on the history button, so it shows only where AI faces are supported
  // and no selection is running.
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 56 }}>
      {edit
        ? icon('icon_close_gray.png', labels.closeButtonTooltip, 'dial-home-close', () =>
            controller.closeSelect(),
          )
        : icon(
            'icon_arrow_gray_left.png',
            labels.backButtonTooltip,
            'dial-home-back',
            () => CommonUtil.onBack(context, { isNative: true }),
            { mirror: rtl },
          )}
      <span data-testid="dial-home-title" style={{ flex: 1, fontSize: 18, fontWeight: 500 }}>
        {edit
          ? s.health_ai_watch_selected_items(Math.max(0, r.selectedCount.get()))
          : s.device_dial_center}
      </span>
      {!edit &&
        state.currentTab === 1 &&
        icon(
          selectable ? 'icon_select.png' : 'icon_select_gray.png',
          s.health_menstruation_select,
          'dial-home-select',
          () => controller.toggleSelect(),
        )}
      {state.isSupportAi && !edit && (
        <span style={{ position: 'relative' }}>
          {icon(
            'icon_history.png',
            s.health_ai_watch_creation_history,
            'dial-home-history',
            () => void controller.toAiHistoryPage(),
          )}
          {redDot && (
            <span
              data-testid="dial-home-red-dot"
              style={{
                position: 'absolute',
                top: 6,
                right: 6,
                width: 6,
                height: 6,
                borderRadius: 3,
                background: 'red',
              }}
            />
          )}
        </span>
      )}
      {edit &&
        icon(
          r.isAllSelected.get() ? selectedMarkName() : 'icon_more_select.png',
          labels.selectAllButtonLabel,
          'dial-home-select-all',
          () => controller.selectAll(),
          { dark: !r.isAllSelected.get(), pressed: r.isAllSelected.get() },
        )}
    </div>
  );
});

/**
 * Clicks and the roving group's moves both go through `onTabTapped`, so the lock during selection
 * holds for either. The marks follow `currentTab`, not the tapped index, and therefore stay on
 * Mine when a tap is refused.
 */
const Tabs = observer(function Tabs({ controller, state, context }: Parts) {
  const s = S.of(context);
  const brand = ColorUtil.instance.brandMainColor(context).toCss();
  // The closed tab keeps a transparent 2 px border, so the labels don't shift when the brand
  // colour moves to the other one.
  return (
    <div
      {...rovingGroupProps({ role: 'tablist', onMove: (i) => controller.onTabTapped(i) })}
      style={{ display: 'flex', height: 54 }}
    >
      {[s.device_dial_all, s.device_dial_me].map((label, i) => (
        <button
          key={label}
          role="tab"
          type="button"
          data-testid={`dial-home-tab-${i}`}
          aria-selected={state.currentTab === i}
          {...rovingItemProps(i, state.currentTab)}
          onClick={() => controller.onTabTapped(i)}
          style={{
            flex: 1,
            border: 'none',
            background: 'transparent',
            fontSize: 16,
            fontWeight: state.currentTab === i ? 500 : 400,
            borderBottom: `2px solid ${state.currentTab === i ? brand : 'transparent'}`,
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
});
