/*
 * Checks which locales the two extra-language delegates accept, what their labels read, and how
 * the text direction follows the locale. The delegates hold no state that changes, so one instance
 * of each serves all the cases. The text direction is state of the CustomWidgetsLocalizations
 * class, so each check makes its own instance before reading it.
 */
import { describe, expect, it } from 'vitest';
import { parseLocale } from '../../framework/format';
import { CustomWidgetsLocalizations } from './custom-widgets-localizations';
import { CupertinoDelegateKS, MaterialDelegateKS } from './extra-language-delegates';
import { MaterialLocalizationKS } from './material-localization-ks';

const material = new MaterialDelegateKS();
const cupertino = new CupertinoDelegateKS();

describe('extra-language delegates', () => {
  // Each row gives a locale name, then whether the Material and the iOS-style delegate accept it;
  // "yo_NG" differs because its row has the cupertino flag off.
  it.each([
    ['ha_NG', true, true],
    ['ha', false, false],
    ['ha_GH', false, false],
    ['ks_IN', true, true],
    ['ks', false, false],
    ['om_ET', true, true],
    ['ti_ET', true, true],
    ['ckb_IQ', true, true],
    ['lb_LU', true, true],
    ['as_IN', true, true],
    ['so', true, true],
    ['tk_TM', true, true],
    ['tg', true, true],
    ['yo_NG', true, false],
    ['pcm_NG', true, false],
    ['guz_KE', true, false],
    ['en_US', false, false],
  ])('%s: Material %s, iOS-style %s', (name, m, c) => {
    expect(material.isSupported(parseLocale(name))).toBe(m);
    expect(cupertino.isSupported(parseLocale(name))).toBe(c);
  });

  it('gives English labels under the locale name "ks", also for Yoruba', async () => {
    // No locale is passed: the delegate makes the same kind of labels for every language it
    // accepts.
    const labels = await material.load();
    expect(labels).toBeInstanceOf(MaterialLocalizationKS);
    expect(labels.localeName).toBe('ks');
    expect(labels.openAppDrawerTooltip).toBe('Open navigation menu');
    expect(labels.scrimOnTapHint('Dialog')).toBe('Close Dialog');
    expect(labels.tabLabel(2, 5)).toBe('Tab 2 of 5');
    expect((await cupertino.load()).copyButtonLabel).toBe('Copy');
    expect(material.shouldReload()).toBe(false);
  });
});

describe('text direction', () => {
  it.each([
    ['ar', 'rtl'],
    ['fa_IR', 'rtl'],
    ['he', 'rtl'],
    ['iw_IL', 'rtl'],
    ['ps', 'rtl'],
    ['ur_PK', 'rtl'],
    ['ks', 'rtl'],
    ['ckb_IQ', 'rtl'],
    ['yi', 'ltr'],
    ['en', 'ltr'],
  ])('%s reads %s', (name, direction) => {
    // Constructing the instance sets the direction, so the static field is read only afterwards.
    const made = new CustomWidgetsLocalizations(parseLocale(name));
    expect(CustomWidgetsLocalizations.textDirection).toBe(direction);
    expect(made.textDirection).toBe(direction);
    expect(made.reorderItemLeft).toBe('Move left');
  });

  it('is one for the class: the last instance decides', () => {
    // "ar" alone would read "rtl"; making the "de" instance changes the answer of this earlier one
    // too.
    const first = new CustomWidgetsLocalizations(parseLocale('ar'));
    new CustomWidgetsLocalizations(parseLocale('de'));
    expect(first.textDirection).toBe('ltr');
  });
});
