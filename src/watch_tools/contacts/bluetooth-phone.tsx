import { CommonInterface } from '../../host_interfaces';
import { serviceLocator } from '../../framework';
import { ColorUtil, S, assetImage, assetUrl, useUiContext } from '../../ui';
import { ContactPageFrame } from './contact-page-frame';

const picture = (name: string) => assetUrl(`images/light/${name}`, 'device_q_b_package');

function Cell({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  const ui = useUiContext();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        height: 60,
        padding: '0 16px',
        border: 0,
        background: 'none',
        color: ColorUtil.instance.mainTextColor(ui).toCss(),
        fontSize: 16,
        textAlign: 'start',
      }}
    >
      <img
        alt=""
        width={29}
        height={29}
        src={assetUrl(assetImage(ui, icon), 'device_q_b_package')}
      />
      <span style={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {label}
      </span>
      <img
        alt=""
        width={24}
        height={24}
        src={picture('cell_arrow.svg')}
        style={{ transform: ui.textDirection === 'rtl' ? 'scaleX(-1)' : undefined }}
      />
    </button>
  );
}

const push = (name: string) =>
  void serviceLocator
    .find(CommonInterface)
    ?.launchPage(name)
    .catch((e) => console.log(`launchPage ${name} failed: ${String(e)}`));

/** The contact tools' home: sync contacts, set up calling. */
export function BluetoothPhone() {
  const s = S.current;
  return (
    <ContactPageFrame
      title={s.device_bluetooth_calling}
      native
      margin="addressBookMarginHorizontal"
      testId="bluetooth-phone"
    >
      <Cell
        icon="bluetooth_synchronizing_phone.svg"
        label={s.device_sync_contacts}
        onTap={() => push('/phoneGuidePage')}
      />
      <Cell
        icon="bluetooth_setting_call.svg"
        label={s.device_setup_bluetooth_calling}
        onTap={() => push('/phoneSettingPage')}
      />
    </ContactPageFrame>
  );
}
