import { InterfaceToken } from '../framework';

/** The user's workout plan and body data, stored by the host. */
export interface SportPlanInterface {
  /** JSON text of {"gender", "height", "weight", "birthday"}, "" when the host fails. */
  getPersonInformation(): Promise<string>;
  setPersonInformation(info: Readonly<Record<string, unknown>>): Promise<boolean>;
  /** {"timeGoal", "weightGoal", "exerciseDay", "goalType", "isRemind", "remindTime"}. */
  createWholePlan(plan: Readonly<Record<string, unknown>>): Promise<string>;
  /** The plan's JSON object; fails when the host gives no plan text. */
  getWholePlan(): Promise<Record<string, unknown>>;
  /** {"timeGoal", "exerciseDay"}. */
  updateWholePlan(change: Readonly<Record<string, unknown>>): Promise<Record<string, unknown>>;
  cancelWholePlan(): Promise<boolean>;
  switchWholePlanState(isRemind: boolean): Promise<boolean>;
  /** {"remindTime"}. */
  updatePlanReminder(reminder: Readonly<Record<string, unknown>>): Promise<void>;
  /** {"type", "mStartTime", "mDuration"}; the host's status code, 2 when it fails. */
  recordSportData(sport: Readonly<Record<string, unknown>>): Promise<number>;
  /** The finished plan's report; an empty map for an empty text. */
  wholePlanFinishedReport(): Promise<Record<string, unknown>>;
}

export const SportPlanInterface = new InterfaceToken<SportPlanInterface>('SportPlanInterface', [
  'getPersonInformation',
  'setPersonInformation',
  'createWholePlan',
  'getWholePlan',
  'updateWholePlan',
  'cancelWholePlan',
  'switchWholePlanState',
  'updatePlanReminder',
  'recordSportData',
  'wholePlanFinishedReport',
]);
