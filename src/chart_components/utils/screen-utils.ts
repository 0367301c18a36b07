import { componentDebug } from './debug-log';

export type ScreenOrientation = 'portrait' | 'landscape';

/** A screen's size in logical pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let width = 0;
let height = 0;
let orientation: ScreenOrientation = 'portrait';

/** What the components know of the screen: its size and orientation, as last recorded. */
export const ScreenUtils = {
  init(screen: ScreenSize): void {
    const next: ScreenOrientation = screen.width > screen.height ? 'landscape' : 'portrait';
    if (screen.width === width && screen.height === height && next === orientation) return;
    width = screen.width;
    height = screen.height;
    orientation = next;
    componentDebug(`screenSize: Size(${width}, ${height}), orientation: ${orientation}`);
  },
  get screenWidth(): number {
    return width;
  },
  get screenHeight(): number {
    return height;
  },
  get orientation(): ScreenOrientation {
    return orientation;
  },
};
