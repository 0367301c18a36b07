/*
 * Offers the camera, the phone's pictures or cancel in a popup that slides up, and reports the
 * chosen source once access to it is granted. showPhotoDialog pushes the popup and passes the
 * opener's context along with the callback. A tap on a source closes the popup first and then runs
 * the permission request, which therefore outlives the component and relies on the opener's
 * context for any explanation. Cancelling or being refused ends without a call to onSelect.
 */
import { useEffect, useState } from 'react';
import { VeltoPopupRoute, type VeltoBuildContext } from '../../framework';
import { S } from '../texts';
import { Color, useUiContext } from '../tokens';
import { ColorUtil } from './color-util';
import { MobileType } from './mobile-type';
import { PermissionManager, PermissionType } from './permission-manager';
import { useScreenMetrics } from './screen-metrics';
import { useHostStrings } from './use-host-strings';
import { useScreenUtil } from './use-screen-util';

/** The host texts the dialog fetches, in this order. */
export const photoDialogStringIds = [
  'common_done',
  'common_cancel',
  'common_reminder',
  'common_camera',
  'common_share_camera_permission',
  'common_cancel',
  'common_go_settings',
  'common_choose_pic',
  'common_share_media_permission',
  'permission_photo',
  'device_dial_center_customize',
  'device_setting_background',
  'health_device_font_color',
  'device_up',
  'device_time_position',
  'device_down',
  'device_setting_dial',
  'device_dial_center_setting',
  'device_dial_center_setting_success',
] as const;

/** 0 for the camera, 1 for the phone's pictures. */
export type PhotoSource = 0 | 1;

/**
 * onSelect runs after the dialog has closed, so it must not count on the dialog still being there.
 */
export interface PhotoDialogProps {
  readonly onSelect: (source: PhotoSource) => void;
  /** A context that stays mounted after the dialog is gone (the page that opened it). */
  readonly pageContext: VeltoBuildContext;
}

/**
 * The id serves as React key, as the end of the test id (photo-camera) and as the mark of the
 * pressed row.
 */
type Row = 'camera' | 'pictures' | 'cancel';

/** Asks where a picture should come from and reports the source once its permission is granted. */
export function PhotoDialog({ onSelect, pageContext }: PhotoDialogProps) {
  const context = useUiContext();
  const colors = ColorUtil.instance;
  const dimens = useScreenUtil();
  const screen = useScreenMetrics();
  const text = useHostStrings(photoDialogStringIds);
  const [pressed, setPressed] = useState<Row | undefined>(undefined);
  // False until the SDK level has been read, so a very early tap gets the older explanation. Only
  // the text depends on it: the manager reads the level again when it picks the permission.
  const [android13, setAndroid13] = useState(false);
  useEffect(() => {
    // The level may arrive after the dialog has closed; the flag keeps that late answer from
    // setting state.
    let mounted = true;
    void PermissionManager._getInstance()
      .isAndroidSDK33Above()
      .then((v) => {
        if (mounted) setAndroid13(v);
      });
    return () => {
      mounted = false;
    };
  }, []);
  const s = S.of(context);
  const phone = dimens.mobileType === MobileType.mobileTypeNormal;
  const close = () => context.navigator?.pop();
  // Works with the texts of the render in which the row was tapped. A platform request that throws
  // comes back as false and so ends like a refusal.
  const request = async (type: PermissionType, content: string, source: PhotoSource) => {
    const granted = await PermissionManager._getInstance().requestPermission(type, pageContext, {
      cancelText: text('common_cancel'),
      confirmText: text('common_go_settings'),
      content,
      title: text('common_reminder'),
    });
    if (granted) onSelect(source);
  };
  // Builds one row; the cancel flag changes only its look: smaller, centred, heavier text in its
  // own colour.
  const row = (id: Row, label: string, onTap: () => void, cancel = false) => (
    <div
      key={id}
      role="button"
      tabIndex={0}
      data-testid={`photo-${id}`}
      onPointerDown={() => setPressed(id)}
      onPointerCancel={() => setPressed(undefined)}
      onPointerLeave={() => setPressed(undefined)}
      onClick={onTap}
      style={{
        padding: '16px 20px',
        background: pressed === id ? colors.buttonPressedGgColor(context).toCss() : 'transparent',
        fontSize: cancel ? 16 : 20,
        fontWeight: cancel ? 500 : undefined,
        textAlign: cancel ? 'center' : 'start',
        color: (cancel ? colors.cancelTextColor(context) : colors.mainTextColor(context)).toCss(),
        cursor: 'pointer',
      }}
    >
      {label}
    </div>
  );
  // The bottom margin is 58 px on a normal phone. On other device types it is half the screen
  // height less 108, so a height of 800 gives 292.
  return (
    <div
      data-testid="photo-dialog"
      style={{
        margin: `0 ${dimens.dialogMarginHorizontal}px ${phone ? 58 : screen.height / 2 - 108}px`,
        borderRadius: 20,
        overflow: 'hidden',
        background: colors.dialogBgColor(context).toCss(),
      }}
    >
      {row('camera', text('common_camera'), () => {
        // Popping before the request starts means an explanation after a refusal doesn't open on
        // top of this dialog.
        close();
        void request(
          PermissionType.permissionTypeCamera,
          text('common_share_camera_permission'),
          0,
        );
      })}
      {row('pictures', text('common_choose_pic'), () => {
        close();
        // The manager turns the storage type into photos from SDK 33 and storage below it; the
        // text switches at the same level, so the explanation matches what was asked.
        void request(
          PermissionType.permissionTypeStorage,
          android13 ? s.photo_album_permission : text('common_share_media_permission'),
          1,
        );
      })}
      {row('cancel', s.common_cancel, close, true)}
    </div>
  );
}

/** Shows the dialog from the bottom over a light barrier. */
export function showPhotoDialog(
  context: VeltoBuildContext,
  onSelect: (source: PhotoSource) => void,
) {
  const navigator = context.navigator;
  // Fails loudly here, whereas the dialog's own close quietly does nothing without a navigator.
  if (!navigator) throw new Error('No navigator above this context to show a dialog on');
  return navigator.push(
    new VeltoPopupRoute<void>(() => <PhotoDialog onSelect={onSelect} pageContext={context} />, {
      transition: 'slideUp',
      barrierColor: Color.argb(0x1e000000).toCss(),
    }),
  );
}
