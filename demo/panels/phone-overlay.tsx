/*
 * Draws the host's own interface over the phone frame: a loading overlay, the latest toast and the
 * time picker, each shown only while there is one. Loading follows the host screen's change
 * source, whereas toasts are found by polling and hidden again by a timer. Without a simulated
 * host nothing is drawn.
 */
import { useEffect, useState } from 'react';
import { hostInterfaceData, hostScreenOf, pageSimHost } from '../../sim/host';
import { HostTimePicker } from './host-time-picker';
import { useChanges } from './use-changes';

/** The simulated host's latest toast, for two seconds. */
function useLatestToast(): string | undefined {
  const [shown, setShown] = useState<string | undefined>(undefined);
  useEffect(() => {
    const host = pageSimHost.current;
    if (!host) return undefined;
    // The array is fetched once, so the poll relies on the host adding to this same array.
    const toasts = hostInterfaceData(host).toasts;
    // Starting at the present length keeps toasts from before the mount from showing.
    let seen = toasts.length;
    let hide: ReturnType<typeof setTimeout> | undefined;
    // The host's toast list tells no one; look a few times a second.
    const poll = setInterval(() => {
      if (toasts.length === seen) return;
      seen = toasts.length;
      // Of several toasts added between two looks the last one wins: going from 3 to 5 shows index
      // 4.
      setShown(toasts[seen - 1]);
      // Without this the previous toast's timer would hide the new one early. With toasts noticed
      // at 0 and 1500 ms, the second stays until 3500 ms, not 2000.
      clearTimeout(hide);
      hide = setTimeout(() => setShown(undefined), 2000);
    }, 200);
    // Both timers must go, or they would set state after the unmount.
    return () => {
      clearInterval(poll);
      clearTimeout(hide);
    };
  }, []);
  return shown;
}

/** What the host lays over the phone frame: its loading overlay, its toasts and its picker. */
export function PhoneOverlay({ dark }: { dark: boolean }) {
  const host = pageSimHost.current;
  const picker = host ? hostInterfaceData(host).timePicker : undefined;
  const screen = host ? hostScreenOf(host) : undefined;
  const loading = useChanges(screen?.changes, () => screen?.loadingShowing ?? false);
  const shownToast = useLatestToast();
  return (
    <>
      {loading && (
        <div
          data-testid="host-loading-overlay"
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0, 0, 0, 0.35)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 10,
          }}
        >
          <div
            aria-label="Loading"
            style={{
              width: 44,
              height: 44,
              borderRadius: 22,
              border: '4px solid rgba(255, 255, 255, 0.35)',
              borderTopColor: '#fff',
            }}
          />
        </div>
      )}
      {shownToast !== undefined && (
        <div
          data-testid="host-toast"
          style={{
            position: 'absolute',
            left: '50%',
            bottom: 80,
            transform: 'translateX(-50%)',
            background: 'rgba(0, 0, 0, 0.8)',
            color: '#fff',
            padding: '8px 16px',
            borderRadius: 8,
            zIndex: 11,
          }}
        >
          {shownToast}
        </div>
      )}
      {picker && <HostTimePicker picker={picker} dark={dark} />}
    </>
  );
}
