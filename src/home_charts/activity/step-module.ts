import { makeAutoObservable } from 'mobx';

/** What the steps home shares with its three tabs: the step goal and the selected tab. */
export class StepModule {
  /** Steps; the day tab writes the host's goal, the week and month tabs draw it. */
  stepGoal = 4000;
  /** 0 Day, 1 Week, 2 Month. */
  selectedTab = 0;

  constructor() {
    makeAutoObservable(this);
  }

  setStepGoal(goal: number): void {
    this.stepGoal = goal;
  }

  setSelectedTab(tab: number): void {
    this.selectedTab = tab;
  }
}
