import { useState } from 'react';
import { stepHomeRow } from '../activity-homes';
import { EmptyTab } from '../empty-tab';
import { StepModule } from '../step-module';
import { TabHome } from '../tab-home';
import { StepDay } from './step-day';

/** The steps home: Day, Week and Month over one shared holder. */
export function StepHome({ module: given }: { module?: StepModule }) {
  const [module] = useState(() => given ?? new StepModule());
  return (
    <TabHome
      row={stepHomeRow}
      onTabSelected={(i) => module.setSelectedTab(i)}
      pages={[
        () => <StepDay module={module} />,
        () => <EmptyTab name="step-week" />,
        () => <EmptyTab name="step-month" />,
      ]}
    />
  );
}
