import { useEffect, useState } from 'react';
import { PlatformViews } from '../../platform/views';
import { QGVAPWrapViewContentMode, type VapController } from './vap-controller';

export interface VapViewProps {
  readonly controller: VapController;
  readonly contentMode: QGVAPWrapViewContentMode;
  /** Runs once the host has created the view. */
  readonly onCreated?: () => void;
  readonly width?: number | string;
  readonly height?: number | string;
}

export const vapViewType = 'velto_vap_view';

/** The host's animation player, embedded as a native view; it takes the touches on its area. */
export function VapView({
  controller,
  contentMode,
  onCreated,
  width = '100%',
  height = '100%',
}: VapViewProps) {
  const [id] = useState(() => PlatformViews.nextId());
  useEffect(() => {
    let live = true;
    PlatformViews.create(id, vapViewType, { contentMode, autoDestoryAfterFinish: 0 }, 'ltr')
      .then(() => {
        if (!live) return;
        controller._onPlatformViewCreated(id);
        onCreated?.();
      })
      .catch((e) => console.log(`VapView ${id} not created: ${String(e)}`));
    return () => {
      live = false;
      controller._onPlatformViewDisposed(id);
      PlatformViews.dispose(id).catch(() => undefined);
    };
    // One native view per mounted element.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
  return (
    <div
      data-platform-view-id={id}
      data-testid="vap-view"
      dir="ltr"
      onPointerDown={(e) => e.stopPropagation()}
      style={{ position: 'relative', width, height, overflow: 'hidden' }}
    />
  );
}
