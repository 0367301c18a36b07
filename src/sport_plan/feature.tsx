import type { FeatureDescriptor } from '../feature_contract';
import { PlanPreviewEditPage } from './edit/plan-preview-edit-page';
import { PlanPreviewPage } from './summary/plan-preview-page';
import { PlanSportTypePage } from './record/plan-sport-type-page';
import { CreateSportPlan1 } from './create/create-sport-plan1';
import { PersonalInformationFill } from './create/personal-information-fill';
import { SportPlanPersonalInformation } from './create/sport-plan-personal-information';

/** The exercise plan pages over the host's plan store. */
export const sportPlanFeature: FeatureDescriptor = {
  name: 'sport plan',
  pages: {
    // The shell has checked the arguments: {"exerciseStatus": int} and {"date": int}.
    exercise_plan_preview: (args) => {
      if (args.exerciseStatus === 1) return <PlanPreviewEditPage planType={0} isNative={true} />;
      return <PlanPreviewPage isNative={true} />;
    },
    // {"isNeedFillPersonalInformation": bool}: the body-data page first when the host lacks it.
    create_exercise_plan: (args) =>
      args.isNeedFillPersonalInformation === true ? (
        <SportPlanPersonalInformation />
      ) : (
        <CreateSportPlan1 isNative={true} />
      ),
    id_fill_personal_information: (_args, services) => (
      <PersonalInformationFill preferences={services.platform.preferences} />
    ),
    record_other_exercise: (args) => <PlanSportTypePage date={new Date(args.date as number)} />,
  },
};
