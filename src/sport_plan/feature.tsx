import { lazyComponent, type FeatureDescriptor } from '../feature_contract';

// Each page loads with its first showing, in a chunk of its own.
const PlanPreviewEditPage = lazyComponent(
  () => import('./edit/plan-preview-edit-page'),
  (m) => m.PlanPreviewEditPage,
);
const PlanPreviewPage = lazyComponent(
  () => import('./summary/plan-preview-page'),
  (m) => m.PlanPreviewPage,
);
const PlanSportTypePage = lazyComponent(
  () => import('./record/plan-sport-type-page'),
  (m) => m.PlanSportTypePage,
);
const CreateSportPlan1 = lazyComponent(
  () => import('./create/create-sport-plan1'),
  (m) => m.CreateSportPlan1,
);
const PersonalInformationFill = lazyComponent(
  () => import('./create/personal-information-fill'),
  (m) => m.PersonalInformationFill,
);
const SportPlanPersonalInformation = lazyComponent(
  () => import('./create/sport-plan-personal-information'),
  (m) => m.SportPlanPersonalInformation,
);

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
