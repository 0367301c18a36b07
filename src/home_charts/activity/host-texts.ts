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
  useHostTextAnswers(ids, (map) => {
    setTexts(map);
    onArrived?.(map);
  });
  return texts;
}

/**
 * The host texts' answers handed to `onAnswer` alone, for a page that keeps them in its own
 * state: it is not built again for a copy of its own.
 */
export function useHostTextAnswers(
  ids: readonly string[],
  onAnswer: (texts: Readonly<Record<string, string>>) => void,
): void {
  const answer = useRef(onAnswer);
  answer.current = onAnswer;
  const idList = ids.join('\n');
  useEffect(() => {
    let open = true;
    const list = idList.split('\n');
    const ask = () => {
      HealthQBInterface.instance.getStringMap(list).then(
        (map) => {
          if (open) answer.current(map);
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
}

export function hostText(
  texts: Readonly<Record<string, string>> | undefined,
  id: string,
  args?: readonly string[],
): string {
  return HealthQBInterface.instance.getString(id, texts ?? {}, { args });
}
