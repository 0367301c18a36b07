/*
 * Shows how many pictures the host was handed and the latest of them, and offers buttons that
 * launch the share page with each preset's arguments. A timer compares the host's share count with
 * the one on display and, when it differs, turns the new bytes into an object URL for the image. A
 * launch goes to the host as the route name, four # signs and the arguments as JSON.
 */
import { useEffect, useState } from 'react';
import { hostInterfaceData, pageSimHost, sendHostCall } from '../../sim/host';
import { pagePresets } from '../page-presets';

/** The host's side of the rings share card: the last picture it was handed. */
export function RingsPanel() {
  // Count and URL share one state so that they change together.
  const [shot, setShot] = useState<{ count: number; url: string | undefined }>({
    count: 0,
    url: undefined,
  });
  // The host's data is plain: look again now and then.
  useEffect(() => {
    const timer = setInterval(() => {
      const host = pageSimHost.current;
      if (!host) return;
      const data = hostInterfaceData(host);
      setShot((old) => {
        // Returning the same object tells React nothing changed, and the current URL stays valid.
        if (old.count === data.sharedImages) return old;
        // An object URL holds its picture in memory until revoked, so the old one is released as
        // it is replaced.
        if (old.url) URL.revokeObjectURL(old.url);
        const bytes = data.lastSharedImage;
        // slice copies the bytes into a buffer of their own; the buffer of a view could hold more
        // than the picture. Without bytes the count still moves on, but no image is shown.
        const url = bytes
          ? URL.createObjectURL(new Blob([bytes.slice().buffer], { type: 'image/png' }))
          : undefined;
        return { count: data.sharedImages, url };
      });
    }, 300);
    return () => clearInterval(timer);
  }, []);
  if (!pageSimHost.current) return <p data-testid="rings-panel">No simulated host in this page.</p>;
  return (
    <div data-testid="rings-panel">
      <p>
        Open "id_step" or "id_three_circle_guide" from the Pages list (or the developer menu's three
        circle_page), then Share; "id_share" opens the card with its preset numbers.
      </p>
      <p>
        {(pagePresets.id_share ?? []).map((preset, i) => (
          <button
            key={i}
            type="button"
            data-testid={`rings-share-launch-${i}`}
            onClick={() =>
              void sendHostCall(
                pageSimHost.current!,
                'launch_page',
                `id_share####${JSON.stringify(preset.args)}`,
              )
            }
          >
            Open "id_share" with {JSON.stringify(preset.args)}
          </button>
        ))}
      </p>
      <p>
        Pictures shared: <span data-testid="rings-shared-count">{shot.count}</span>
      </p>
      {shot.url ? (
        <img
          data-testid="rings-shared-image"
          alt="Last shared card"
          src={shot.url}
          style={{ maxWidth: 360 }}
        />
      ) : (
        <p>No picture shared yet.</p>
      )}
    </div>
  );
}
