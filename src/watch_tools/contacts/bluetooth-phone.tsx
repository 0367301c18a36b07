import { CommonInterface } from '../../host_interfaces';
import { serviceLocator } from '../../framework';
import { ColorUtil, S, useUiContext } from '../../ui';
import { ContactPageFrame } from './contact-page-frame';

function Cell({ label, onTap }: { label: string; onTap: () => void }) {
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
      <span style={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {label}
      </span>
      <span
        aria-hidden="true"
        style={{ transform: ui.textDirection === 'rtl' ? 'scaleX(-1)' : undefined }}
      >
        ›
      </span>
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
      <Cell label={s.device_sync_contacts} onTap={() => push('/phoneGuidePage')} />
      <Cell label={s.device_setup_bluetooth_calling} onTap={() => push('/phoneSettingPage')} />
    </ContactPageFrame>
  );
}
