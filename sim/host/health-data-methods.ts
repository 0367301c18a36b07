/*
 * Answers the module's questions about the user, goals, day records and months from the simulated
 * host's data. Day questions look first for a record set by a test, where one can be set, and then
 * fall back to seeded days within the recorded period. Two of the answers can be held back so that
 * a loading state can be observed.
 */
import { HOST_PLATFORM_CHANNEL } from './host-platform-channel';
import { heldAnswer, hostInterfaceData } from './host-interface-data';
import { argOf, plainArgs } from './sim-args';
import { heartRateDay, ringDay, sleepDay } from './sim-day-data';
import type { HostMethodSet, SimHost } from './sim-host';

/**
 * Accepts days from `recordsSince`, inclusive, up to the present moment; a missing or non-numeric
 * day counts as having no records. The type guard lets callers pass the day on as a number.
 */
function hasRecords(host: SimHost, day: unknown): day is number {
  return (
    typeof day === 'number' && day >= hostInterfaceData(host).recordsSince && day <= Date.now()
  );
}

/** Tells the module to show or hide its loading indicator; it may have no handler yet. */
async function showLoading(host: SimHost, show: boolean): Promise<void> {
  await host.invokeModule(HOST_PLATFORM_CHANNEL, 'show_dialog', show).catch(() => undefined);
}

/** The host data interface: user, login, server, goals, day records, month checks, texts. */
export const healthDataMethods: HostMethodSet = {
  channel: HOST_PLATFORM_CHANNEL,
  methods: {
    get_user: (_args, host) => ({ ...host.data.user }),
    get_is_login: (_args, host) => host.data.loggedIn,
    get_host: (_args, host) => host.data.serverHost,
    get_token: (_args, host) => host.data.tokens.token,
    get_app_version: (_args, host) => host.data.appVersion,
    get_three_circle_goal: (_args, host) => ({ ...hostInterfaceData(host).goals }),
    set_three_circle_goal: (args, host) => {
      // `goal_type` is dropped so that it is not stored among the goals. The rest is merged, so
      // goals missing from the call keep their values.
      const { goal_type: _type, ...goals } = plainArgs(args);
      Object.assign(hostInterfaceData(host).goals, goals);
      return null;
    },
    three_circle_list: async (args, host) => {
      const day = argOf(args, 'day_time');
      const data = hostInterfaceData(host);
      // The wait comes before the lookup, so a record set while the answer is held is still used.
      await heldAnswer(data);
      const given = typeof day === 'number' ? data.ringDays.get(day) : undefined;
      // Compared with undefined because an empty string is a valid set answer, meaning no record.
      if (given !== undefined) return given;
      if (!hasRecords(host, day)) return '';
      const record = ringDay(day, hostInterfaceData(host).goals);
      // The distance is unwrapped to its plain number before the record becomes JSON text.
      return JSON.stringify({ ...record, sportDistance: record.sportDistance.value });
    },
    day_heart_rate_list: (args, host) => {
      const day = argOf(args, 'day_time');
      const given =
        typeof day === 'number' ? hostInterfaceData(host).heartRateDays.get(day) : undefined;
      if (given !== undefined) return given;
      return hasRecords(host, day) ? heartRateDay(day) : [];
    },
    day_sleep_list: (args, host) => {
      const day = argOf(args, 'day_time');
      // Answers JSON text, "[]" for a day without records, whereas the heart-rate method answers
      // the list itself.
      return JSON.stringify(hasRecords(host, day) ? sleepDay(day) : []);
    },
    month_has_data: async (args, host) => {
      const month = String(argOf(args, 'month_str') ?? '');
      const [year, monthNumber] = month.split('-').map(Number);
      const start = new Date(year ?? 0, (monthNumber ?? 1) - 1, 1).getTime();
      // Date months count from zero, so the one-based number gives the first day of the following
      // month: "2024-03" ends at 1 April, and month 12 rolls over to January. With records since
      // 10 March, March has data and February does not.
      const end = new Date(year ?? 0, monthNumber ?? 1, 1).getTime();
      const data = hostInterfaceData(host);
      const question = `${String(argOf(args, 'type') ?? '')} ${month}`;
      // Counted before the wait, so a question shows up here while its answer is still held.
      data.monthQuestions.set(question, (data.monthQuestions.get(question) ?? 0) + 1);
      if (data.showLoadingForMonths) await showLoading(host, true);
      await heldAnswer(data);
      // A month that has not begun has nothing to fetch: the host has it ready, empty.
      const has = data.monthAnswers.get(month) ?? (start > Date.now() || end > data.recordsSince);
      if (data.showLoadingForMonths) await showLoading(host, false);
      return has;
    },
    get_birthday: (_args, host) => hostInterfaceData(host).person.birthday,
    get_gender: (_args, host) => hostInterfaceData(host).person.gender,
    get_is_person_information_changed: (_args, host) => ({
      ...hostInterfaceData(host).person.changed,
    }),
    send_measure_heart_blood_value: (args, host) => {
      hostInterfaceData(host).measureResults.push(plainArgs(args));
      return null;
    },
    get_string_map: (args, host) => {
      const ids = argOf(args, 'string_id_list');
      const strings = hostInterfaceData(host).strings;
      // Ids are turned into strings for the lookup; anything but a list gives an empty map.
      const list = Array.isArray(ids) ? ids.map(String) : [];
      // Unknown ids are left out of the answer. The own-property check keeps an id such as
      // "toString" from matching an inherited member.
      return Object.fromEntries(
        list.filter((id) => Object.hasOwn(strings, id)).map((id) => [id, strings[id]]),
      );
    },
  },
};
