/*
 * Forwards each sport-plan request to the host as one named channel call and reads the answer with
 * a typed reader. Most methods go through the private call helper, which pairs the reader with the
 * fallback for a failed call. Plans and body data are logged through personalValueText, which
 * shows their keys and hides their values. Answers that arrive as JSON text are decoded here
 * before they are returned.
 */
import type { MethodChannel } from '../platform/channel';
import { readBool, readInt, readString, readStringMap, type AnswerReader } from './host-answer';
import { hostConsole } from './host-console';
import { HostMethodCaller } from './host-method-caller';
import { hostPlatformChannel } from './host-platform-channel';
import { decodeJsonObject } from './json-object';
import type { SportPlanInterface } from './sport-plan-interface';
import { personalValueText, valueText } from './value-text';

/** The sport-plan host interface over the host platform channel; keeps no state. */
export class SportPlanInterfaceImpl implements SportPlanInterface {
  private static single: SportPlanInterfaceImpl | undefined;
  private readonly caller: HostMethodCaller;

  constructor(options: { channel?: MethodChannel } = {}) {
    this.caller = new HostMethodCaller(options.channel ?? hostPlatformChannel);
  }

  static get instance(): SportPlanInterfaceImpl {
    // Created on first use with the default channel. An instance built through the constructor
    // with its own channel stays separate from this one.
    SportPlanInterfaceImpl.single ??= new SportPlanInterfaceImpl();
    return SportPlanInterfaceImpl.single;
  }

  async getPersonInformation(): Promise<string> {
    const result = await this.call('get_person_information', readString, '');
    // JSON text such as {"height":170} is logged as {height: ***}; the caller still gets the full
    // text.
    hostConsole(`get_person_information result: ${personalValueText(result)}`);
    return result;
  }

  setPersonInformation(info: Readonly<Record<string, unknown>>): Promise<boolean> {
    hostConsole(`set_person_information arguments: ${personalValueText(info)}`);
    return this.call('set_person_information', readBool, false, info);
  }

  async createWholePlan(plan: Readonly<Record<string, unknown>>): Promise<string> {
    hostConsole(`create_whole_plan arguments: ${personalValueText(plan)}`);
    // Calls the caller directly because the second argument ends in a colon and a space here,
    // while the call helper adds a space alone.
    const result = await this.caller.value(
      'create_whole_plan',
      'create_whole_plan: ',
      readString,
      '',
      plan,
    );
    hostConsole(`create_whole_plan result: ${result}`);
    return result;
  }

  async getWholePlan(): Promise<Record<string, unknown>> {
    const text = await this.call('get_whole_plan', readString, '');
    hostConsole(`get_whole_plan result: ${personalValueText(text)}`);
    // The '' fallback is passed to the decoder as well, so a host without plan text makes this
    // method fail, as the interface states, instead of returning an empty plan.
    return decodeJsonObject('get_whole_plan', text);
  }

  async updateWholePlan(
    change: Readonly<Record<string, unknown>>,
  ): Promise<Record<string, unknown>> {
    hostConsole(`update_whole_plan arguments: ${personalValueText(change)}`);
    const result = await this.call('update_whole_plan', readStringMap, {}, change);
    hostConsole(`update_whole_plan result: ${personalValueText(result)}`);
    return result;
  }

  async cancelWholePlan(): Promise<boolean> {
    const result = await this.call('cancel_whole_plan', readBool, false);
    hostConsole(`cancel_whole_plan result: ${result}`);
    return result;
  }

  switchWholePlanState(isRemind: boolean): Promise<boolean> {
    const args = { isRemind };
    // A reminder switch is no personal data, so its value is logged in full, as {isRemind: true}.
    hostConsole(`switch_whole_plan_state::${valueText(args)}`);
    return this.call('switch_whole_plan_state', readBool, false, args);
  }

  updatePlanReminder(reminder: Readonly<Record<string, unknown>>): Promise<void> {
    // No answer is read here, so there is neither a reader nor a fallback.
    return this.caller.nothing('update_plan_reminder', 'update_plan_reminder ', reminder);
  }

  recordSportData(sport: Readonly<Record<string, unknown>>): Promise<number> {
    // The fallback is 2 and not 0, so a failed call reads as the failure status the interface
    // names.
    return this.call('record_sport_data', readInt, 2, sport);
  }

  async wholePlanFinishedReport(): Promise<Record<string, unknown>> {
    const text = await this.call('whole_plan_finished_report', readString, '');
    hostConsole(`whole_plan_finished_report::${personalValueText(text)}`);
    // Empty text means no report and is answered before the decoder sees it, unlike in
    // getWholePlan.
    return text === '' ? {} : decodeJsonObject('whole_plan_finished_report', text);
  }

  private call<T>(method: string, read: AnswerReader<T>, fallback: T, args?: unknown): Promise<T> {
    return this.caller.value(method, `${method} `, read, fallback, args);
  }
}
