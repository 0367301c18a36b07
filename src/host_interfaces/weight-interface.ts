import { HostInterfaceSlot } from './host-interface-slot';

/** The navigation-bar colour schemes of the host. */
export type NavigationBarType =
  'type_normal' | 'type_chart' | 'type_dialog' | 'type_chart_new' | 'white_ff282828';

/** Weight records, height and weight goal that the host stores; the navigation-bar colour. */
export interface WeightInterface {
  /** kg, 0 when the host fails. */
  getDayWeight(day: number): Promise<number>;
  /** {"time": ms, "weight": kg}. */
  getDayLastWeight(day: number): Promise<Record<string, unknown>>;
  /** The last weight up to the time, kg. */
  getLastWeight(time: number): Promise<number>;
  /** cm. */
  getHeight(): Promise<number>;
  /** kg. */
  getWeightGoal(): Promise<number>;
  /** True when the host stored the value; false on any failure (logged), never throws. */
  setHeight(cm: number): Promise<boolean>;
  setWeight(kg: number): Promise<boolean>;
  setWeightGoal(kg: number): Promise<boolean>;
  /** Sent without waiting. */
  setNavigationBar(type: NavigationBarType): void;
}

/** Set once by start-up. */
export const WeightInterface = new HostInterfaceSlot<WeightInterface>('WeightInterface');
