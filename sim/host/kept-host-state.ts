import type { Platform } from '../../src/platform';
import type { Preferences } from '../../src/platform/storage';
import { hostInterfaceData, type SimSportPlan } from './host-interface-data';
import type { SimHost } from './sim-host';

/** The preference keys of what the host keeps, its own beside the module's. */
export const KEPT_PLAN_KEY = 'sim_host_sport_plan';
export const KEPT_QUICK_REPLIES_KEY = 'sim_host_sms_quick_replies';

interface KeptPlan {
  plan: SimSportPlan | null;
  finishedReport: Record<string, unknown> | null;
}

function isKeptPlan(value: unknown): value is KeptPlan {
  if (typeof value !== 'object' || value === null) return false;
  const { plan, finishedReport } = value as Record<string, unknown>;
  const planShape =
    plan === null ||
    (typeof plan === 'object' &&
      typeof (plan as SimSportPlan).startTime === 'number' &&
      Array.isArray((plan as SimSportPlan).planDayList));
  return planShape && typeof finishedReport === 'object';
}

function storedPlan(preferences: Preferences): KeptPlan | undefined {
  const text = preferences.getString(KEPT_PLAN_KEY);
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isKeptPlan(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reads the plan and the SMS quick replies the host keeps in the shared preferences into its
 * data; what was never stored stays as the host has it.
 */
export function readKeptHostState(host: SimHost, preferences: Preferences): void {
  const data = hostInterfaceData(host);
  const kept = storedPlan(preferences);
  if (kept) {
    data.sportPlan.plan = kept.plan;
    data.sportPlan.finishedReport = kept.finishedReport;
  }
  const replies = preferences.getStringList(KEPT_QUICK_REPLIES_KEY);
  if (replies) data.quickReplies = [...replies];
}

/**
 * The host's plan and SMS quick replies, kept in the preferences it shares with the module
 * as a native host keeps its own state: what was stored is read back at once, and each later
 * change of the plan or the replies is stored before its call is answered. Without a stored value
 * the host starts on its fixtures.
 */
export function keepHostState(host: SimHost, preferences: Preferences): void {
  readKeptHostState(host, preferences);
  const data = hostInterfaceData(host);
  data.keep = (part) => {
    if (part === 'quickReplies')
      return preferences.setStringList(KEPT_QUICK_REPLIES_KEY, data.quickReplies);
    const { plan, finishedReport } = data.sportPlan;
    return preferences.setString(KEPT_PLAN_KEY, JSON.stringify({ plan, finishedReport }));
  };
}

/**
 * The platform to start the module on: each time it reads the stored values again (another tab
 * or window of the app held them and may have changed them), the host reads what it keeps with
 * them, before the module's waiting calls and pages go on and ask the host for it.
 */
export function withKeptHostState(host: SimHost, platform: Platform): Platform {
  keepHostState(host, platform.preferences);
  const reload = platform.reloadStoredValues;
  if (!reload) return platform;
  return {
    ...platform,
    reloadStoredValues: async () => {
      await reload();
      readKeptHostState(host, platform.preferences);
    },
  };
}
