import { useEffect, useState } from 'react';
import { pageSimHost, sendHostCall } from '../../sim/host';
import { pagePresets } from '../page-presets';

/** How far the host's call list was read, and what it held up to there. */
const seen = { calls: undefined as unknown, scanned: 0, count: 0, last: undefined as unknown };

/**
 * The host's side of the sport-order page: the last list it got back. The call list only grows,
 * so each look reads just the calls made since the last one (the poll runs while other pages are
 * open and timed).
 */
function lastResult(): { count: number; text: string } {
  const calls = pageSimHost.current?.calls ?? [];
  if (seen.calls !== calls || calls.length < seen.scanned)
    Object.assign(seen, { calls, scanned: 0, count: 0, last: undefined });
  for (; seen.scanned < calls.length; seen.scanned++) {
    const c = calls[seen.scanned]!;
    if (c.method !== 'set_sport_sort_result') continue;
    seen.count++;
    seen.last = c.args;
  }
  return { count: seen.count, text: seen.count > 0 ? JSON.stringify(seen.last) : '' };
}

export function SportOrderPanel() {
  const [result, setResult] = useState(lastResult);
  // The host's call list is a plain array: look again now and then.
  useEffect(() => {
    const timer = setInterval(() => {
      const next = lastResult();
      setResult((old) => (old.count === next.count && old.text === next.text ? old : next));
    }, 300);
    return () => clearInterval(timer);
  }, []);
  if (!pageSimHost.current)
    return <p data-testid="sport-order-panel">No simulated host in this page.</p>;
  return (
    <div data-testid="sport-order-panel">
      <p>
        Open "id_sport_order" from the Pages list (or the developer menu's 运动排序), reorder, add
        or delete sports, then leave with the arrow or the Back button under the phone.
      </p>
      <p>
        {(pagePresets.id_sport_order ?? []).map((preset, i) => (
          <button
            key={i}
            type="button"
            data-testid={`sport-order-launch-${i}`}
            onClick={() =>
              void sendHostCall(
                pageSimHost.current!,
                'launch_page',
                `id_sport_order####${JSON.stringify(preset.args)}`,
              )
            }
          >
            Open with {JSON.stringify(preset.args)}
          </button>
        ))}
      </p>
      <p>
        "set_sport_sort_result" calls: <span data-testid="sport-order-count">{result.count}</span>
      </p>
      <p>
        Last list: <code data-testid="sport-order-result">{result.text || 'none yet'}</code>
      </p>
    </div>
  );
}
