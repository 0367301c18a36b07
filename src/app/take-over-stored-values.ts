import { DataBaseUtil } from '../database';
import { storedValuesHold, UserUtil } from '../framework';
import type { Platform } from '../platform';

/**
 * While another tab or window of the app holds the database it may change the preferences and
 * secure values this one read at start (the height, swapped tokens): the user state's callers
 * and the building of pages wait, and once this tab has the file, every stored value is read
 * again before the calls that waited, the pages and the requests go on.
 */
export function takeOverStoredValues(platform: Platform): void {
  // A new start replaces the last one's.
  stopLast();
  const util = DataBaseUtil();
  let release: (() => void) | undefined;
  const stopHold = util.onHeldElsewhereChange(() => {
    release?.();
    release = undefined;
    if (util.isHeldElsewhere) storedValuesHold.holdUntil(new Promise<void>((r) => (release = r)));
  });
  const stopReload = util.onTakeOver(async () => {
    await platform.reloadStoredValues?.();
    await UserUtil.reload();
  });
  stopLast = () => {
    stopHold();
    stopReload();
    release?.();
  };
}

let stopLast = () => {};
