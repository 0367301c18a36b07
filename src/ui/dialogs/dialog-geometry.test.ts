/*
 * Checks the dialog's geometry as plain arithmetic, without rendering. The first group samples the
 * popup's shift over its opening and closing, the second compares frame positions and height
 * limits for phone and tablet inputs, and the last case sets the shared screen size and reads the
 * class derived from it.
 */
import { describe, expect, it } from 'vitest';
import {
  Dimens,
  DimensModel,
  centeredBottomOf,
  dialogLayout,
  modalPopupOffset,
  scrollableContentHeight,
  VeltoDialogModalPopupRoute,
} from '.';
import { Color } from '../tokens';

describe('modal popup transition', () => {
  const route = new VeltoDialogModalPopupRoute(() => null, Color.transparent);

  it('opens in 500 ms and closes in 200 ms', () => {
    expect([route.transitionDuration, route.reverseTransitionDuration]).toEqual([500, 200]);
  });

  // At 250 of 500 ms the opening has reached progress 0.5 and sits at -0.015, past its resting
  // place of 0; closing goes from 0 back to 1 with no overshoot listed.
  it.each([
    [0, false, 1],
    [250, false, -0.015],
    [500, false, 0],
    [0, true, 0],
    [200, true, 1],
  ])('%d ms into the transition (closing %s) the shift is %d', (ms, closing, shift) => {
    const duration = closing ? route.reverseTransitionDuration : route.transitionDuration;
    // Closing runs the animation backwards, from 1 to 0.
    const p = closing ? 1 - ms / duration : ms / duration;
    expect(modalPopupOffset(p, closing)).toBeCloseTo(shift, 6);
  });

  it('overshoots above its place only in the second half of the opening', () => {
    expect(modalPopupOffset(0.25, false)).toBeGreaterThan(0);
    expect(modalPopupOffset(0.75, false)).toBeLessThan(0);
    expect(modalPopupOffset(0.75, false)).toBeGreaterThan(-0.015);
  });
});

describe('dialog frame layout', () => {
  const phone = {
    screenWidth: 390,
    screenHeight: 844,
    paddingTop: 24,
    paddingBottom: 16,
    keyboardHeight: 0,
    largeScreen: false,
    dialogMarginHorizontal: 16,
    dialogHeight: 300,
  };
  // In the last row the centring term wins: 300 + (800 - 300 - 24 - 300) / 2 = 388, above the
  // floor of 300 + 28 = 328. On the phone the keyboard replaces the bottom padding, giving 300 +
  // 12 = 312.
  it.each([
    ['phone', phone, { width: 358, left: 16, bottom: 44, maxAvailableHeight: 844 - 24 - 126 - 28 }],
    [
      'phone with keyboard',
      { ...phone, keyboardHeight: 300 },
      { width: 358, left: 16, bottom: 312, maxAvailableHeight: 844 - 300 - 24 - 12 },
    ],
    [
      'tablet before measuring',
      { ...phone, screenWidth: 1000, screenHeight: 800, largeScreen: true },
      { width: 520, left: 240, bottom: 150, maxAvailableHeight: 800 - 24 - 40 },
    ],
    [
      'tablet with keyboard',
      { ...phone, screenWidth: 1000, screenHeight: 800, largeScreen: true, keyboardHeight: 300 },
      {
        width: 520,
        left: 240,
        bottom: 300 + (800 - 300 - 24 - 300) / 2,
        maxAvailableHeight: 800 - 300 - 24 - 28,
      },
    ],
  ])('%s', (_name, input, expected) => {
    expect(dialogLayout(input)).toEqual(expected);
  });

  it('centres a measured card never below 20, and keeps content at least 100 high', () => {
    expect(centeredBottomOf(800, 24, 16, 300)).toBe(230);
    // Centring would give (800 - 24 - 16 - 790) / 2 = -15, so the floor of 20 applies.
    expect(centeredBottomOf(800, 24, 16, 790)).toBe(20);
    expect(scrollableContentHeight(600, 50, 76)).toBe(438);
    // 150 - 50 - 76 - 24 - 12 is -12, so the minimum of 100 takes over.
    expect(scrollableContentHeight(150, 50, 76)).toBe(100);
  });

  it('classifies the screen model', () => {
    Dimens.init({ width: 390, height: 844 });
    expect(Dimens.model).toBe(DimensModel.normal);
    Dimens.init({ width: 1280, height: 800 });
    expect(Dimens.model).toBe(DimensModel.land);
    Dimens.init({ width: 800, height: 1280 });
    expect(Dimens.model).toBe(DimensModel.port);
    // The size is shared static state, so the phone size is put back for whatever runs next.
    Dimens.init({ width: 390, height: 844 });
  });
});
