import { useEffect, useState, type ReactNode } from 'react';

/**
 * Asks the bound watch's product id once, then shows the page chosen for it: for an opening that
 * did not ask it already (the developer menu).
 */
export function DialCentreByBoundWatch({
  getPid,
  choose,
}: {
  getPid: () => Promise<string>;
  choose: (pid: string) => ReactNode;
}) {
  const [pid, setPid] = useState<string | undefined>(undefined);
  // Asked once per page, whichever function a later render hands in.
  const [ask] = useState(() => getPid);
  useEffect(() => {
    let live = true;
    ask()
      .catch(() => '')
      .then(
        (p) => live && setPid(p),
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [ask]);
  return pid === undefined ? null : <>{choose(pid)}</>;
}
