import type { FeatureDescriptor } from '../feature_contract';
import { PlanPreviewEditPage } from './edit/plan-preview-edit-page';
import { PlanSportTypePage } from './record/plan-sport-type-page';
import { CreateSportPlan1 } from './create/create-sport-plan1';

/** The exercise plan pages over the host's plan store. */
export const sportPlanFeature: FeatureDescriptor = {
  name: 'sport plan',
  pages: {
    // The shell has checked the arguments: {"exerciseStatus": int} and {"date": int}.
    exercise_plan_preview: (args) => {
      if (args.exerciseStatus === 1) return <PlanPreviewEditPage planType={0} isNative={true} />;
      console.log(`exercise_plan_preview: status ${String(args.exerciseStatus)} has no page yet`);
      return <div data-testid="empty-page" />;
    },
    // {"isNeedFillPersonalInformation": bool, "isFromHost": true}: the body-data page first
    // is still to come; until then the goal page opens with the host's body data.
    create_exercise_plan: () => <CreateSportPlan1 isNative={true} />,
    record_other_exercise: (args) => <PlanSportTypePage date={new Date(args.date as number)} />,
  },
};
