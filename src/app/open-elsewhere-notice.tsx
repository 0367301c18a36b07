import { useSyncExternalStore } from 'react';
import { DataBaseUtil } from '../database';
import { S } from '../ui';

const subscribe = (listener: () => void) => DataBaseUtil().onHeldElsewhereChange(listener);
const heldElsewhere = () => DataBaseUtil().isHeldElsewhere;

/**
 * Whether the health database waits because the app is open in another tab or window of this
 * browser, which holds the file; it turns false once this one has it.
 */
export function useOpenElsewhere(): boolean {
  return useSyncExternalStore(subscribe, heldElsewhere);
}

/**
 * Covers the module's pages while another tab or window holds the database: their reads and
 * writes wait for it, so what they would show is not this account's data yet.
 */
export function OpenElsewhereNotice({ dark, background }: { dark: boolean; background: string }) {
  return (
    <div
      data-testid="open-elsewhere-notice"
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        padding: 32,
        textAlign: 'center',
        fontSize: 16,
        lineHeight: 1.5,
        background,
        color: dark ? '#FFFFFF' : '#000000',
      }}
    >
      <p style={{ margin: 0 }}>{S.current.app_open_elsewhere}</p>
    </div>
  );
}
