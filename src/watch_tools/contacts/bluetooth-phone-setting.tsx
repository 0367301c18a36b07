/*
 * Shows the steps for setting up calls over Bluetooth, with a button to the system's Bluetooth
 * settings, a help button and a picture carousel. The watch's pid is fetched from the host after
 * mounting; it supplies the Bluetooth name in step 2 and goes along to the help page. Both buttons
 * act through the host interface, and their failures are only logged.
 */
import { useEffect, useState } from 'react';
import { CommonInterface } from '../../host_interfaces';
import { serviceLocator } from '../../framework';
import {
  ColorUtil,
  PictureCarousel,
  S,
  assetImage,
  assetUrl,
  brandOrange,
  useUiContext,
} from '../../ui';
import { BluetoothConfig } from './bluetooth-config';
import { ContactPageFrame, NotesBox, moduleServices } from './contact-page-frame';

/**
 * Looked up at each use, not once at import. The callers use `?.`, so a press does nothing when
 * the lookup gives no interface.
 */
const common = () => serviceLocator.find(CommonInterface);

/**
 * The carousel takes its page count from this list, so a new file name adds a page.
 */
const swiperPictures = ['bluetooth_swiper_1.png', 'bluetooth_swiper_2.png'];

/** How to pair the watch for calls. */
export function BluetoothPhoneSetting() {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  const s = S.current;
  // Empty until the host answers; the page is drawn at once and step 2 is redrawn when the pid
  // arrives.
  const [pid, setPid] = useState('');
  const [isPressed, setPressed] = useState(false);

  useEffect(() => {
    // Set to false on unmount, so that an answer arriving late no longer sets state on a page that
    // is gone.
    let live = true;
    void moduleServices()
      .host.device.getPid()
      .then((p) => live && setPid(p));
    return () => {
      live = false;
    };
  }, []);

  const help = (
    <button
      type="button"
      aria-label={s.device_bluetooth_calling_abnormal}
      onClick={() =>
        void common()
          ?.launchPage('/phoneAbnormalPage', { pid })
          .catch((e) => console.log(`launchPage failed: ${String(e)}`))
      }
      style={{ border: 0, background: 'none', padding: '0 16px', display: 'flex' }}
    >
      <img
        alt=""
        width={24}
        height={24}
        src={assetUrl(assetImage(ui, 'bluetooth_abnormal.png'), 'device_q_b_package')}
      />
    </button>
  );
  const openSettings = () => {
    // Drops the pressed tint before the settings page takes over, so the button does not still
    // look pressed on return.
    setPressed(false);
    void common()
      ?.jumpToNativePage('system_bluetooth_setting')
      .catch((e) => console.log(`jumpToNativePage failed: ${String(e)}`));
  };
  // Colours both the settings button's label and the active carousel dot.
  const accent = brandOrange();
  return (
    <ContactPageFrame
      title={s.device_setup_bluetooth_calling}
      margin="counterMarginHorizontal"
      action={help}
      testId="bluetooth-phone-setting"
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '16px 0' }}>
        <span style={{ flex: 1, fontSize: 16 }}>{s.device_turning_bluetooth}</span>
        <button
          type="button"
          onPointerDown={() => setPressed(true)}
          onPointerUp={() => setPressed(false)}
          onPointerCancel={() => setPressed(false)}
          onClick={openSettings}
          style={{
            border: 0,
            borderRadius: 16,
            padding: '6px 14px',
            color: accent.toCss(),
            background: (isPressed
              ? colors.aiMainTextColor(ui).withOpacity(0.12)
              : colors.bluetoothButtonColor(ui)
            ).toCss(),
          }}
        >
          {s.device_go_to_settings}
        </button>
      </div>
      <PictureCarousel
        height={263}
        itemCount={swiperPictures.length}
        activeDotColor={accent.toCss()}
        itemBuilder={(i) => (
          <img
            src={assetUrl(assetImage(ui, swiperPictures[i]!), 'device_q_b_package')}
            alt=""
            draggable={false}
            style={{ height: '100%', maxWidth: '100%', objectFit: 'contain' }}
          />
        )}
      />
      <div style={{ fontSize: 15, fontWeight: 500 }}>{s.device_step1}</div>
      <div style={{ fontSize: 14, opacity: 0.7, marginBottom: 12 }}>{s.device_step1_info}</div>
      <div style={{ fontSize: 15, fontWeight: 500 }}>{s.device_step2}</div>
      <div data-testid="setting-step2" style={{ fontSize: 14, opacity: 0.7 }}>
        {s.device_step2_info(BluetoothConfig.getClassicBluetoothName(pid.toLowerCase()))}
      </div>
      <NotesBox rows={[[s.device_notes, s.device_notes_content02]]} />
    </ContactPageFrame>
  );
}
