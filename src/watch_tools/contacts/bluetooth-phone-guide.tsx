/*
 * Shows how many contacts the watch can take and leads on to the picker. On mounting, the page
 * asks the host for the contact limit and the product id independently, so either may arrive
 * first. The button then runs its checks in order: the watch must support the app's language, and
 * the contacts permission must be granted, before the picker opens with both values.
 */
import { useEffect, useState } from 'react';
import { CommonInterface } from '../../host_interfaces';
import { LoadingUtil, serviceLocator } from '../../framework';
import { NumberFormatUtil } from '../../framework/format';
import { currentClock } from '../../platform/clock';
import {
  PermissionManager,
  PermissionType,
  S,
  assetImage,
  assetUrl,
  brandOrange,
  useUiContext,
} from '../../ui';
import { watchSupportsAppLanguage } from './bluetooth-config';
import { ContactPageFrame, moduleServices } from './contact-page-frame';

/** The way into the contact picker: the watch's limit and the three steps. */
export function BluetoothPhoneGuide() {
  const ui = useUiContext();
  const s = S.current;
  const [contactNum, setContactNum] = useState(0);
  // Stays empty until the host answers; the language test refuses an empty id, so the button does
  // not go past its first check before then.
  const [pid, setPid] = useState('');

  useEffect(() => {
    // Set to false by the cleanup, so an answer that comes after the page has closed no longer
    // changes its state.
    let live = true;
    const device = moduleServices().host.device;
    void LoadingUtil.show({ duration: 60_000 }).catch(() => undefined);
    void device.getContactNum().then((n) => {
      // Runs whether or not the page is still there, as the loading display was opened outside the
      // page's own markup and would otherwise stay up.
      void LoadingUtil.dismiss().catch(() => undefined);
      if (live) setContactNum(n);
    });
    void device.getPid().then((p) => live && setPid(p));
    return () => {
      live = false;
    };
  }, []);

  const open = async () => {
    // Tested before the permission, so that nobody is asked for contacts that the watch could not
    // show in this language.
    if (!watchSupportsAppLanguage(pid)) {
      void LoadingUtil.showToast(s.watch_is_not_support_current_language);
      return;
    }
    const granted = await PermissionManager._getInstance().requestPermission(
      PermissionType.permissionTypeContacts,
      ui,
      {
        title: s.common_reminder,
        content: s.device_require_access_contacts,
        cancelText: s.common_cancel,
        confirmText: s.device_dialog_open_permission,
      },
    );
    // A refusal ends here without a message from this page.
    if (!granted) return;
    currentClock().setTimeout(() => {
      // If no CommonInterface is registered, the optional call skips the whole chain and no page
      // opens; a failed launch is only logged.
      void serviceLocator
        .find(CommonInterface)
        ?.launchPage('/phoneSelectedPage', { pid, contactNum })
        .catch((e) => console.log(`launchPage failed: ${String(e)}`));
    }, 50);
  };

  return (
    <ContactPageFrame
      title={s.device_sync_contacts}
      margin="contentMarginHorizontal"
      testId="bluetooth-phone-guide"
    >
      <img
        alt=""
        data-testid="bluetooth-call-reminder"
        height={207}
        src={assetUrl(assetImage(ui, 'bluetooth_call_reminder.svg'), 'device_q_b_package')}
        style={{ display: 'block', margin: '0 auto', maxWidth: '100%' }}
      />
      <div style={{ textAlign: 'center', fontSize: 13, opacity: 0.6, margin: '24px 0' }}>
        {s.device_sync_contacts_tip}
      </div>
      <div style={{ fontSize: 15, fontWeight: 500 }}>{s.device_syncing}</div>
      <div style={{ fontSize: 14, whiteSpace: 'pre-line', opacity: 0.7 }}>
        {s.device_sync_contact_issues(NumberFormatUtil.instance.convert(ui, contactNum))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '32px 0' }}>
        <button
          type="button"
          onClick={() => void open()}
          style={{
            border: 0,
            borderRadius: 63,
            height: 42,
            padding: '0 32px',
            color: '#fff',
            fontSize: 14,
            background: brandOrange().toCss(),
          }}
        >
          {s.device_open_contacts}
        </button>
      </div>
    </ContactPageFrame>
  );
}
