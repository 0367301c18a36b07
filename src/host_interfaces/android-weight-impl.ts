/*
 * Reads and stores weight, height and goal values through the host, and sets the navigation bar
 * type. Single numbers are read through the shared caller with a reader and a default, the setters
 * meet in stored(), which turns the outcome into a boolean, and the day's last weight is copied
 * entry by entry into a plain object.
 */
import { float64, type MethodChannel } from '../platform/channel';
import { copyStringMap, readInt, readReal } from './host-answer';
import { hostConsole } from './host-console';
import { HostMethodCaller, logHostFailure } from './host-method-caller';
import { hostPlatformChannel } from './host-platform-channel';
import type { NavigationBarType, WeightInterface } from './weight-interface';
import { shapeOf } from '../framework';

/** The weight host interface over the host platform channel. */
export class AndroidWeightImpl implements WeightInterface {
  private readonly caller: HostMethodCaller;

  constructor(options: { channel?: MethodChannel } = {}) {
    this.caller = new HostMethodCaller(options.channel ?? hostPlatformChannel);
  }

  getDayWeight(day: number): Promise<number> {
    return this.caller.value('day_weight', 'getDayWeight ', readReal, 0, { day_time: day });
  }

  async getDayLastWeight(day: number): Promise<Record<string, unknown>> {
    // Created outside the try and filled in place, so entries copied before a failure are still
    // returned. An answer with the keys "a", 7, "b" in that order yields only "a"; a failed call
    // yields an empty object.
    const weight: Record<string, unknown> = {};
    try {
      const answer = await this.caller.channel.invokeMethod('day_last_weight', { day_time: day });
      copyStringMap(answer, 'day_last_weight', weight);
    } catch (error) {
      if (!logHostFailure(error, 'getDayLastWeight '))
        hostConsole(`getDayLastWeight ${String(error)}`);
    }
    hostConsole(`getDayLastWeight ${shapeOf(weight)}`);
    return weight;
  }

  getLastWeight(time: number): Promise<number> {
    return this.caller.value('time_last_weight', 'getLastWeight ', readReal, 0, { day_time: time });
  }

  getHeight(): Promise<number> {
    return this.caller.value('get_height', 'getHeight ', readInt, 170);
  }

  getWeightGoal(): Promise<number> {
    return this.caller.value('get_weight_goal', 'getWeightGoal ', readReal, 60.0, null);
  }

  setHeight(cm: number): Promise<boolean> {
    return this.stored('set_height', 'setHeight ', { height: cm });
  }

  setWeight(kg: number): Promise<boolean> {
    // float64 marks the number as a real on the wire. A whole weight such as 60 is otherwise
    // encoded differently from 60.5, because JavaScript has one number type.
    return this.stored('set_weight', 'setWeight ', { weight: float64(kg) });
  }

  setWeightGoal(kg: number): Promise<boolean> {
    return this.stored('set_weight_goal', 'setWeightGoal ', { weight_goal: float64(kg) });
  }

  /** True only when the host answered: a value it failed to store must not show as stored. */
  private async stored(method: string, label: string, args: unknown): Promise<boolean> {
    try {
      await this.caller.channel.invokeMethod(method, args);
      return true;
    } catch (error) {
      if (!logHostFailure(error, label)) hostConsole(`${label}${String(error)}`);
      return false;
    }
  }

  setNavigationBar(type: NavigationBarType): void {
    // Returns before the host answers; a later failure is logged under the label and does not
    // reach the page.
    this.caller.fireAndForget(
      'navigation_bar_color',
      { navigation_type: type },
      'setNavigationBar ',
    );
  }
}
