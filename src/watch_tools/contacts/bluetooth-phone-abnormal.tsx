/*
 * Shows the help page for calls that do not start, as three rows of title and text. The second row
 * names the Bluetooth device to look for: the product id is lower-cased to match the table, and an
 * unknown id leaves that name empty in the text.
 */
import { S } from '../../ui';
import { BluetoothConfig } from './bluetooth-config';
import { ContactPageFrame, NotesBox } from './contact-page-frame';

/** What to do when calling through the watch does not start. */
export function BluetoothPhoneAbnormal({ pid }: { pid: string }) {
  const s = S.current;
  return (
    <ContactPageFrame
      title={s.device_bluetooth_calling_abnormal}
      margin="counterMarginHorizontal"
      testId="bluetooth-phone-abnormal"
    >
      <div style={{ fontSize: 16, fontWeight: 500, marginTop: 12 }}>{s.device_cant_find_phone}</div>
      <NotesBox
        rows={[
          [s.device_causes_title, s.device_causes_content],
          [
            s.device_call_help_title,
            s.device_call_help_content_1_3(
              BluetoothConfig.getClassicBluetoothName(pid.toLowerCase()),
            ),
          ],
          [s.device_conn_help_tip_title, s.device_conn_help_tip_content],
        ]}
      />
    </ContactPageFrame>
  );
}
