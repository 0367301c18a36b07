/*
 * Checks that only http and https addresses reach the launcher in place, and that others are
 * rejected with the reason. The tests put a recorder into the shared urlLauncher and then call
 * urlLauncher.current, which is the checking wrapper around it. The launcher found at the start is
 * put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserUrlLauncher, RefusedUrlError, urlLauncher, type UrlLauncher } from '.';

const recorder = () => {
  const launched: string[] = [];
  // The comma expression records the address and then yields true, so the call counts as opened.
  const launcher: UrlLauncher = { launchUrl: async (u) => (launched.push(u), true) };
  return { launched, launcher };
};

const opened = [
  'http://example.com/',
  'https://www.who.int/',
  'HTTPS://WWW.WHO.INT/',
  '  https://www.who.int/',
  'https://user@example.com:8443/a?b=c#d',
];

/**
 * Each address comes with a text its error must contain. The URL parser lower-cases the scheme,
 * trims leading spaces and drops tabs, so the third and fourth rows still read as "javascript:".
 * Entries without a scheme do not parse and get the other message.
 */
const refused: [string, string][] = [
  ['javascript:alert(1)', '"javascript:"'],
  ['JavaScript:alert(1)', '"javascript:"'],
  ['  javascript:alert(1)', '"javascript:"'],
  ['java\tscript:alert(1)', '"javascript:"'],
  ['data:text/html,<script>alert(1)</script>', '"data:"'],
  ['file:///etc/passwd', '"file:"'],
  ['blob:https://example.com/1b4a', '"blob:"'],
  ['mailto:someone@example.com', '"mailto:"'],
  ['morva://strava-auth?code=1', '"morva:"'],
  ['ftp://example.com/', '"ftp:"'],
  ['/oauth/authorize', 'not an absolute web address'],
  ['www.who.int', 'not an absolute web address'],
  ['', 'not an absolute web address'],
  ['http//example.com', 'not an absolute web address'],
];

describe('urlLauncher', () => {
  const before = urlLauncher.current;
  afterEach(() => urlLauncher.set(before));

  it('hands web addresses to the launcher in place, unchanged', async () => {
    const { launched, launcher } = recorder();
    urlLauncher.set(launcher);
    for (const url of opened) await expect(urlLauncher.current.launchUrl(url)).resolves.toBe(true);
    expect(launched).toEqual(opened);
  });

  it.each(refused)('refuses %j, naming why, and opens nothing', async (url, why) => {
    const { launched, launcher } = recorder();
    urlLauncher.set(launcher);
    // One promise serves both assertions, so launchUrl runs once per row.
    const refusal = urlLauncher.current.launchUrl(url);
    await expect(refusal).rejects.toThrow(RefusedUrlError);
    await expect(refusal).rejects.toThrow(why);
    expect(launched).toEqual([]);
  });

  it('keeps checking after the launcher read before is set back', async () => {
    const { launched, launcher } = recorder();
    urlLauncher.set(launcher);
    // current returns the wrapper; set() takes its inner launcher out before wrapping again, so
    // the recorder stays behind exactly one check.
    urlLauncher.set(urlLauncher.current);
    await expect(urlLauncher.current.launchUrl('javascript:1')).rejects.toThrow(RefusedUrlError);
    await urlLauncher.current.launchUrl('https://www.who.int/');
    expect(launched).toEqual(['https://www.who.int/']);
  });

  it('the browser launcher refuses by itself too', async () => {
    const browser = new BrowserUrlLauncher();
    await expect(browser.launchUrl('javascript:alert(1)')).rejects.toThrow('"javascript:"');
    // No window under Node: a web address is simply not opened.
    await expect(browser.launchUrl('https://www.who.int/')).resolves.toBe(false);
  });
});
