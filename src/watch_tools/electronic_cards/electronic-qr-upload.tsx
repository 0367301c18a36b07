/*
 * Lets the user choose a picture, reads the QR code in it and saves that code's text as a card.
 * The text is the page's central state: while it is undefined the placeholder shows and Save is
 * disabled, and once set it is redrawn as a fresh code in the theme's text colour. Choosing runs
 * through permission, pick, crop and read in that order, and stopping at any of the first three
 * leaves the state alone. Saving checks the card's limit, starts the host write and pops with the
 * text.
 */
import { useEffect, useState } from 'react';
import {
  CommonUtil,
  LoadingUtil,
  LocalChangeManager,
  VeltoPopupRoute,
  useSystemBackGuard,
  type VeltoBuildContext,
} from '../../framework';
import type { ModuleServices } from '../../feature_contract';
import { picturePicker } from '../../platform/picker';
import {
  Color,
  ColorUtil,
  CustomAppBar,
  CustomContainer,
  MobileType,
  PermissionManager,
  PermissionType,
  S,
  assetImage,
  assetUrl,
  brandOrange,
  useScreenMetrics,
  useScreenUtil,
  useUiContext,
  onBrandOrange,
} from '../../ui';
import { ElectronicCardUtil } from './card-title-limit';
import type { CardModel } from './card-model';
import { fitsCardLimit, readQrText } from './qr-reader';
import { qrColor, qrThumbnail } from './qr-thumbnail';

/**
 * Texts that come from the host rather than from the app's own strings. An id has to be listed
 * here to be fetched into the map that the page looks texts up in.
 */
const hostTextIds = ['common_done', 'common_cancel', 'common_i_know'];

/**
 * Draws the code asynchronously and holds its place with an empty box of the same 160 px size, so
 * the layout does not jump. When the text or colour changes, the former image stays until the new
 * one is ready.
 */
function QrPreview({ text, color }: { text: string; color: string }) {
  const [src, setSrc] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount or when the inputs change, so a slow drawing of an older text cannot
    // replace a newer one.
    let live = true;
    // Drawn at three times its size so it stays sharp on dense screens.
    void qrThumbnail(text, color, { width: 480, margin: 0 }).then((png) => live && setSrc(png));
    return () => {
      live = false;
    };
  }, [text, color]);
  return src ? (
    <img src={src} width={160} height={160} alt="" data-testid="qr-upload-code" />
  ) : (
    <span style={{ width: 160, height: 160, display: 'inline-block' }} />
  );
}

/** The popup telling that no code was found in the picture. */
function QrFailure({ iKnow }: { iKnow: string }) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  const dimens = useScreenUtil();
  const screen = useScreenMetrics();
  const [pressed, setPressed] = useState(false);
  // Phones keep the popup 58 px above the bottom edge; other devices lift it towards the middle,
  // for example 800 / 2 - 76 = 324 px on a screen 800 high.
  const phone = dimens.mobileType === MobileType.mobileTypeNormal;
  return (
    <div
      data-testid="qr-upload-failure"
      style={{
        margin: `0 ${dimens.dialogMarginHorizontal}px ${phone ? 58 : screen.height / 2 - 76}px`,
        borderRadius: 20,
        overflow: 'hidden',
        background: colors.dialogBgColor(ui).toCss(),
      }}
    >
      <div
        style={{
          padding: '24px 20px 12px',
          fontSize: 16,
          textAlign: 'center',
          color: colors.mainTextColor(ui).toCss(),
        }}
      >
        {S.current.device_qr_scan_failed_msg}
      </div>
      <div
        role="button"
        tabIndex={0}
        data-testid="qr-upload-failure-ok"
        onPointerDown={() => setPressed(true)}
        onPointerUp={() => setPressed(false)}
        onPointerLeave={() => setPressed(false)}
        onPointerCancel={() => setPressed(false)}
        onClick={() => ui.navigator?.pop()}
        style={{
          height: 55,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
          color: Color.argb(0xffff8408).toCss(),
          background: pressed ? colors.buttonPressedGgColor(ui).toCss() : 'transparent',
          cursor: 'pointer',
        }}
      >
        {iKnow}
      </div>
    </div>
  );
}

/**
 * Takes the button text ready-made, since the popup is built in its own route and has no access to
 * the page's text map. The push is not awaited because the popup returns nothing. The barrier is
 * black with alpha 0x1e, about 12%.
 */
function showFailure(context: VeltoBuildContext, iKnow: string) {
  void context.navigator?.push(
    new VeltoPopupRoute<void>(() => <QrFailure iKnow={iKnow} />, {
      transition: 'slideUp',
      barrierColor: Color.argb(0x1e000000).toCss(),
    }),
  );
}

/**
 * The second step of adding a card: an album picture cropped square, its QR code read; Save
 * hands the card to the host and pops with the code text.
 */
export function ElectronicQrUpload({
  cardModel,
  services,
}: {
  /**
   * Supplies the id, the title and the byte limit. The page does not write to it; the code text
   * goes back through the pop result.
   */
  cardModel: CardModel;
  services: ModuleServices;
}) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  const s = S.current;
  const [qrText, setQrText] = useState<string | undefined>(undefined);
  const [isPressed, setPressed] = useState(false);
  const [stringMap, setStringMap] = useState<Record<string, string>>({});
  // Starts as false until the platform answers, and affects only which explanation the permission
  // request shows.
  const [isAndroidSDK33, setAndroidSDK33] = useState(false);
  // The value is never read. Raising it forces a render after a locale change, so that the strings
  // from S.current are read again.
  const [, setButtonWidth] = useState(0);
  const text = (id: string) => services.host.data.getString(id, stringMap);

  useEffect(() => {
    // Stops the two asynchronous answers below from setting state after the effect has been
    // cleaned up.
    let live = true;
    const initializationString = () =>
      void services.host.data
        .getStringMap(hostTextIds)
        .then((m) => live && setStringMap(m))
        .catch((e: unknown) => console.log(`QR upload texts: ${String(e)}`));
    initializationString();
    // The host texts depend on the locale, so they are fetched again. The same function reference
    // is used for adding and removing the listener, otherwise it would stay registered after
    // unmount.
    const onLocale = () => {
      initializationString();
      setButtonWidth((w) => w + 1);
    };
    LocalChangeManager.instance.addLocalChangeListener(onLocale);
    void PermissionManager._getInstance()
      .isAndroidSDK33Above()
      .then((v) => live && setAndroidSDK33(v));
    // A flag shared with the title sheet, which checks it before taking focus. It must be set back
    // in the cleanup, or later title sheets would not focus their field.
    ElectronicCardUtil.focusEnabled = false;
    return () => {
      live = false;
      LocalChangeManager.instance.removeLocalChangeListener(onLocale);
      ElectronicCardUtil.focusEnabled = true;
    };
  }, [services]);

  const back = () => CommonUtil.onBack(ui, { isNative: false });
  // The system back goes the same way as the app bar's back button.
  useSystemBackGuard(() => {
    back();
    return true;
  });

  const choose = async () => {
    // The select button has no pointer-up handler, so a completed tap loses its dimmed look here.
    setPressed(false);
    const granted = await PermissionManager._getInstance().requestPermission(
      PermissionType.permissionTypeStorage,
      ui,
      {
        title: s.common_reminder,
        content: isAndroidSDK33 ? s.photo_album_permission : s.common_share_media_permission,
        cancelText: s.common_cancel,
        confirmText: s.device_dialog_open_permission,
      },
    );
    // This return and the two after it leave the page untouched, so a code read earlier survives a
    // refusal or a cancel.
    if (!granted) return;
    const picker = picturePicker.current;
    const picked = await picker.pick('gallery');
    if (!picked) return;
    const cropped = await picker.crop(picked, 1, {
      title: '',
      doneText: text('common_done'),
      cancelText: text('common_cancel'),
    });
    if (!cropped) return;
    const read = await readQrText(cropped.bytes, (b) => services.platform.image.decodeRgba(b));
    // Set even when nothing was found: an earlier code must not stay on screen, ready to be saved,
    // after a picture without one.
    setQrText(read);
    if (read === undefined) showFailure(ui, text('common_i_know'));
  };

  const save = () => {
    if (qrText === undefined) return;
    // Too long a text stays on the page behind a toast, so the user can choose another picture. A
    // text exactly at the limit passes.
    if (!fitsCardLimit(qrText, cardModel.urlBytesLimit)) {
      void LoadingUtil.showToast(s.device_qr_upload_fail);
      return;
    }
    // The write is started but not awaited, so the page closes at once; the catch keeps a rejected
    // write from becoming an unhandled rejection.
    services.host.device
      .addElectronCard(cardModel.id ?? 0, cardModel.title ?? '', qrText)
      .catch((e: unknown) => console.log(`add_electron_card failed: ${String(e)}`));
    // Completes the promise of the push that opened this page, which is how the opener receives
    // the code text.
    ui.navigator?.pop(qrText);
  };

  const accent = brandOrange();
  return (
    <div
      data-testid="electronic-qr-upload"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: colors.mainBgColor(ui).toCss(),
      }}
    >
      {CustomAppBar.commonAppBar(ui, s.health_device_edit, { leadingOnTap: back })}
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {qrText !== undefined ? (
          <QrPreview text={qrText} color={qrColor(colors.mainTextColor(ui))} />
        ) : (
          <img
            src={assetUrl(assetImage(ui, 'electronic_card_no_qr.svg'), 'device_q_b_package')}
            width={174}
            height={118}
            alt=""
            data-testid="qr-upload-placeholder"
          />
        )}
        <div style={{ height: 20 }} />
        <div style={{ fontSize: 12, color: colors.subTextColor(ui).toCss(), textAlign: 'center' }}>
          {s.device_select_qr_pic_tip}
        </div>
        <div
          role="button"
          tabIndex={0}
          data-testid="qr-upload-select"
          onPointerDown={() => setPressed(true)}
          onPointerLeave={() => setPressed(false)}
          onPointerCancel={() => setPressed(false)}
          onClick={() => void choose()}
          style={{
            padding: 18,
            fontSize: 17,
            fontWeight: 500,
            color: accent.toCss(),
            opacity: isPressed ? 0.5 : 1,
            cursor: 'pointer',
          }}
        >
          {s.device_select_pic}
        </div>
        <div style={{ height: 50 }} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0 32px' }}>
        <CustomContainer
          label={s.device_save}
          enabled={qrText !== undefined}
          onTap={save}
          color={accent}
          textColor={qrText !== undefined ? onBrandOrange : colors.buttonTextColor(ui)}
        />
      </div>
    </div>
  );
}
