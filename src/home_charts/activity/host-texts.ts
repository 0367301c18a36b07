import { useEffect, useRef, useState } from 'react';
import { LocalChangeManager } from '../../framework';
import { HealthQBInterface } from '../../host_interfaces';

/**
 * The page's host texts: asked when the page opens and after every change of language; each
 * answer replaces the map when it arrives (the last one wins), and one after closing is dropped.
 * `onArrived` runs after each answer that was kept; undefined until the first answer.
 */
export function useHostTexts(
  ids: readonly string[],
  onArrived?: (texts: Readonly<Record<string, string>>) => void,
): Readonly<Record<string, string>> | undefined {
  const [texts, setTexts] = useState<Readonly<Record<string, string>> | undefined>(undefined);
  const arrived = useRef(onArrived);
  arrived.current = onArrived;
  const idList = ids.join('\n');
  useEffect(() => {
    let open = true;
    const list = idList.split('\n');
    const ask = () => {
      HealthQBInterface.instance.getStringMap(list).then(
        (map) => {
          if (!open) return;
          setTexts(map);
          arrived.current?.(map);
        },
        (e: unknown) => console.log(`get_string_map failed: ${String(e)}`),
      );
    };
    ask();
    LocalChangeManager.instance.addLocalChangeListener(ask);
    return () => {
      open = false;
      LocalChangeManager.instance.removeLocalChangeListener(ask);
    };
  }, [idList]);
  return texts;
}

export function hostText(
  texts: Readonly<Record<string, string>> | undefined,
  id: string,
  args?: readonly string[],
): string {
  return HealthQBInterface.instance.getString(id, texts ?? {}, { args });
}
