import { serviceLocator, shapeOf } from '../../framework';
import { SportPlanInterface } from '../../host_interfaces';
import { SportPlanModel } from './sport-plan-model';

/** Reads the host's current plan. */
export const PlanData = {
  /** The host's plan, or the default model after any failure; never fails. */
  async getPlanData(): Promise<SportPlanModel> {
    try {
      const plans = serviceLocator.find(SportPlanInterface);
      if (!plans) throw new Error('no SportPlanInterface is registered');
      const map = await plans.getWholePlan();
      const model = SportPlanModel.fromMap(map);
      console.log(`getPlanData::${shapeOf(map)}`);
      return model;
    } catch (e) {
      console.log(`getPlanData failed: ${String(e)}`);
      return new SportPlanModel();
    }
  },
};
