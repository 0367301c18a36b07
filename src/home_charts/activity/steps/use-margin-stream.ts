import { useEffect, useState } from 'react';
import { Subject } from 'rxjs';
import { LocalChangeManager } from '../../../framework';
import { ScreenUtil } from '../../../ui';

const margin = () => ScreenUtil.instance.dimens.counterDescMarginHorizontal;

/**
 * The explanation texts' side margin, taken again after every change of language (the page
 * draws again then, with the new texts).
 */
export function useMarginStream(): number {
  const [stream] = useState(() => new Subject<number>());
  const [value, setValue] = useState(margin);
  useEffect(() => {
    let shown = true;
    const sub = stream.subscribe(setValue);
    const listener = () => {
      if (shown) stream.next(margin());
    };
    LocalChangeManager.instance.addLocalChangeListener(listener);
    return () => {
      shown = false;
      LocalChangeManager.instance.removeLocalChangeListener(listener);
      sub.unsubscribe();
      stream.complete();
    };
  }, [stream]);
  return value;
}
