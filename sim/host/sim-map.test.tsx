// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhoneServices } from '../../src/framework';
import { ManualClock } from '../../src/platform/clock';
import type { MapNativeController } from '../../src/platform/map';
import {
  GoogleMapView,
  MapViewControllerImpl,
  boundsOf,
  darkMapStyle,
  lightMapStyle,
  mapPoint,
  trackMarker,
} from '../../src/sport/map';
import { VeltoTheme } from '../../src/ui';
import { SimMap, toScreen } from './sim-map';

let map: SimMap;
beforeEach(() => {
  // Fake timers come before the map, so the idle delays it schedules are under the test's control.
  vi.useFakeTimers();
  map = new SimMap();
  // With null the camera never reports idle by itself; a test that wants the event sets a delay.
  map.script.idleAfterMs = null;
  PhoneServices.install({ map } as never);
});
afterEach(() => {
  // Unmounting comes first, so timers cleared on unmount are still the fake ones that were set.
  cleanup();
  vi.useRealTimers();
});

/**
 * Renders the map view under two separate time sources: the ManualClock passed in drives the load
 * timeout, and vitest's fake timers drive the simulated map. A test has to advance both. The
 * returned calls object is the one the callbacks count in, so it stays current after mount
 * returns.
 */
function mount(opts: { clock: ManualClock; controller?: MapViewControllerImpl; dark?: boolean }) {
  const calls = { timeout: 0, idle: 0 };
  let native: MapNativeController | undefined;
  const controller = opts.controller ?? new MapViewControllerImpl();
  // A new n changes only an attribute of the wrapper, which gives tests a way to rebuild the view
  // with the same theme and controller.
  const view = (dark: boolean, n = 0) => (
    <VeltoTheme brightness={dark ? 'dark' : 'light'}>
      <div style={{ width: 360, height: 300 }} data-n={n}>
        <GoogleMapView
          initialTarget={mapPoint(29.7, 106.5)}
          initialZoom={15}
          controller={controller}
          polylines={[]}
          zoomGesturesEnabled
          scrollGesturesEnabled
          clock={opts.clock}
          onMapCreated={(c) => (native = c)}
          onMapLoadTimeout={() => (calls.timeout += 1)}
          onCameraIdle={() => (calls.idle += 1)}
        />
      </div>
    </VeltoTheme>
  );
  const r = render(view(opts.dark ?? false));
  act(() => void vi.advanceTimersByTime(1));
  // native is a function because onMapCreated assigns the variable later; it is valid only once
  // the map has been created.
  return { calls, r, view, controller, native: () => native! };
}

describe('GoogleMapView on SimMap', () => {
  it('counts an idle camera within 5 s as loaded and never times out', () => {
    const clock = new ManualClock(0);
    map.script.idleAfterMs = 4900;
    const { calls } = mount({ clock });
    // The order matters: the view's clock stops at 4,900 ms, the idle event arrives, and only then
    // does the clock pass the 5,000 ms limit, reaching 5,900.
    clock.advance(4900);
    act(() => void vi.advanceTimersByTime(4900));
    clock.advance(1000);
    expect(calls).toEqual({ timeout: 0, idle: 1 });
  });

  it('times out once without an idle camera; a later idle still reports', async () => {
    const clock = new ManualClock(0);
    const { calls, native } = mount({ clock });
    clock.advance(5000);
    // A second full period shows that the timeout does not repeat.
    clock.advance(5000);
    expect(calls).toEqual({ timeout: 1, idle: 0 });
    map.script.idleAfterMs = 10;
    await act(async () => {
      // The move is awaited before time advances, so its idle event is already scheduled when the
      // 10 ms pass.
      await native().animateCameraToZoom(16);
      vi.advanceTimersByTime(10);
    });
    expect(calls).toEqual({ timeout: 1, idle: 1 });
    expect(map.calls.map((c) => c.name)).toEqual(['animateCameraToZoom']);
  });

  it('hands the map the style of the theme, and the other one on a switch', () => {
    const clock = new ManualClock(0);
    const { r, view } = mount({ clock });
    r.rerender(view(true));
    // The exact list also shows that neither style was handed over twice.
    expect(map.styles).toEqual([lightMapStyle, darkMapStyle]);
  });

  it('shows a marker added to the controller at the next rebuild', () => {
    const clock = new ManualClock(0);
    const { r, view, controller } = mount({ clock });
    controller.addMarker(
      trackMarker('km_1', mapPoint(29.7, 106.5), { src: 'a.png', width: 24, height: 24 }),
    );
    // Adding to the controller does not redraw the view by itself.
    expect(r.container.querySelectorAll('[data-marker]')).toHaveLength(0);
    r.rerender(view(false, 1));
    expect(r.container.querySelectorAll('[data-marker="km_1"]')).toHaveLength(1);
  });

  it('shows one marker per id, the later in the place of the earlier', () => {
    const clock = new ManualClock(0);
    const { r, view, controller } = mount({ clock });
    // A closed loop: the end marker takes the start's id, on the same point.
    const at = mapPoint(29.7, 106.5);
    controller.addMarker(
      trackMarker('29.7_106.5', at, { src: 'start.png', width: 24, height: 24 }),
    );
    controller.addMarker(trackMarker('km_1', at, { src: 'km.png', width: 24, height: 24 }));
    // Reuses the first marker's id: the image changes to end.png, but the marker keeps its place
    // ahead of km_1.
    controller.addMarker(trackMarker('29.7_106.5', at, { src: 'end.png', width: 24, height: 24 }));
    // Installed before the rebuild, because React reports duplicate keys through console.error
    // while rendering.
    const errors = vi.spyOn(console, 'error');
    r.rerender(view(false, 1));
    const shown = [...r.container.querySelectorAll('[data-marker]')];
    expect(shown.map((m) => [m.getAttribute('data-marker'), m.getAttribute('href')])).toEqual([
      ['29.7_106.5', 'end.png'],
      ['km_1', 'km.png'],
    ]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('fits a track to its bounds with the padding on every side', async () => {
    const clock = new ManualClock(0);
    const { native } = mount({ clock });
    // The track is a wave: latitude swings up to 0.01 degrees either side of 29.7, while longitude
    // grows by 39 * 0.0007 = 0.0273 degrees.
    const track = Array.from({ length: 40 }, (_, i) =>
      mapPoint(29.7 + Math.sin(i / 6) * 0.01, 106.5 + i * 0.0007),
    );
    await act(async () => {
      await native().animateCameraToBounds(boundsOf(track), 70);
    });
    const { width, height } = map.size;
    for (const p of track) {
      const q = toScreen(p, map.camera!, width, height);
      // The 1e-6 allows for floating-point rounding when a point lies exactly on the padding line.
      expect(q.x).toBeGreaterThanOrEqual(70 - 1e-6);
      expect(q.x).toBeLessThanOrEqual(width - 70 + 1e-6);
      expect(q.y).toBeGreaterThanOrEqual(70 - 1e-6);
      expect(q.y).toBeLessThanOrEqual(height - 70 + 1e-6);
    }
  });

  it('throws a scripted camera failure and logs the call', async () => {
    const clock = new ManualClock(0);
    const { native } = mount({ clock });
    map.script.failing.add('moveCameraTo');
    await expect(native().moveCameraTo(mapPoint(1, 1))).rejects.toThrow(
      'SimMap: moveCameraTo failed',
    );
    // The failed call is logged too, with the omitted second argument as undefined.
    expect(map.calls).toEqual([
      { name: 'moveCameraTo', args: [{ latitude: 1, longitude: 1 }, undefined] },
    ]);
    // Availability is read when asked for, so a change after mounting still counts.
    map.script.servicesAvailable = false;
    expect(await map.services.isAvailable()).toBe(false);
  });
});
