/*
 * Checks the numbers the linked-account page is laid out with and the value semantics of the
 * linked app's record. The size cases share one state: `Dimens.init` picks a model from the
 * window, and the `DimensAll` values read afterwards follow that choice, so the call has to come
 * first in a case. The navigation and record cases need no such set-up.
 */
import { describe, expect, it } from 'vitest';
import { Dimens, DimensAll, DimensModel } from './dimens';
import { ApproxNavMode, NavModeUtils } from './nav-mode-utils';
import { ThirdAppModel } from './third-app-model';

describe('linked-account page sizes', () => {
  it.each([
    ['a phone', 390, 844, DimensModel.normal, 16, 60, 216],
    ['a tablet upright', 800, 1280, DimensModel.port, 93, 48, 480],
    ['a tablet on its side', 1280, 800, DimensModel.land, 107, 48, 360],
    ['a 600-wide tablet', 600, 960, DimensModel.port, 93, 48, 360],
  ])('%s', (_name, width, height, model, margin, iconTop, button) => {
    expect(Dimens.init({ width, height })).toBe(model);
    expect([
      DimensAll.page_content_margin,
      DimensAll.icon_margin_top,
      DimensAll.common_btn_width,
    ]).toEqual([margin, iconTop, button]);
  });

  // The second row fixes the precedence: padding 24 with inset 16 is still a navigation bar, so
  // the inset decides just when the padding is 0.
  it.each([
    [24, 0, ApproxNavMode.navBar],
    [24, 16, ApproxNavMode.navBar],
    [0, 16, ApproxNavMode.gesture],
    [0, 0, ApproxNavMode.unknown],
  ])('bottom padding %s and gesture inset %s: %s', (paddingBottom, gestureInsetBottom, mode) => {
    expect(NavModeUtils.detect({ paddingBottom, gestureInsetBottom })).toBe(mode);
  });
});

describe('ThirdAppModel', () => {
  it('is equal and hashes alike by its four fields; the flag adds 1231 or 1237', () => {
    const a = ThirdAppModel.strava();
    const b = a.copyWith({ authorized: true });
    expect(a.equals(ThirdAppModel.strava())).toBe(true);
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode).toBe(ThirdAppModel.strava().hashCode);
    // XOR with a record's own flag constant cancels it: 1237 for the unauthorized `a`, 1231 for
    // the authorized `b`. What remains comes from the shared fields and must match.
    expect(a.hashCode ^ 1237).toBe(b.hashCode ^ 1231);
    expect([b.name, b.logo, b.type, b.authorized]).toEqual([
      'Strava',
      'assets/morva/img/image.png',
      'strava',
      true,
    ]);
  });
});
