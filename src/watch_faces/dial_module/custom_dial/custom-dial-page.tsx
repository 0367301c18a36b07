/*
 * Draws the custom-face editor and connects it to a CustomDialController. The bind step builds the
 * controller and lends it the page's abilities: navigation, capturing the preview and making
 * picture addresses. Body then observes the state, so a tap calls the controller, the controller
 * changes the state, and the change redraws the preview. Picking a picture or clip first asks for
 * a permission. One capture key per page links the preview element with the capture call, and a
 * progress layer covers the page while a send is shown.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  CommonUtil,
  useSystemBackGuard,
  VeltoNavigatorState,
  VeltoViewBind,
  veltoPage,
  type VeltoBuildContext,
  type VeltoViewProps,
} from '../../../framework';
import { NumberFormatUtil } from '../../../framework/format';
import { captureKeyAttribute } from '../../../platform/capture';
import { picturePicker, type PicturePicker } from '../../../platform/picker';
import {
  Color,
  ColorUtil,
  CustomAppBar,
  PermissionManager,
  PermissionType,
  S,
  ScreenUtil,
  photoDialogStringIds,
  useHostStrings,
} from '../../../ui';
import { ConfigUtils, DialAspectRatio, DialConfig } from '../../../watch_face_data';
import type { CustomDialArguments } from '../../dial-routes';
import type { DialDeps } from '../dial-deps';
import { BluetoothProgressBar } from '../widgets/bluetooth-progress-bar';
import { CellHeaderView } from '../widgets/cell-header-view';
import { dialPicture } from '../widgets/dial-asset';
import { ImageButton } from '../widgets/dial-image-button';
import { ProgressButton } from '../widgets/progress-button';
import { CustomDialController, CustomDialState } from './custom-dial-controller';

// The host's names of the time positions above and below; the third (no time) has none.
const positionNames: readonly (string | undefined)[] = ['device_up', 'device_down'];

/**
 * What the route hands to the editor. These props are read when the controller is created, so the
 * controller keeps working with the values of that moment.
 */
export interface CustomDialPageProps extends VeltoViewProps {
  /**
   * If it carries localImageName, the picture is already settled and the camera, album and video
   * buttons are not drawn.
   */
  readonly args: CustomDialArguments;
  readonly deps: DialDeps;
  /**
   * When left out, the value of picturePicker.current at the creation of the controller is used.
   */
  readonly picker?: PicturePicker;
}

/**
 * Shared by the editor pages opened in this module's lifetime and raised before use, so the first
 * key is custom-dial-1, the next custom-dial-2, and two open editors do not share one.
 */
let captureKeys = 0;

/**
 * The picture of the watch body drawn behind the preview. As a Record over DialAspectRatio it must
 * name a frame for each ratio, so adding a ratio without a frame fails type checking.
 */
const frames: Record<DialAspectRatio, string> = {
  [DialAspectRatio.type_1_1]: 'dial_watches_circle.png',
  [DialAspectRatio.ratio_95_111]: 'dial_watches_rectangle.png',
  [DialAspectRatio.ratio_5_8]: 'dial_watches_wristband.png',
};

/** The custom-face editor "/dial/custom_dial". */
export const CustomDialPage = veltoPage<CustomDialPageProps, CustomDialState, CustomDialController>(
  {
    name: 'CustomDialPage',
    // Builds the controller before a context exists. The page actions therefore read the context
    // variable when they are called, and do not take a copy of it here.
    createVeltoBind: (props) => {
      const key = `custom-dial-${++captureKeys}`;
      let context: VeltoBuildContext | undefined;
      // Looked up at each call, because the context is only filled in by onInit. Before that it
      // gives undefined, and pop and popUntil do nothing.
      const navigator = () => context?.navigator;
      const controller = new CustomDialController(
        props.args,
        props.deps,
        props.picker ?? picturePicker.current,
        {
          pop: () => void navigator()?.pop(),
          popUntil: (name) => navigator()?.popUntil(VeltoNavigatorState.withName(name)),
          // Without a context there is nothing to go back from, so the call is skipped.
          closeModule: () => context && CommonUtil.onBack(context, { isNative: true }),
          // Asks with the same key that the preview element carries, which is how the picture
          // under the watch frame gets captured and not the whole page.
          capture: () => props.deps.capture(key),
          // Platforms without object URLs give undefined: the picture then has no address to be
          // shown from, but its path is still kept and can be sent. The slice gives the Blob its
          // own copy of the bytes.
          urlOf: (bytes, type) =>
            typeof URL.createObjectURL === 'function'
              ? URL.createObjectURL(new Blob([bytes.slice()], { type }))
              : undefined,
        },
      );
      // Body puts this key on the preview element. It must equal the one used by the capture
      // action above.
      controller.captureKey = key;
      // Bound before the property is replaced below; calling controller.onInit from inside the new
      // function would call itself without end.
      const originalInit = controller.onInit.bind(controller);
      // The context is stored before the original runs, so the page actions already have it while
      // the layout and picture are loading.
      controller.onInit = (c) => {
        context = c;
        return originalInit(c);
      };
      // The second function returns the controller made above and does not build a new one, as the
      // replaced onInit and the capture key belong to that instance.
      return new VeltoViewBind(
        () => new CustomDialState(),
        () => controller,
      );
    },
    render: function Render({ controller, state, context }) {
      // While the progress layer shows, back goes to the controller, which may refuse it or cancel
      // the transfer. Otherwise the page is left as usual.
      useSystemBackGuard(() => {
        if (state.isProgressShown) controller.onProgressBack();
        else void context.navigator?.pop();
        return true;
      });
      return <Body controller={controller} state={state} context={context} />;
    },
  },
);

/**
 * Wrapped in observer so that the state fields read while drawing cause a redraw when they change.
 * Without it a chosen colour or an arriving picture would not show by itself.
 */
const Body = observer(function Body({
  controller,
  state,
  context,
}: {
  /**
   * Its own fields, such as colorList, are not observable: they are read afresh at each drawing
   * but do not cause one.
   */
  controller: CustomDialController;
  /**
   * Reading a field of it during drawing is what subscribes Body to that field.
   */
  state: CustomDialState;
  context: VeltoBuildContext;
}) {
  const s = S.of(context);
  // The host's words for the picture sources and time positions, as its photo dialog says them.
  const hostText = useHostStrings(photoDialogStringIds);
  const pid = controller.pid;
  const kind = ConfigUtils.getWatchType(pid);
  // Frame and sizes follow the watch type found for the pid, while the crop shape and the time
  // view use the circular flag from the route.
  const round = kind === DialAspectRatio.type_1_1;
  // Used for the shapes that are not round; a round preview is fixed at 146 by 146.
  const [pw, ph] = ConfigUtils.getCustomWatchIdWithAndHeight(kind);
  // The number itself is not read. Raising it draws Body again after a pick, even if no observable
  // field has changed.
  const [, redraw] = useState(0);
  // Resolves to whether the permission was granted. A request that fails counts as refused, so the
  // callers stop without opening a picker.
  const request = async (type: PermissionType) => {
    const sdk33 = await PermissionManager._getInstance()
      .isAndroidSDK33Above()
      .catch(() => false);
    // The explanation has to fit the permission. For storage it depends on the Android SDK level,
    // and a failed check of the level counts as below 33.
    const content =
      type === PermissionType.permissionTypeCamera
        ? s.common_camera_permission
        : sdk33
          ? s.photo_album_permission
          : s.common_share_media_permission;
    return PermissionManager._getInstance()
      .requestPermission(type, context, {
        title: s.common_reminder,
        cancelText: s.common_cancel,
        confirmText: s.device_go_to_settings,
        content,
      })
      .catch(() => false);
  };
  // The gallery needs the storage permission, the camera its own. The redraw comes after
  // getCameraImage has ended, which is also the case when the user picked nothing, since that
  // method handles its own errors.
  const pick = async (source: 'camera' | 'gallery') => {
    const type =
      source === 'camera'
        ? PermissionType.permissionTypeCamera
        : PermissionType.permissionTypeStorage;
    if (!(await request(type))) return;
    await controller.getCameraImage(source);
    redraw((n) => n + 1);
  };
  // Uses the storage permission like the gallery, because the clip is taken from there. If no clip
  // comes back, the redraw shows the same picture as before.
  const pickVideo = async () => {
    if (!(await request(PermissionType.permissionTypeStorage))) return;
    await controller.getVideo();
    redraw((n) => n + 1);
  };
  // The colour list is empty until loading has filled it, so the time is drawn in opaque white
  // until then.
  const color = controller.colorList[state.colorIndex] ?? 0xffffffff;
  // Matters only for the round shape, where a gif is enlarged by 1.22: 146 px become about 178 px,
  // and the round preview cuts off what stands out.
  const gif = state.imagePath?.endsWith('gif') ?? false;
  // Depends on the path and not on the address, so a file that could not be read still gives an
  // img element, with no source. Without a path an empty box of the same size keeps the preview
  // from shrinking.
  const picture = state.imagePath ? (
    <img
      alt=""
      data-testid="custom-dial-picture"
      src={state.imageUrl}
      style={
        round
          ? {
              width: 146,
              height: 146,
              borderRadius: '50%',
              objectFit: 'contain',
              transform: gif ? 'scale(1.22)' : undefined,
            }
          : {
              width: pw,
              height: ph,
              objectFit: 'cover',
              borderRadius: kind === DialAspectRatio.ratio_5_8 ? 18 : 30,
            }
      }
    />
  ) : (
    <div style={round ? { width: 146, height: 146 } : { width: pw, height: ph }} />
  );
  // The number of 46 px columns in the colour grid, the same width as one button. With 5 columns
  // the buttons take 230 px, and the remaining width is spread between them.
  const columns = ScreenUtil.instance.dimens.dialColorCrossAxisCount;
  return (
    <div
      data-testid="custom-dial-page"
      style={{
        color: ColorUtil.instance.mainTextColor(context).toCss(),
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
      }}
    >
      {CustomAppBar.commonAppBar(context, s.device_dial_customize)}
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${state.marginHorizontal}px` }}>
        <div
          style={{
            margin: '40px auto',
            height: round ? 270 : 277,
            width: kind === DialAspectRatio.ratio_5_8 ? 191.5 : 174,
            background: `url("${dialPicture(frames[kind])}") center / cover no-repeat`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            paddingRight: round ? 4.2 : 0,
            paddingBottom: round ? 4 : 0,
            boxSizing: 'border-box',
          }}
        >
          <div
            {...{ [captureKeyAttribute]: controller.captureKey }}
            data-testid="custom-dial-preview"
            style={{
              position: 'relative',
              borderRadius: round ? '50%' : undefined,
              overflow: 'hidden',
            }}
          >
            {picture}
            {state.timePosition !== 2 && controller.timeView(color, state.timePosition)}
          </div>
        </div>
        {controller.args.localImageName === undefined && (
          <>
            <CellHeaderView title={s.device_setting_background} context={context} />
            <div style={{ display: 'flex' }}>
              <ImageButton
                imageName="icon_dial_photo_camera.svg"
                label={hostText('common_camera')}
                onTap={() => void pick('camera')}
                context={context}
              />
              <ImageButton
                imageName="icon_dial_photo_album.svg"
                label={hostText('common_choose_pic')}
                onTap={() => void pick('gallery')}
                context={context}
              />
              {DialConfig.isShowVideoEntrance(controller.pid.toLowerCase()) && (
                <ImageButton
                  imageName="icon_dial_photo_video.svg"
                  onTap={() => void pickVideo()}
                  context={context}
                />
              )}
            </div>
          </>
        )}
        <CellHeaderView title={s.device_setting_text_color} context={context} />
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(${columns}, 46px)`,
            justifyContent: 'space-between',
            rowGap: 10,
          }}
        >
          {controller.colorList.map((c, i) => {
            // Fills the inner 38 px disc of each button. The chosen button is also filled behind
            // it, so its colour reaches 4 px further on each side, up to the full 46 px.
            const css = Color.argb(c).toCss();
            // Compared by index and not by colour, so if a colour is in the list twice, only the
            // tapped one is marked.
            const chosen = i === state.colorIndex;
            // Goes round the chosen button and its disc. The discs at index 0 and 1 carry it even
            // when they are not chosen.
            const ring = '1px solid #D7D7D7';
            return (
              <button
                key={i}
                type="button"
                data-testid={`custom-dial-color-${i}`}
                aria-label={`${s.device_setting_text_color} ${NumberFormatUtil.instance.convert(context, i + 1)}`}
                aria-pressed={chosen}
                onClick={() => controller.chooseColor(i)}
                style={{
                  width: 46,
                  height: 46,
                  borderRadius: 23,
                  border: chosen ? ring : 'none',
                  background: chosen ? css : 'transparent',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  padding: 0,
                }}
              >
                <span
                  style={{
                    width: 38,
                    height: 38,
                    borderRadius: 19,
                    background: css,
                    border: chosen || i < 2 ? ring : 'none',
                    boxSizing: 'border-box',
                  }}
                />
              </button>
            );
          })}
        </div>
        {DialConfig.isSetTimePosition(pid) && (
          <div style={{ marginTop: 12 }}>
            <CellHeaderView title={s.device_time_position} context={context} />
            <div style={{ display: 'flex', gap: 6 }}>
              {[0, 1, ...(DialConfig.isSupportSetEmptyTime(pid) ? [2] : [])].map((v) => {
                // Here v is the value stored as timePosition. The empty choice, 2, has a fixed
                // picture for round and square watches. For the other two the picture depends on
                // the pid, with true passed for 0 and false for 1.
                const name =
                  v === 2
                    ? round
                      ? 'custom_dial_no_time_rotund.svg'
                      : 'custom_dial_no_time_square.svg'
                    : DialConfig.getPositionSettingPicture(pid, v === 0);
                // The round shape is tested first, so it gets 56 by 56 whatever isWristBand says.
                // Of the others, a wristband gets the tall 54 by 84 and the rest 48 by 56.
                const [w, h] = round ? [56, 56] : DialConfig.isWristBand(pid) ? [54, 84] : [48, 56];
                return (
                  <button
                    key={v}
                    type="button"
                    data-testid={`custom-dial-position-${v}`}
                    aria-label={positionNames[v] && (hostText(positionNames[v]) || undefined)}
                    aria-pressed={v === state.timePosition}
                    onClick={() => controller.chooseTimePosition(v)}
                    style={{
                      padding: 2,
                      borderRadius: round ? '50%' : 11,
                      border: `1px solid ${v === state.timePosition ? 'var(--brand, #FF8408)' : 'transparent'}`,
                      background: 'transparent',
                    }}
                  >
                    <img
                      alt=""
                      width={w}
                      height={h}
                      src={dialPicture(name)}
                      style={{ borderRadius: round ? 28 : 9 }}
                    />
                  </button>
                );
              })}
            </div>
          </div>
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', margin: '32px 0' }}>
        <ProgressButton
          title={s.device_set_current_dial}
          progress={1}
          isEnabled={state.imagePath !== undefined}
          isInProgress={false}
          onTap={() => void controller.startSettingDial()}
          context={context}
        />
      </div>
      {state.isProgressShown && (
        <div
          data-testid="custom-dial-progress"
          style={{
            position: 'absolute',
            inset: 0,
            background: Color.argb(0x99000000).toCss(),
            display: 'flex',
            alignItems: 'flex-end',
          }}
        >
          <div style={{ width: '100%', padding: '0 16px 58px' }}>
            <BluetoothProgressBar
              progressEntity={controller.progressEntity}
              title={s.device_dial_setting}
              hint={s.device_keep_foreground_runs_and_screen_bright}
              language={String(context.locale ?? 'en').split(/[-_]/)[0]!}
              context={context}
            />
          </div>
        </div>
      )}
    </div>
  );
});
