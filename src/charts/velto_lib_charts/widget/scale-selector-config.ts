import { ChangeNotifier } from '../../core/change-notifier';

/** The ruler's horizontal offset in pixels; the painter repaints on every change. */
export class ScaleSelectorConfig extends ChangeNotifier {
  xOffset = 0;

  setXOffset(x: number): void {
    this.xOffset = x;
    this.notifyListeners();
  }
}
