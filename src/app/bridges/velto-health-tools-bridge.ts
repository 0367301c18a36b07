/*
 * Hands each date to the shared TimeFormatUtil instance, so the card's texts follow that
 * formatter's rules and no format is kept here.
 */
import type { IVeltoBusinessProvider } from '../../framework';
import { TimeFormatUtil } from '../../framework/format';
import type { IVeltoHealthTools } from '../../health/heart_rate';

/** The latest-value card's two date texts. */
export class VeltoHealthToolsBridge implements IVeltoHealthTools, IVeltoBusinessProvider {
  formatMonthDay(date: Date): string {
    return TimeFormatUtil.instance.formatMonthDay(date);
  }

  formatMonthDayHM(date: Date): string {
    return TimeFormatUtil.instance.formatMonthDayHM(date);
  }
}
