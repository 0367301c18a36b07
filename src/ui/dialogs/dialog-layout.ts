/** What the dialog frame's position depends on. */
export interface DialogLayoutInput {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly paddingTop: number;
  readonly paddingBottom: number;
  readonly keyboardHeight: number;
  readonly largeScreen: boolean;
  readonly dialogMarginHorizontal: number;
  readonly dialogHeight: number;
  /** The centred bottom offset, once the card has been measured. */
  readonly centeredBottom?: number;
}

export interface DialogLayout {
  readonly width: number;
  readonly left: number;
  readonly bottom: number;
  readonly maxAvailableHeight: number;
}

/** The card's width, horizontal place, bottom offset and height limit. */
export function dialogLayout(i: DialogLayoutInput): DialogLayout {
  const W = i.screenWidth;
  const H = i.screenHeight;
  const K = i.keyboardHeight;
  const T = i.paddingTop;
  const width = i.largeScreen ? 0.52 * W : W - 2 * i.dialogMarginHorizontal;
  const keyboard = K > 0;
  let bottom: number;
  if (keyboard)
    bottom = i.largeScreen ? Math.max(K + 28, K + (H - K - T - i.dialogHeight) / 2) : K + 12;
  else bottom = i.largeScreen ? (i.centeredBottom ?? 150) : i.paddingBottom + 28;
  const [R, S] = keyboard
    ? i.largeScreen
      ? [0, 28]
      : [0, 12]
    : i.largeScreen
      ? [20, 20]
      : [126, 28];
  return { width, left: (W - width) / 2, bottom, maxAvailableHeight: H - K - T - R - S };
}

/** The bottom offset that centres a measured card, never below 20. */
export function centeredBottomOf(
  screenHeight: number,
  paddingTop: number,
  paddingBottom: number,
  dialogHeight: number,
): number {
  return Math.max(20, (screenHeight - paddingTop - paddingBottom - dialogHeight) / 2);
}
