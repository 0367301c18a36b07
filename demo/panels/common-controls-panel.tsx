/*
 * Builds a check page that puts the common UI controls on one phone screen, and a panel that opens
 * it and plays the phone around it. Actions in the page report into a single result text, so a
 * later action overwrites an earlier one. The panel sends permission answers and the connection
 * state to shared demo services, and it reads request, settings, screen and notification counts
 * back from them through change subscriptions. Opening has a fixed order: the photo dialog's texts
 * go into the current host's string table first, then the page is opened.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  CommonUtil,
  DidUtil,
  LoadingUtil,
  LocalNotificationsUtil,
  NetworkStatusMonitoring,
  VeltoPopupRoute,
} from '../../src/framework';
import type { PermissionStatus, PlatformPermission } from '../../src/platform/permissions';
import {
  Bubble,
  BubbleDirection,
  CircularPercentIndicator,
  Color,
  ColorUtil,
  CommonDialog,
  CommonShortTextDialog,
  CustomAnimationText,
  CustomAppBar,
  CustomButtonView,
  CustomContainer,
  CustomInWell,
  CustomSwitch,
  CustomTextButton,
  CustomUnderlineTabIndicator,
  ImageButton,
  LinearPercentIndicator,
  PainterView,
  PermissionManager,
  PermissionType,
  QGVAPWrapViewContentMode,
  RulerPickerWrapper,
  S,
  ScreenUtil,
  SinglePickerView,
  VapController,
  VapView,
  VeltElevatedButton,
  showPhotoDialog,
  useUiContext,
} from '../../src/ui';
import { hostInterfaceData, pageSimHost } from '../../sim/host';
import {
  demoAppSettings,
  demoConnectivity,
  demoModuleScreen,
  demoNotifications,
  demoPermissions,
} from '../demo-services';
import { CheckPageColumn, openCheckPage, plainCheckPage } from './plain-check-page';
import { useChanges } from './use-changes';

// The photo dialog's texts in the simulated host's string table.
const photoStrings: Record<string, string> = {
  common_cancel: 'Cancel',
  common_reminder: 'Reminder',
  common_share_camera_permission: 'To take a photo, allow the app to use the camera.',
  common_share_media_permission: 'To choose a picture, allow the app to read your pictures.',
  common_go_settings: 'Go to Settings',
};

/**
 * Wrapping is on, so controls that do not fit the phone's width continue on the next line instead
 * of being squeezed or cut off.
 */
function Row({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ margin: '12px 0' }}>
      <h4 style={{ margin: '0 0 6px', fontSize: 13 }}>{title}</h4>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
        {children}
      </div>
    </section>
  );
}

/**
 * Written as alpha, red, green, blue, so the leading ff makes it fully opaque. The tab indicator,
 * the end of the circular gradient and the switch's active colour all use this constant, and a
 * change here reaches all three.
 */
const orange = Color.argb(0xffff8408);
/**
 * Created once for the module because it holds no selection. The selected tab asks it for a
 * painter during render.
 */
const tabIndicator = new CustomUnderlineTabIndicator(orange);

/**
 * Keeps the selection as an index into the name list, local to this component, so picking a tab
 * does not touch the page's result text. Unselected tabs draw an empty strip 4 px high, the same
 * height as the painted indicator, which keeps the row from changing height when the selection
 * moves. The painter's width of 48 matches the tab's own width, so the two must change together.
 */
function Tabs() {
  const [selected, setSelected] = useState(0);
  return (
    <div style={{ display: 'flex', gap: 16 }}>
      {['Day', 'Week', 'Month'].map((name, i) => (
        <div key={name} onClick={() => setSelected(i)} style={{ cursor: 'pointer', width: 48 }}>
          <div style={{ textAlign: 'center' }}>{name}</div>
          {selected === i ? (
            <PainterView painter={tabIndicator.createBoxPainter()} width={48} height={4} />
          ) : (
            <div style={{ height: 4 }} />
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * Ties one controller to a view, two buttons and a status text. The buttons only give orders to
 * the controller; the text changes when the controller publishes a status, not when a button is
 * pressed.
 */
function AnimationPlayer() {
  // The initialiser function keeps the same controller across renders. The view, the buttons and
  // the subscription have to share it: a new controller on each render would make the effect
  // subscribe again every time, and the status text could follow a different one from the one
  // playing.
  const [controller] = useState(() => new VapController());
  const [status, setStatus] = useState('none');
  useEffect(() => {
    // The text stays at "none" until a first status message arrives. The returned cleanup ends the
    // subscription on unmount, so a late message does not set state on a component that is gone.
    const s = controller.vapPlayStatus.subscribe((m) => setStatus(m.status));
    return () => s.unsubscribe();
  }, [controller]);
  return (
    <>
      <div style={{ width: 96, height: 96, border: '1px dashed #999' }}>
        <VapView controller={controller} contentMode={QGVAPWrapViewContentMode.aspectFit} />
      </div>
      <button
        type="button"
        onClick={() => void controller.playWithAsset('assets/measure_loading.mp4', 2)}
      >
        Play
      </button>
      <button type="button" onClick={() => void controller.stop()}>
        Stop
      </button>
      <span data-testid="vap-status">{status}</span>
    </>
  );
}

/** Every common control in the phone frame. */
const CommonControlsCheckPage = plainCheckPage(
  'CommonControlsCheckPage',
  function Render({ context }) {
    // Two contexts are in use here: this one goes to the colour lookups, while the page's own
    // context goes to strings, dialogs and the navigator.
    const ui = useUiContext();
    const colors = ColorUtil.instance;
    // Both percent indicators read this value and so move together. The button adds 0.325 and
    // starts over once the value is 0.95 or more, which gives 0.3, 0.625, 0.95 and then 0.3 again.
    const [percent, setPercent] = useState(0.3);
    // Shared by the switch and the "Container" button: turning the switch off also passes enabled
    // as false to that button.
    const [on, setOn] = useState(true);
    // Feeds the initial value of both the ruler and the wheel, but only a confirmed wheel changes
    // it. Moving the ruler writes to the result text alone, so the wheel opens at the height last
    // confirmed in it, or 175 at first.
    const [height, setHeight] = useState(175);
    const [result, setResult] = useState('none');
    const s = S.of(context);
    const cameraTexts = {
      cancelText: s.common_cancel,
      confirmText: s.device_go_to_settings,
      content: s.common_camera_permission,
      title: s.common_reminder,
    };
    // The wheel offers 121 strings, from "100" to "220", and the initial value is turned into a
    // string to match one of them: 175 is the entry at index 75. Each of these heights also lies
    // within the ruler's range of 60 to 260, which matters because a confirmed height becomes the
    // ruler's initial value. Keep the wheel's range inside the ruler's when changing either.
    const openWheel = () => {
      // The route's own result is ignored, since the choice comes back through onConfirm. The
      // barrier is black with alpha 0x1e, which is 30 of 255 or about 12 percent, so the page
      // stays visible behind the wheel.
      void context.navigator?.push(
        new VeltoPopupRoute(
          () => (
            <SinglePickerView
              data={Array.from({ length: 121 }, (_, i) => String(100 + i))}
              initialValue={String(height)}
              unit="cm"
              title="Height"
              subtitle="Pick your height"
              onConfirm={(v) => {
                // The wheel hands back a string while the state holds a number, so "180" is stored
                // as 180 and becomes a string again when the wheel is next opened.
                setHeight(Number(v));
                setResult(`Wheel: ${v}`);
              }}
              cancelText={s.common_cancel}
              confirmText={s.common_confirm}
              margin="0 16px 28px"
            />
          ),
          { transition: 'slideUp', barrierColor: Color.argb(0x1e000000).toCss() },
        ),
      );
    };
    // Here a positioned wrapper holds the dialog 28 px above the bottom edge, where the wheel gets
    // its gap from a margin. Only confirming writes to the result text, so after a cancel it still
    // shows the previous action.
    const shortText = () => {
      void context.navigator?.push(
        new VeltoPopupRoute(
          () => (
            <div style={{ position: 'absolute', left: 0, right: 0, bottom: 28 }}>
              <CommonShortTextDialog
                title=""
                content="Delete this quick reply?"
                confirmText="Delete"
                cancelText={s.common_cancel}
                confirmButtonColor={Color.argb(0xfffc4c3f)}
                onConfirm={() => setResult('Short text: confirmed')}
              />
            </div>
          ),
          { transition: 'slideUp', barrierColor: Color.argb(0x1e000000).toCss() },
        ),
      );
    };
    // The steps run strictly one after another: set up the notification service, settle the
    // permission, show the notification if allowed, then report. A refusal skips the notification
    // but still writes "not allowed" to the result.
    const gpsNotification = async () => {
      const util = LocalNotificationsUtil.instance;
      await util.initLocalNotification();
      // The second call is made only when the first answers false, so a permission that is already
      // granted does not cause another request.
      const granted = (await util.isPermissionGranted()) || (await util.requestPermissions());
      if (granted) await util.showGPSLocalNotification(s.sport_gps_location_request_confirm_tips);
      setResult(`GPS notification: ${granted ? 'shown' : 'not allowed'}`);
    };
    // The ruler's two fades use the same background colour at full and at zero opacity in mirrored
    // order: the left one starts solid and the right one ends solid, so the scale fades out
    // towards both edges.
    return (
      <CheckPageColumn testId="common-controls-page">
        {CustomAppBar.commonAppBar(context, 'Common controls', {
          action: [
            <ImageButton
              key="dot"
              imageName="icon_notice.png"
              assetPackage="home_chart_package"
              darkAware
              redDot
              onTap={() => setResult('Red dot')}
              label="Notices"
            />,
          ],
        })}
        <div style={{ flex: 1, overflow: 'auto', padding: '0 12px 24px' }}>
          <p>
            Result: <span data-testid="common-result">{result}</span>
          </p>
          <p style={{ fontSize: 12 }}>
            Screen set:{' '}
            <span data-testid="dimens-type">{ScreenUtil.instance.dimens.mobileType}</span>, dial
            columns {ScreenUtil.instance.dimens.dialCrossAxisCount}; short id of
            "ab12cd34ef56gh78ij90": {DidUtil.getShortPid('ab12cd34ef56gh78ij90')}
          </p>
          <Row title="Percent indicators">
            <CircularPercentIndicator
              percent={percent}
              radius={36}
              lineWidth={10}
              animation
              gradient={[Color.argb(0xffffc56b), orange]}
              backgroundColor={colors.barUnSelectColor(ui)}
              startAngle={10}
            />
            <div style={{ width: 180 }}>
              <LinearPercentIndicator
                backgroundColor={colors.barUnSelectColor(ui)}
                barRadius={4}
                lineHeight={8}
                percent={percent}
                animation
                animationDuration={2000}
              />
            </div>
            <button
              type="button"
              onClick={() => setPercent((p) => (p >= 0.95 ? 0.3 : Math.min(1, p + 0.325)))}
            >
              Next fraction
            </button>
          </Row>
          <Row title="Buttons">
            <VeltElevatedButton
              label="Main action"
              fontSize={15}
              textColor={Color.white}
              radius={63}
              onPressed={() => setResult('Main action')}
            />
            <VeltElevatedButton
              label="Disabled"
              fontSize={15}
              textColor={Color.white}
              radius={63}
              width={120}
            />
            <div style={{ width: 160 }}>
              <CustomButtonView
                label="Button view"
                enabled
                onTap={() => setResult('Button view')}
              />
            </div>
            <CustomContainer label="Container" enabled={on} onTap={() => setResult('Container')} />
            <CustomTextButton label="Text link" onTap={() => setResult('Text link')} />
            <CustomInWell
              pressedColor={colors.buttonPressedGgColor(ui)}
              onTap={() => setResult('Row')}
            >
              <div style={{ padding: 8 }}>A list row</div>
            </CustomInWell>
          </Row>
          <Row title="Pickers">
            <div data-testid="ruler-sample">
              <RulerPickerWrapper
                initialValue={height}
                minValue={60}
                maxValue={260}
                subGridCountPerGrid={10}
                subGridWidth={8}
                rulerWidth={330}
                unit="cm"
                onValueChanged={(v) => setResult(`Ruler: ${v}`)}
                valueText={String}
                scaleLabel={String}
                valueColor={colors.mainTextColor(ui)}
                scaleColor={colors.rulerPickerScaleColor(ui)}
                leftFadeColors={[colors.mainBgColor(ui), colors.mainBgColor(ui).withOpacity(0)]}
                rightFadeColors={[colors.mainBgColor(ui).withOpacity(0), colors.mainBgColor(ui)]}
              />
            </div>
            <button type="button" onClick={openWheel}>
              Wheel picker
            </button>
          </Row>
          <Row title="Switch, bubble, tabs, typing">
            <CustomSwitch
              label="Switch"
              value={on}
              onChanged={setOn}
              activeColor={orange}
              inactiveColor={colors.switch_color_FFC6C6C6_FF4E4E4E(ui)}
            />
            <Bubble
              direction={BubbleDirection.left}
              color={colors.lastDataBgColor(ui)}
              leftInset={7}
              tailPosition={16}
            >
              <div style={{ padding: '6px 12px' }}>Well done today!</div>
            </Bubble>
            <Tabs />
            <CustomAnimationText
              text="Your resting heart rate was steady this week."
              style={{ fontSize: 14, color: colors.mainTextColor(ui) }}
              duration={5 * 46}
            />
          </Row>
          <Row title="Host loading, toast and animation">
            <button type="button" onClick={() => void LoadingUtil.show({ duration: 3000 })}>
              Loading for 3 s
            </button>
            <button type="button" onClick={() => void LoadingUtil.showToast('Saved')}>
              Toast
            </button>
            <AnimationPlayer />
          </Row>
          <Row title="Dialogs and permissions">
            <button
              type="button"
              onClick={() =>
                void CommonDialog.showAndroidView(
                  context,
                  s.common_cancel,
                  s.common_confirm,
                  'Stop the current plan?',
                  () => setResult('Android view: cancel'),
                  () => setResult('Android view: confirm'),
                  { title: s.common_reminder },
                )
              }
            >
              Bottom dialog
            </button>
            <button
              type="button"
              onClick={() =>
                CommonDialog.showView(
                  context,
                  s.common_cancel,
                  s.common_confirm,
                  'Link your account?',
                  () => setResult('View: confirm'),
                  s.common_reminder,
                )
              }
            >
              Standard dialog
            </button>
            <button type="button" onClick={shortText}>
              Short text dialog
            </button>
            <button
              type="button"
              onClick={() =>
                void showPhotoDialog(context, (src) => setResult(`Photo source: ${src}`))
              }
            >
              Photo source
            </button>
            <button
              type="button"
              onClick={async () =>
                setResult(
                  `Camera: ${await PermissionManager._getInstance().requestPermission(PermissionType.permissionTypeCamera, context, cameraTexts)}`,
                )
              }
            >
              Ask camera
            </button>
            <button type="button" onClick={() => void gpsNotification()}>
              GPS notification
            </button>
            <button type="button" onClick={() => CommonUtil.onBack(context)}>
              Close module screen
            </button>
          </Row>
        </div>
        <button type="button" onClick={() => context.navigator?.pop()}>
          Close
        </button>
      </CheckPageColumn>
    );
  },
);

/**
 * Each entry becomes one labelled selector in the panel, and the entry's text is also its React
 * key and the end of its test id, so entries must be unique.
 */
const shownPermissions: PlatformPermission[] = [
  'camera',
  'photos',
  'storage',
  'microphone',
  'notification',
  'contacts',
  'sms',
];
/**
 * These strings are both the option texts and the option values, because an option without a value
 * attribute reports its text. They therefore have to stay exact status names.
 */
const statuses: PermissionStatus[] = ['granted', 'denied', 'permanentlyDenied', 'limited'];

/** Opens the check page and plays the phone: permissions, connection, settings and notifications. */
export function CommonControlsPanel() {
  // Holds the number of permission requests made so far and is printed as "requests".
  const version = useChanges(demoPermissions.changes, () => demoPermissions.requests.length);
  // The panel's own record of the choices made here, not read back from the permission service. It
  // starts empty, and a permission without an entry shows as "granted".
  const [answers, setAnswers] = useState<Record<string, PermissionStatus>>({});
  const [offline, setOffline] = useState(false);
  const settingsOpened = useChanges(demoAppSettings.changes, () => demoAppSettings.opened);
  const closed = useChanges(demoModuleScreen.changes, () => demoModuleScreen.closed);
  const notices = useChanges(demoNotifications.changes, () => demoNotifications.shown.length);
  // Merges the texts into the host's existing table, replacing equal keys and keeping the others.
  // Without a current host the texts are skipped, but the page is still opened.
  const open = () => {
    const host = pageSimHost.current;
    if (host) Object.assign(hostInterfaceData(host).strings, photoStrings);
    openCheckPage(<CommonControlsCheckPage />, '/common_controls_check');
  };
  return (
    <div>
      <button type="button" onClick={open}>
        Open common controls check
      </button>
      <div style={{ display: 'grid', gridTemplateColumns: 'auto auto', gap: 4, marginTop: 8 }}>
        {shownPermissions.map((p) => (
          <label key={p} style={{ display: 'contents' }}>
            <span>{p}</span>
            <select
              data-testid={`permission-${p}`}
              value={answers[p] ?? 'granted'}
              onChange={(e) => {
                // The cast holds because the selector's options come only from the statuses list.
                const status = e.target.value as PermissionStatus;
                // The service gets the answer as well as the local state: the first is what the
                // simulated phone works with, the second only keeps the selector on the chosen
                // option.
                demoPermissions.set(p, status);
                // Copies the earlier answers before setting the new one, so choosing "denied" for
                // camera and then "limited" for photos keeps both.
                setAnswers((a) => ({ ...a, [p]: status }));
              }}
            >
              {statuses.map((st) => (
                <option key={st}>{st}</option>
              ))}
            </select>
          </label>
        ))}
      </div>
      <label>
        <input
          type="checkbox"
          data-testid="go-offline"
          checked={offline}
          onChange={(e) => {
            // Setting this state also renders the panel again, and the "Online" text is read
            // during that render. React runs it after the handler has finished, so the
            // connectivity call below has already been made by then.
            setOffline(e.target.checked);
            if (e.target.checked) demoConnectivity.goOffline();
            else demoConnectivity.goOnline();
          }}
        />{' '}
        Offline
      </label>
      <p style={{ fontSize: 12 }} data-testid="phone-state">
        Online: {String(NetworkStatusMonitoring.instance.isOnline)} · requests: {version} · settings
        opened: {settingsOpened} · screen closed: {closed} · notifications: {notices}
      </p>
    </div>
  );
}
