/*
 * Draws the older custom-face editor and connects it to a controller held in a ref. The
 * controller's fields are plain, so a change becomes visible when it calls the rebuild trigger it
 * was given. On mount the page loads the host texts and the watch layout; the source buttons ask
 * for a permission and then let the controller pick, and Set hands it a function that captures the
 * preview. The progress dialog covers the page while the controller says it is shown, and the back
 * key is routed by that same flag.
 */
import { useEffect, useRef, useState } from 'react';
import { LoadingUtil, LocalChangeManager, useSystemBackGuard } from '../../framework';
import { NumberFormatUtil } from '../../framework/format';
import { captureKeyAttribute } from '../../platform/capture';
import {
  Color,
  ColorUtil,
  assetUrl,
  CustomAppBar,
  PermissionManager,
  PermissionType,
  S,
  useScreenUtil,
  useUiContext,
  photoDialogStringIds,
  useHostStrings,
} from '../../ui';
import { DialConfig } from '../../watch_face_data';
import { BluetoothProgressBar } from '../../watch_tools';
import { dialData, dialServices, useRebuild } from './dial-center-common';
import { CustomDialController, customTextIds } from './custom-dial-controller';
import { useDevicePicture } from './dial-thumb';

const orange = 0xffff8408;
/**
 * Marks the preview element and is also the key passed to the capture service on Set; the two uses
 * must agree or the preview is not the element asked for.
 */
const captureKey = 'older-custom-dial';

/** The older centre's custom-face editor: picture or clip, time colour and position, Set. */
export function CustomDialPage({ isCircle, pid }: { isCircle: boolean; pid: string }) {
  const ui = useUiContext();
  const dimens = useScreenUtil();
  const colors = ColorUtil.instance;
  const picture = useDevicePicture();
  const rebuild = useRebuild();
  const c = useRef<CustomDialController>(undefined);
  // Created on the first render and kept, so it holds the pid and shape of that render. Later
  // renders read its fields but do not replace it, which keeps a chosen picture across redraws.
  c.current ??= new CustomDialController(pid, isCircle, rebuild, (r) => ui.navigator?.pop(r));
  const ctl = c.current;
  // The host's words for the picture sources and time positions, as its photo dialog says them.
  const hostText = useHostStrings(photoDialogStringIds);
  const [setPressed, setSetPressed] = useState(false);
  // Assigned during render, before the effect below calls getWatch, which needs the first colour
  // for the layout's text_color.
  ctl.colorList = DialConfig.getCustomDialColors(pid, ui);

  // Both dependencies keep their identity between renders, so redraws do not load the layout
  // again. That matters because getWatch replaces the map and would drop a digest or position
  // already set.
  useEffect(() => {
    let live = true;
    const loadTexts = () =>
      void dialServices()
        .host.data.getStringMap(customTextIds)
        .then((t) => {
          // Texts that arrive after the page has gone are dropped instead of being written to its
          // controller.
          if (!live) return;
          ctl.texts = t;
          rebuild();
        });
    loadTexts();
    // The same loader runs again on a locale change, so the function registered here must be the
    // one removed in the cleanup.
    LocalChangeManager.instance.addLocalChangeListener(loadTexts);
    void ctl.getWatch();
    return () => {
      live = false;
      // A loading display must not outlive the page. A failure to dismiss it is swallowed, as
      // nobody is left to tell.
      void LoadingUtil.dismiss().catch(() => undefined);
      LocalChangeManager.instance.removeLocalChangeListener(loadTexts);
      ctl.progressEntity.dispose();
    };
  }, [ctl, rebuild]);

  useSystemBackGuard(() => {
    // While the dialog shows, the controller decides whether the transfer may be left. Otherwise
    // the page pops without a result, in contrast to the true it gives after a successful
    // transfer.
    if (ctl.dialogShown) ctl.backInDialog();
    else ui.navigator?.pop();
    return true;
  });

  // Gives the outcome of the permission request, and the callers pick nothing when it is falsy.
  // Title, text and button labels come from the host texts, apart from the photo album wording.
  const ask = async (type: PermissionType) => {
    const manager = PermissionManager._getInstance();
    // Types other than storage get the camera text. For storage the wording depends on whether the
    // manager reports Android SDK 33 or above, which has to be awaited before the request is made.
    const content =
      type !== PermissionType.permissionTypeStorage
        ? ctl.text('common_share_camera_permission')
        : (await manager.isAndroidSDK33Above())
          ? S.current.photo_album_permission
          : ctl.text('common_share_media_permission');
    return manager.requestPermission(type, ui, {
      cancelText: ctl.text('common_cancel'),
      confirmText: ctl.text('common_go_settings'),
      content,
      title: ctl.text('common_reminder'),
    });
  };
  // The order here sets the numbers in the buttons' test ids: 0 camera, 1 album and, on models
  // that offer it, 2 video. The video entry has no label, so its button gets no aria-label.
  const sources: { icon: string; label?: string; run: () => Promise<void> }[] = [
    {
      icon: 'icon_dial_photo_camera.svg',
      label: hostText('common_camera'),
      run: async () => {
        // The permission comes first. A refusal ends the tap without touching the picture chosen
        // before.
        if (await ask(PermissionType.permissionTypeCamera)) await ctl.choosePicture('camera');
      },
    },
    {
      icon: 'icon_dial_photo_album.svg',
      label: hostText('common_choose_pic'),
      run: async () => {
        if (await ask(PermissionType.permissionTypeStorage)) await ctl.choosePicture('gallery');
      },
    },
    ...(DialConfig.isShowVideoEntrance(pid.toLowerCase())
      ? [
          {
            icon: 'icon_dial_photo_video.svg',
            // A clip is read from the gallery, so it asks for the storage permission just as the
            // album does.
            run: async () => {
              if (await ask(PermissionType.permissionTypeStorage)) await ctl.chooseClip();
            },
          },
        ]
      : []),
  ];
  // Falls back to opaque white when the model's list has no colour at the chosen index, for
  // example when the list is empty.
  const color = ctl.colorList[ctl.colorIndex] ?? 0xffffffff;
  // Matters on round faces alone, where a GIF is scaled by 1.22 in the preview and other pictures
  // stay at 1; rectangular faces use 1.2 for both.
  const gif = ctl.filePath?.endsWith('gif') ?? false;
  // The size of the preview box, which is also the captured area. Its overflow is hidden, so a
  // picture scaled beyond the box is cut at this outline.
  const inner = isCircle
    ? { width: 130, height: 130, borderRadius: '50%' }
    : { width: 112, height: 145, borderRadius: 21 };
  const section = (title: string) => (
    <div style={{ fontSize: 16, padding: '16px 0 10px' }}>{title}</div>
  );
  // Position 2 means no time, so both the time view and the colour grid disappear, although the
  // position row stays to allow a way back. That row offers 2 just on models that support an empty
  // time. Until a file is chosen, Set is dimmed but not disabled, and a tap on it ends at the
  // first check in send.
  return (
    <div
      data-testid="older-custom-dial-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: colors.mainBgColor(ui).toCss(),
        color: colors.mainTextColor(ui).toCss(),
      }}
    >
      {CustomAppBar.commonAppBar(ui, ctl.text('device_dial_center_customize'))}
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${dimens.dialMarginHorizontal}px` }}>
        <div
          style={{
            width: 174,
            height: 277,
            margin: '40px auto',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundImage: `url("${picture(isCircle ? 'dial_watches_circle.png' : 'dial_watches_rectangle.png', false)}")`,
            backgroundSize: 'cover',
          }}
        >
          <div
            {...{ [captureKeyAttribute]: captureKey }}
            data-testid="older-custom-preview"
            style={{ position: 'relative', ...inner, overflow: 'hidden' }}
          >
            {ctl.previewUrl && (
              <img
                alt=""
                src={ctl.previewUrl}
                style={{
                  width: '100%',
                  height: '100%',
                  objectFit: 'contain',
                  transform: `scale(${isCircle ? (gif ? 1.22 : 1) : 1.2})`,
                }}
              />
            )}
            {ctl.position !== 2 &&
              dialData().getCustomDialTimeView(color, isCircle, pid, ctl.position, {
                isBigPreview: true,
              })}
          </div>
        </div>
        {section(ctl.text('device_setting_background'))}
        <div style={{ display: 'flex', gap: 10 }}>
          {sources.map((s, i) => (
            <button
              key={s.icon}
              type="button"
              data-testid={`older-custom-source-${i}`}
              aria-label={s.label || undefined}
              onClick={() => void s.run()}
              style={{
                width: isCircle ? 54 : 46,
                height: 54,
                borderRadius: isCircle ? 27 : 8,
                border: 0,
                background: Color.argb(0xffa1a1a1)
                  .withOpacity(40 / 255)
                  .toCss(),
              }}
            >
              <img alt="" width={24} height={24} src={picture(s.icon)} />
            </button>
          ))}
        </div>
        {ctl.position !== 2 && (
          <>
            {section(ctl.text('health_device_font_color'))}
            <div
              style={{
                display: 'grid',
                gridTemplateColumns: `repeat(${dimens.dialColorCrossAxisCount}, 46px)`,
                gap: 8,
              }}
            >
              {ctl.colorList.map((c, i) => (
                <button
                  key={i}
                  type="button"
                  data-testid={`older-custom-color-${i}`}
                  aria-label={`${ctl.text('health_device_font_color')} ${NumberFormatUtil.instance.convert(ui, i + 1)}`}
                  aria-pressed={i === ctl.colorIndex}
                  onClick={() => ctl.setColor(i)}
                  style={{
                    width: i === ctl.colorIndex ? 46 : 38,
                    height: i === ctl.colorIndex ? 46 : 38,
                    borderRadius: '50%',
                    border: i === 0 || i === ctl.colorIndex ? '1px solid #D7D7D7' : 0,
                    background: Color.argb(c).toCss(),
                  }}
                />
              ))}
            </div>
          </>
        )}
        {DialConfig.isSetTimePosition(pid) && (
          <>
            {section(ctl.text('device_time_position'))}
            <div style={{ display: 'flex', gap: 10 }}>
              {[0, 1, ...(DialConfig.isSupportSetEmptyTime(pid) ? [2] : [])].map((p) => (
                <button
                  key={p}
                  type="button"
                  data-testid={`older-custom-position-${p}`}
                  aria-label={
                    p < 2 ? hostText(p === 0 ? 'device_up' : 'device_down') || undefined : undefined
                  }
                  aria-pressed={p === ctl.position}
                  onClick={() => ctl.setPosition(p)}
                  style={{
                    width: isCircle ? 56 : 48,
                    height: 56,
                    borderRadius: isCircle ? '50%' : 11,
                    border: p === ctl.position ? '1px solid #C5C5C5' : 0,
                    background: 'none',
                  }}
                >
                  {p === 2
                    ? 'none'
                    : DialConfig.getPositionSettingPicture(pid, p === 0) && (
                        <img
                          alt=""
                          width={32}
                          src={assetUrl(
                            `images/light/${DialConfig.getPositionSettingPicture(pid, p === 0)}`,
                            'velto_module_dial',
                          )}
                        />
                      )}
                </button>
              ))}
            </div>
          </>
        )}
      </div>
      <button
        type="button"
        data-testid="older-custom-set"
        onPointerDown={() => setSetPressed(true)}
        onPointerLeave={() => setSetPressed(false)}
        onClick={() => {
          // There is no pointer-up handler, so a click without the pointer leaving the button
          // clears the pressed colour here.
          setSetPressed(false);
          // The capture goes in as a function, so it runs after send has checked the file and the
          // battery, and a refused send captures nothing. The result is later stored as the
          // picture of the face.
          void ctl.send(() => dialServices().platform.capture.captureKey(captureKey));
        }}
        style={{
          alignSelf: 'center',
          margin: '20px 0 32px',
          height: 39,
          minWidth: dimens.buttonWidth,
          maxWidth: 'calc(100% - 60px)',
          borderRadius: 20,
          border: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          color: ctl.filePath ? 'white' : colors.barSelectColor(ui).toCss(),
          background: (ctl.filePath
            ? Color.argb(setPressed ? 0xffcc6906 : orange)
            : Color.argb(orange).withOpacity(0.2)
          ).toCss(),
        }}
      >
        {ctl.text('device_setting_dial')}
      </button>
      {ctl.dialogShown && (
        <div
          data-testid="older-custom-progress"
          style={{
            position: 'absolute',
            inset: 0,
            background: Color.argb(0x99000000).toCss(),
            display: 'flex',
            alignItems: 'flex-end',
          }}
        >
          <div style={{ width: '100%' }}>
            <BluetoothProgressBar
              progressEntity={ctl.progressEntity}
              title={ctl.text('device_dial_center_setting')}
              subTitle={S.current.device_keep_foreground_runs_and_screen_bright}
            />
          </div>
        </div>
      )}
    </div>
  );
}
