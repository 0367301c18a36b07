import { useState } from 'react';
import { stepHomeRow } from '../activity-homes';
import { StepModule } from '../step-module';
import { TabHome } from '../tab-home';
import { StepDay } from './step-day';
import { StepMonth } from './step-month';
import { StepWeek } from './step-week';

/** The steps home: Day, Week and Month over one shared holder. */
export function StepHome({ module: given }: { module?: StepModule }) {
  const [module] = useState(() => given ?? new StepModule());
  return (
    <TabHome
      row={stepHomeRow}
      onTabSelected={(i) => module.setSelectedTab(i)}
      pages={[
        () => <StepDay module={module} />,
        () => <StepWeek module={module} />,
        () => <StepMonth module={module} />,
      ]}
    />
  );
}
