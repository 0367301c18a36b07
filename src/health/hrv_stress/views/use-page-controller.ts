import { useEffect } from 'react';
import {
  CommonUtil,
  afterNextFrame,
  useSystemBackGuard,
  type VeltoBuildContext,
} from '../../../framework';

interface PageController {
  onInit(): void;
  onReady(): void;
  onClose(): void;
}

/**
 * Starts the page's controller on mount (`onReady` after the first frame) and closes it on
 * unmount; the phone's back runs `onSystemBack` and leaves as `back` does.
 */
export function usePageController(
  c: PageController,
  ui: VeltoBuildContext,
  isFromNative: boolean,
  onSystemBack?: () => void,
): () => void {
  useEffect(() => {
    c.onInit();
    const ready = afterNextFrame(() => c.onReady());
    return () => {
      ready();
      c.onClose();
    };
  }, [c]);
  const back = () => CommonUtil.onBack(ui, { isNative: isFromNative });
  useSystemBackGuard(() => {
    onSystemBack?.();
    back();
    return true;
  });
  return back;
}
