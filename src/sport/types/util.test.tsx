// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { existsSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CommonChannel,
  CustomRoute,
  GlobalNavigatorKey,
  VeltoBuildContext,
  VeltoLogger,
} from '../../framework';
import { HealthQBInterface, HOST_PLATFORM_CHANNEL } from '../../host_interfaces';
import { bootModule } from './module-boot.test-support';
import { Util, mapLayout } from './util';
import { orderSportPictures, sportDetailPictureName, sportIconName } from './sport-pictures';

/**
 * This context has no navigator, so it suits drawing and the host branch of `onBack`, but not
 * popping a page.
 */
const contextOf = (brightness: 'light' | 'dark', textDirection: 'ltr' | 'rtl') =>
  new VeltoBuildContext({ name: 'Test', kind: 'root' }, undefined, {
    locale: 'en',
    theme: { brightness },
    textDirection,
  });

// Restoring the spies gives `mapLayout.rectOf` and `console.log` their real behaviour back for the
// next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('chart helpers', () => {
  // Three inputs act independently: the theme picks the folder, grey adds the suffix, and
  // right-to-left text mirrors the picture without changing its file.
  it.each([
    [
      'light',
      'ltr',
      'left',
      true,
      '/packages/home_chart_package/images/light/icon_charts_circle_arrow_left_grey.svg',
      '',
    ],
    [
      'dark',
      'rtl',
      'left',
      true,
      '/packages/home_chart_package/images/dark/icon_charts_circle_arrow_left_grey.svg',
      'scaleX(-1)',
    ],
    [
      'dark',
      'ltr',
      'right',
      false,
      '/packages/home_chart_package/images/dark/icon_charts_circle_arrow_right.svg',
      '',
    ],
    [
      'light',
      'rtl',
      'right',
      false,
      '/packages/home_chart_package/images/light/icon_charts_circle_arrow_right.svg',
      'scaleX(-1)',
    ],
  ] as const)(
    'the %s %s %s arrow (grey %s) is %s',
    (brightness, dir, side, grey, src, transform) => {
      const ui = contextOf(brightness, dir);
      render(side === 'left' ? Util.leftArrow(ui, grey) : Util.rightArrow(ui, grey));
      const img = screen.getByTestId(`chart-arrow-${side}`) as HTMLImageElement;
      expect(img.getAttribute('src')).toBe(src);
      expect([img.width, img.height]).toEqual([32, 32]);
      // The mirroring sits on the wrapper that `directionWidget` puts around the image, so the
      // parent is inspected.
      expect(img.parentElement!.style.transform).toBe(transform);
    },
  );

  it.each([
    ['light', 'rgb(110, 110, 110)'],
    ['dark', 'rgb(144, 144, 144)'],
  ] as const)(
    'shows the none picture over its text in 13 pt grey in the %s theme',
    (brightness, grey) => {
      render(
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {Util.noneData(contextOf(brightness, 'ltr'), 'No data')}
        </div>,
      );
      const box = screen.getByTestId('none-data');
      const img = box.querySelector('img')!;
      // The path is the light one in both themes; only the text colour follows the theme.
      expect(img.getAttribute('src')).toBe(
        '/packages/home_chart_package/images/light/icon_charts_blood_none.svg',
      );
      expect([img.width, img.height]).toEqual([45, 54]);
      const text = screen.getByText('No data');
      expect(text.style.fontSize).toBe('13px');
      expect(text.style.color).toBe(grey);
      // The shorthand may be read back in its expanded form, so only the grow figure is looked
      // for.
      expect(box.style.flex).toContain('1');
      expect(box.style.marginBottom).toBe('19px');
    },
  );

  it('measures the height a box leaves free in its parent', () => {
    // Rectangles are looked up by element, which lets the parent and the child answer differently
    // through the one spied function.
    const rects = new Map<Element, { top: number; bottom: number }>();
    vi.spyOn(mapLayout, 'rectOf').mockImplementation((el) => rects.get(el)!);
    const parent = document.createElement('div');
    const child = document.createElement('div');
    parent.append(child);
    rects.set(parent, { top: 100, bottom: 700 });
    rects.set(child, { top: 160, bottom: 520.5 });
    // 160 − 100 leaves 60 above the child and 700 − 520.5 leaves 179.5 below it, together 239.5.
    expect(Util.measureMapHeight(child)).toBe(239.5);
    expect(() => Util.measureMapHeight(document.createElement('div'))).toThrow(
      'measureMapHeight: the element is not inside a laid-out box',
    );
  });

  it('ignores taps while the action runs, and stays closed after a failure', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let runs = 0;
    let finish: () => void = () => undefined;
    // Each run stores its own resolver in `finish`, so the test decides when the action ends.
    // `runs` counts the starts, not the taps.
    const tap = Util.throttle(() => new Promise<void>((resolve) => ((finish = resolve), runs++)));
    tap();
    tap();
    expect(runs).toBe(1);
    finish();
    // The handler reopens in a `then` callback, which runs after the current code; these turns let
    // it happen before the next tap.
    await Promise.resolve();
    await Promise.resolve();
    tap();
    expect(runs).toBe(2);
    // A rejection is logged but does not clear the running flag, so the second tap starts nothing
    // and the count goes from 2 to 3 only.
    const failing = Util.throttle(() => (runs++, Promise.reject(new Error('no'))));
    failing();
    // Waiting for a timer lets the rejection be handled first. The second tap then meets the state
    // after a failure, not an action still in progress.
    await new Promise((r) => setTimeout(r, 0));
    failing();
    expect(runs).toBe(3);
  });

  it('has every picture it names in the assets', () => {
    const names: string[] = [];
    for (const theme of ['light', 'dark']) {
      // The range runs past both ends of the ids so that the fallback pictures are checked as
      // well.
      for (let id = -1; id <= 260; id++)
        names.push(
          `morva_velto_module_sport/images/${theme}/${sportIconName(id)}`,
          `morva_velto_module_sport/images/${theme}/${sportDetailPictureName(id)}`,
        );
      for (const file of ['icon_menu.png', 'icon_add_sports_mode.png', 'icon_close.png']) {
        names.push(`morva_sports_sort/images/${theme}/${file}`);
      }
      names.push(
        `morva_sports_sort/images/${theme}/icon_sport_sort_selecte_empty.png`,
        `morva_sports_sort/images/${theme}/icon_delete.svg`,
        `morva_sports_sort/images/${theme}/icon_arrow_gray_left.png`,
      );
      for (const side of ['left', 'right'])
        for (const grey of ['', '_grey'])
          names.push(
            `home_chart_package/images/${theme}/icon_charts_circle_arrow_${side}${grey}.svg`,
          );
    }
    // The order icons are checked in the light folder only, because `sortIcon` reads from there in
    // both themes.
    for (const { icon } of orderSportPictures.values())
      names.push(`morva_sports_sort/images/light/${icon}`);
    names.push(
      'morva_sports_sort/images/light/icon_drag_star.png',
      'home_chart_package/images/light/icon_charts_blood_none.svg',
    );
    // Filtering for the missing files makes a failure list their names. The path is relative, so
    // the tests must be started from the folder that holds `assets`.
    expect(names.filter((n) => !existsSync(`assets/packages/${n}`))).toEqual([]);
  });
});

describe('the chart back action', () => {
  // The log and the channel state outlive a single test, so both are cleared before the next
  // module is booted.
  afterEach(async () => {
    await VeltoLogger.close();
    CommonChannel.reset();
  });

  it('from the host closes the screen and drops the parked host callbacks', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { host, moduleScreen } = await bootModule();
    const users: unknown[] = [];
    // This leaves a callback parked in the health interface, waiting for the host's user data.
    await HealthQBInterface.instance.getUser((u) => users.push(u));
    // `isNative` is true by default, so this call takes the host branch: it closes the screen,
    // then disposes the health interface.
    Util.onBack(contextOf('light', 'ltr'));
    expect(moduleScreen.closed).toBe(1);
    // The update arrives after the callbacks were dropped; had the callback stayed parked, it
    // would have added a user to the list.
    await host.invokeModule(HOST_PLATFORM_CHANNEL, 'update_user', { user_name: 'Kim' });
    expect(users).toEqual([]);
  });

  it('inside the module pops the page', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { moduleScreen } = await bootModule();
    const navigator = GlobalNavigatorKey.instance.navigatorKey.currentState!;
    // The zero duration spares the test a page transition, and `act` lets React apply the push
    // before the routes are counted.
    await act(async () => void navigator.push(new CustomRoute(<p>chart</p>, { durations: 0 })));
    // Counted after the push, so one fewer afterwards means that just the chart page went.
    const before = navigator.routes.length;
    // The navigator is handed over explicitly, because `onBack` pops through the context and does
    // nothing there without one.
    const ui = new VeltoBuildContext(
      { name: 'Test', kind: 'root' },
      undefined,
      undefined,
      navigator,
    );
    await act(async () => Util.onBack(ui, { isNative: false }));
    expect(navigator.routes.length).toBe(before - 1);
    // Popping inside the module must leave the host's screen open.
    expect(moduleScreen.closed).toBe(0);
  });
});
