/*
 * Asks the host about menstrual data and sends it the user's entries over one method channel.
 * Queries go straight through call, while entries pass through send, which adds a log line. Since
 * call turns a failure into the given default, callers cannot tell a failed request from a default
 * answer.
 */
import { shapeOf } from '../framework';
import type { MethodChannel } from '../platform/channel';
import { readBool, readList, readAny, type AnswerReader } from './host-answer';
import { hostConsole } from './host-console';
import { hostPlatformChannel } from './host-platform-channel';
import type { MenstrualMonthData, MenstrualQBInterface } from './menstrual-qb-interface';

const readDayCodes = readList(readAny, 'a list of day codes');

/** The menstrual host interface: every error is logged and gives the default. */
export class MenstrualAndroidImpl implements MenstrualQBInterface {
  private readonly channel: MethodChannel;

  constructor(options: { channel?: MethodChannel } = {}) {
    this.channel = options.channel ?? hostPlatformChannel;
  }

  async queryIsSupportMenstrual(): Promise<boolean> {
    const supported = await this.call('query_is_support_menstrual', null, readBool, false);
    hostConsole(`query_is_support_menstrual : ${supported}`);
    return supported;
  }

  async queryMenstrualDataForMonth(month: string): Promise<MenstrualMonthData> {
    const monthData = await this.call(
      'query_menstrual_data_for_month',
      { month },
      readDayCodes,
      [],
    );
    // The date is the month asked for, not one read from the answer; after a failure it comes with
    // an empty list.
    const result = { date: month, monthData };
    hostConsole(`query_menstrual_data_for_month : ${shapeOf(result)}`);
    return result;
  }

  sendMenstrual3Elements(
    periodDays: number,
    cycleDays: number,
    lastPeriodStartSeconds: number,
  ): Promise<void> {
    // The order changes here: (5, 28, 1700000000) goes out as menstrualPeriod 1700000000,
    // durationOfMenstrualPeriod 5 and lengthOfMenstrualCycle 28.
    return this.send('send_menstrual_3elements', {
      menstrualPeriod: lastPeriodStartSeconds,
      durationOfMenstrualPeriod: periodDays,
      lengthOfMenstrualCycle: cycleDays,
    });
  }

  sendMenstrualStartDay(day: string): Promise<void> {
    return this.send('send_menstrual_start_day', { date: day });
  }

  sendMenstrualEndDay(day: string): Promise<void> {
    return this.send('send_menstrual_end_day', { date: day });
  }

  async updateCardMenstrualData(): Promise<void> {
    await this.call('update_card_menstrual_data', null, readAny, undefined);
  }

  private async send(method: string, args: Record<string, unknown>): Promise<void> {
    await this.call(method, args, readAny, undefined);
    // Also written after a failed call, following its error line, because call does not pass the
    // failure on.
    hostConsole(`${method} : ${shapeOf(args)}`);
  }

  private async call<T>(
    method: string,
    args: unknown,
    read: AnswerReader<T>,
    fallback: T,
  ): Promise<T> {
    try {
      // The await must stay inside the try: it lets the catch cover a rejected invocation as well
      // as an error thrown by read.
      return read(await this.channel.invokeMethod(method, args), method);
    } catch (error) {
      hostConsole(`${method} error : ${String(error)}`);
      return fallback;
    }
  }
}
