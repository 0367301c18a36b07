import { useEffect, useRef } from 'react';
import { afterNextFrame } from '../util/next-frame';
import type { VeltoStateController } from './velto-state-controller';

/** A page's own controller; `onReady`, where it has one, runs after the first frame. */
export type LocalController = VeltoStateController & { onReady?(): void };

/**
 * Binds a page's own controller to the page: made and `onInit` at the first build, `onReady`
 * after the first frame, `onClose` when the page goes away.
 */
export function useLocalController<C extends LocalController>(create: () => C): C {
  const ref = useRef<C | null>(null);
  if (ref.current === null) {
    ref.current = create();
    ref.current.onInit();
  }
  const controller = ref.current;
  useEffect(() => {
    let ready = false;
    const cancel = afterNextFrame(() => {
      ready = true;
      controller.onReady?.();
    });
    return () => {
      if (!ready) cancel();
      controller.onClose();
    };
  }, [controller]);
  return controller;
}
