import { HostInterfaceSlot } from './host-interface-slot';

/** The month kinds that `monthHasData` asks about. */
export type MonthDataType = 'data_step' | 'data_heart_rate' | 'data_weight';

/** The host's data for the health pages; each operation is one host call. */
export interface HealthQBInterface {
  /** The user map ("avatar_url", "user_name", "gender_code"); onUpdate waits for "update_user". */
  getUser(onUpdate?: (user: Record<string, unknown>) => void): Promise<Record<string, unknown>>;
  getIsLogin(): Promise<boolean>;
  /** Host name of the app server. */
  getHost(): Promise<string>;
  /** The user's bearer token. */
  getToken(): Promise<string>;
  getAppVersion(): Promise<string>;
  /** "step_goal", "calories_goal", "sport_duration_goal"; onUpdate waits for the host's update. */
  getThreeCircleGoal(
    onUpdate?: (goals: Record<string, unknown>) => void,
  ): Promise<Record<string, unknown>>;
  /** The whole goal map with "goal_type" (1 steps, 2 calories, 3 exercise minutes). */
  setThreeCircleGoal(goals: Readonly<Record<string, unknown>>): Promise<void>;
  /** JSON text of the rings' day record, "" when there is none. */
  getDayThreeCircleList(day: number): Promise<string>;
  getDayHeartRateList(day: number): Promise<number[]>;
  getDaySleepList(day: number): Promise<Record<string, unknown>[]>;
  /** onShow and onHide run while the host loads the month ("y-MM"). */
  monthHasData(
    type: MonthDataType,
    month: string,
    onShow?: () => void,
    onHide?: () => void,
  ): Promise<boolean>;
  getStringMap(ids: readonly string[]): Promise<Record<string, string>>;
  /** strings[id] with "%<i>$s" and "%<i>$d" replaced by the i-th argument. */
  getString(
    id: string,
    strings: Readonly<Record<string, string>>,
    options?: { args?: readonly string[] },
  ): string;
  /** Drops the parked callbacks of the host's updates (the user, the goals, the month load). */
  dispose(): void;
}

/** Set once by start-up. */
export const HealthQBInterface = new HostInterfaceSlot<HealthQBInterface>('HealthQBInterface');
