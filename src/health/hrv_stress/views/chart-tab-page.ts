/**
 * A tab page object of an HRV or stress home: the page installs `refreshCallback` when it first
 * shows, and the home calls it to reload the tab for the current member.
 */
export class ChartTabPage {
  refreshCallback: (() => void) | undefined;
}
