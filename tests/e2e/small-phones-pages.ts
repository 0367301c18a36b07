import { describe } from 'vitest';
import { fileBrowser } from './browser';
import { lookDemo, withEntry } from './host-entries';
import { onScreen, phoneScreens, type Look } from './looks';
import { bottomButtonChecks } from './small-phones-bottom-buttons';
import { chartLabelChecks } from './small-phones-chart-labels';
import { openAfternoon } from './small-phones-checks';
import { dateSheetChecks } from './small-phones-date-sheets';
import { legendChecks } from './small-phones-legends';
import { oxygenPanelChecks } from './small-phones-oxygen-panel';
import { ringChecks } from './small-phones-rings';
import { startedAhead } from './started-ahead';

/**
 * The pages of a look on the small and the large phone, the look's own 390 x 844 screen and a
 * phone shrunk to 300 px in its window. Each screen's checks run one after another in one demo,
 * each from the host home; one test file a look, so that the looks run side by side.
 */
export function describeSmallPhones(look: Look): void {
  describe('small and large phones', () => {
    const browser = fileBrowser();
    const phones = phoneScreens.map((s) => onScreen(look, s));
    const narrow = onScreen(look, { width: 300, height: 568 });

    const screens = [...phones, look, narrow];
    // Each screen's demo starts while the screen before it is checked.
    const start = startedAhead(screens, (screen) => openAfternoon(browser(), screen));

    describe.each(screens)('$name', (screen) => {
      const openPage = lookDemo(withEntry(() => start(screen)));
      const phone = phones.includes(screen);
      if (phone) ringChecks(openPage, screen);
      chartLabelChecks(openPage, screen);
      if (screen === narrow) return;
      oxygenPanelChecks(openPage, screen);
      legendChecks(openPage);
      bottomButtonChecks(openPage, phone);
      if (phone) dateSheetChecks(openPage, screen);
    });
  });
}
