/*
 * Reads and writes body weight, height and the weight goal through the host's method channel, and
 * tells the host which navigation bar to show. Requests with a single answer go through the
 * caller's guarded path with a fallback value. The last weight of a day is fetched on the raw
 * channel instead, because its answer is a map that is copied entry by entry and logged
 * afterwards.
 */
import { float64, type MethodChannel } from '../../platform/channel';
import { copyStringMap, readInt, readNothing, readReal } from './host-answer';
import { hostConsole } from './host-console';
import { HostMethodCaller, logHostFailure } from './host-method-caller';
import { hostPlatformChannel } from './host-platform-channel';
import type { NavigationBarType, WeightInterface } from './weight-interface';
import { valueText } from './value-text';

/** The weight host interface over the host platform channel. */
export class AndroidWeightImpl implements WeightInterface {
  private readonly caller: HostMethodCaller;

  constructor(options: { channel?: MethodChannel } = {}) {
    this.caller = new HostMethodCaller(options.channel ?? hostPlatformChannel);
  }

  getDayWeight(day: number): Promise<number> {
    return this.real('day_weight', { day_time: day }, 'getDayWeight ', 0);
  }

  /**
   * Errors from the call or the copy are caught here, so the caller gets an empty or partly filled
   * record instead of a rejection.
   */
  async getDayLastWeight(day: number): Promise<Record<string, unknown>> {
    const weight: Record<string, unknown> = {};
    try {
      const answer = await this.caller.channel.invokeMethod('day_last_weight', { day_time: day });
      // Fills the record in place; entries copied before a throw stay in the result.
      copyStringMap(answer, 'day_last_weight', weight);
    } catch (error) {
      // A false from logHostFailure means the error still needs a line, which is written here.
      if (!logHostFailure(error, 'getDayLastWeight '))
        hostConsole(`getDayLastWeight ${String(error)}`);
    }
    hostConsole(`getDayLastWeight ${valueText(weight)}`);
    return weight;
  }

  getLastWeight(time: number): Promise<number> {
    // Sends its time under the same day_time key as the day queries; only the host method differs.
    return this.real('time_last_weight', { day_time: time }, 'getLastWeight ', 0);
  }

  getHeight(): Promise<number> {
    return this.caller.guarded({
      method: 'get_height',
      label: 'getHeight ',
      read: readInt,
      // An answer of 170 may therefore be this default and not a stored height.
      fallback: () => 170,
    });
  }

  getWeightGoal(): Promise<number> {
    return this.real('get_weight_goal', null, 'getWeightGoal ', 60.0);
  }

  setHeight(cm: number): Promise<void> {
    return this.nothing('set_height', { height: cm }, 'setHeight ');
  }

  setWeight(kg: number): Promise<void> {
    // Weights are wrapped by float64, so a whole figure such as 70 is marked as floating point
    // too; setHeight sends its number as it is.
    return this.nothing('set_weight', { weight: float64(kg) }, 'setWeight ');
  }

  setWeightGoal(kg: number): Promise<void> {
    return this.nothing('set_weight_goal', { weight_goal: float64(kg) }, 'setWeightGoal ');
  }

  setNavigationBar(type: NavigationBarType): void {
    // Nothing is returned to wait for, so the caller does not learn the outcome.
    this.caller.fireAndForget(
      'navigation_bar_color',
      { navigation_type: type },
      'setNavigationBar ',
    );
  }

  private real(method: string, args: unknown, label: string, fallback: number): Promise<number> {
    return this.caller.guarded({ method, args, label, read: readReal, fallback: () => fallback });
  }

  private nothing(method: string, args: unknown, label: string): Promise<void> {
    return this.caller.guarded({
      method,
      args,
      label,
      read: readNothing,
      fallback: () => undefined,
    });
  }
}
