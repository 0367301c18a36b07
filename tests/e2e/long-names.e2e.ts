/*
 * Feeds very long or odd names and texts into the demo app and checks, from boxes measured in a
 * real browser, that they neither break the layout nor push controls away. The input comes from
 * altered cloud answers, the simulator's scenario or the demo's own controls, and is in place
 * before the screen that shows it opens. The tests share one browser, but each opens a new page
 * with its own context, so routes and storage do not leak between them. Cut names go through
 * expectCut; the order of characters on screen goes through charLefts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, screenshotPath, settled } from './browser';
import { connectWatch, fillDatabase, grantPermissions, openSection } from './demo-sections';
import { setLocale } from './looks';

/**
 * One word without a space, so a line finds no ordinary place to break. Tests slice it when they
 * need less, such as 60 or 99 letters.
 */
const long = (letter: string) => letter.repeat(10_000);

const shot = (page: Page, name: string) =>
  page.getByTestId('phone-frame').screenshot({ path: screenshotPath(name) });

/** Answers `url` with the simulated cloud's own JSON, changed by `change`. */
async function changeAnswer(page: Page, url: string, change: (body: { ret: unknown }) => void) {
  // Call this before the page asks for `url`: a route catches just the requests made after it is
  // set. The real answer is fetched first, `change` edits its parsed body in place (a return value
  // would be ignored), and the status and headers of the real answer are kept.
  await page.route(url, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { ret: unknown };
    change(body);
    await route.fulfill({ response: answer, json: body });
  });
}

/** The four health homes with a member in their title: test id, its prefix and how to open it. */
function healthHomes(page: Page): [string, string, () => Promise<void>][] {
  // The openers are functions, so nothing is clicked until a caller runs one, and the caller has
  // to be on the host home by then. The prefix belongs to the test ids of the bar's controls:
  // `spo2-` gives `spo2-member-switch` and `spo2-menu-more`, while the first home has no prefix.
  return [
    ['home', '', () => page.locator('[data-entry-id="id_phone_heart_rate_table"]').click()],
    [
      'spo2-home',
      'spo2-',
      () => page.locator('[data-entry-id="id_phone_blood_oxygen_table"]').click(),
    ],
    [
      'pressure-home',
      'pressure-home-',
      () => page.locator('[data-entry-id="id_pressure"]').click(),
    ],
    [
      'hrv-home',
      'hrv-home-',
      async () => {
        // This home is reached through a section of the demo and a second button, not through an
        // entry of the host home.
        await openSection(page, 'hrv-stress');
        await page.getByTestId('hrv-stress-open').click();
        await page.getByTestId('hrv-stress-open-hrv-home').click();
      },
    ],
  ];
}

/**
 * Keyed by the first item of each healthHomes row. Keep the same order in both: one test compares
 * the values of this record with titles collected while going through healthHomes.
 */
const homeTitles: Record<string, string> = {
  home: 'Heart Rate',
  'spo2-home': 'Blood Oxygen',
  'pressure-home': 'Stress',
  'hrv-home': 'Heart Rate Variability',
};

type Box = { x: number; y: number; width: number; height: number };
/**
 * An element that is not visible has no box. The null then passes the `!` and the caller fails
 * when it reads a coordinate, so wait for the element before measuring it.
 */
const box = async (l: Locator): Promise<Box> => (await l.boundingBox())!;
/**
 * Half a pixel of slack on each side allows for fractional layout: within an outer box from 0 to
 * 390, a right edge at 390.4 passes and one at 391 does not.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * A long name cut on one line (or the lines `lines` gives) within its row, and the row's control
 * on the module's screen.
 */
async function expectCut(page: Page, row: Locator, name: Locator, control: Locator, lines = 1) {
  // Where the page and its sheet rest, not where they slide in from.
  await settled(page);
  const screen = await box(page.getByTestId('module-root'));
  // The control is held against the screen and not the row, because a name that refuses to shrink
  // would push it out past the screen's edge.
  expect(inside(await box(control), screen)).toBe(true);
  expect(inside(await box(name), await box(row))).toBe(true);
  // A box within its row does not prove that the text was cut, so the content is compared with the
  // box too. On one line the hidden part makes the content wider; with a line clamp the text wraps
  // and the hidden part makes it taller. The function runs in the page, so `lines` has to be
  // handed in as an argument.
  const cut = await name.evaluate((e, n) => {
    const s = getComputedStyle(e);
    return n === 1
      ? { ellipsis: s.textOverflow, overflows: e.scrollWidth > e.clientWidth }
      : { ellipsis: s.webkitLineClamp, overflows: e.scrollHeight > e.clientHeight };
  }, lines);
  // The computed clamp is a string, hence String(lines): 2 is compared with '2'. A name that
  // happens to fit fails here as well, so callers must pass one that is too long for its place.
  expect(cut).toEqual({ ellipsis: lines === 1 ? 'ellipsis' : String(lines), overflows: true });
}

/** The lines `element`'s text takes, those its box hides too. */
const lineCount = (element: Locator) =>
  element.evaluate((e) => {
    // The range gives rectangles for the text's lines even where the box clips them. Several
    // pieces on one line share a top, so distinct rounded tops are counted: 10.2, 10.3 and 30.1
    // make 2 lines. This holds for text of one size; pieces of different heights on a line could
    // have different tops.
    const range = document.createRange();
    range.selectNodeContents(e);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });

/** The left edges of the characters `chars` of `element`'s text, in text order. */
const charLefts = (element: Locator, chars: string[]) =>
  element.evaluate((e, wanted) => {
    // A title is spread over several elements, so its text nodes are searched one by one. The
    // first place a character is found counts, and later ones are passed over.
    const walker = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
    const lefts: Record<string, number> = {};
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const ch of wanted) {
        const at = text.indexOf(ch);
        if (at < 0 || ch in lefts) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + ch.length);
        lefts[ch] = range.getBoundingClientRect().left;
      }
    }
    // The result follows the order of `chars`, so callers list the characters in text order to
    // compare positions. One that was not found gives undefined.
    return wanted.map((ch) => lefts[ch]);
  }, chars);

describe('long and odd names from outside', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('cuts a model name on the supported-devices list and keeps its arrow', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 960 } });
    await page.goto(baseUrl());
    // Posted from inside the page, so that the relative address goes to the app's own origin. The
    // function cannot see `long` there, which is why the name is passed in as an argument.
    await page.evaluate(async (name) => {
      const models = [{ pid: '1', deviceName: name, cardPicture: '', instruction: 'https://a.b/' }];
      await fetch('/cloud/sim/device-tools/scenario', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ models }),
      });
    }, long('W'));
    await openSection(page, 'pages');
    await page.locator('[data-page-id="id_support_watch_list"]').click();
    const row = page.getByTestId('support-watch-row');
    await row.waitFor();
    await expectCut(
      page,
      row,
      row.getByTestId('support-watch-name'),
      row.getByTestId('support-watch-arrow'),
    );
    await shot(page, 'long-name-support-watch');
    await page.close();
  });

  // The two models lead to two layouts of the catalogue. The steps are the same; the list, its
  // headers and their titles have other test ids, which the rows supply.
  it.each([
    ['new', '0x000000021f03101021', 'dial-all-page', 'dial-cell-header', 'dial-cell-header-title'],
    [
      'older',
      '0x000000040603101019',
      'dial-recommend-page',
      'dial-style-header',
      'dial-style-name',
    ],
  ])(
    "cuts a style name of the %s face centre's catalogue and keeps its arrow",
    async (centre, model, list, headerId, titleId) => {
      const page = await browser.newPage({ viewport: { width: 1000, height: 960 } });
      // The first style is the one renamed, because the check below reads the first group in the
      // list.
      await changeAnswer(page, '**/manage/dial/plate/mall', (body) => {
        (body.ret as { styleName: string }[])[0]!.styleName = long('S');
      });
      await page.goto(baseUrl());
      await openSection(page, 'watch-faces');
      await page.getByTestId('faces-model').selectOption(model);
      await openSection(page, 'pages');
      await page.locator('[data-page-id="id_dial"]').first().click();
      const header = page
        .getByTestId(list)
        .getByTestId('dial-style-group')
        .first()
        .getByTestId(headerId);
      await header.waitFor({ timeout: 15_000 });
      await expectCut(page, header, header.getByTestId(titleId), header.locator('img'));
      await shot(page, `long-name-face-centre-${centre}`);
      await page.close();
    },
  );

  it('cuts a member name in the Persons sheet to two lines and keeps its mark', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 960 } });
    // The new members are added after the cloud's own. Their tag type is the number in the sheet's
    // test ids: type 7 is found as `member-7`.
    await changeAnswer(page, '**/phone/user/tag/list', (body) => {
      (body.ret as object[]).push(
        { tagName: long('M'), tagType: 7 },
        { tagName: '\u202EQuinn', tagType: 8 },
      );
    });
    await page.goto(`${baseUrl()}?edition=zenvia`);
    // Member 7 is the fixture's number too, which the fill's end gives up for the cloud's.
    await demoFilled(page);
    await page
      .locator('[data-testid="host-entry"][data-entry-id="id_phone_blood_oxygen_table"]')
      .click();
    await page.getByTestId('spo2-home').waitFor();
    await page.getByTestId('spo2-member-switch').click();
    const row = page.getByTestId('member-7');
    await row.waitFor();
    // With two lines allowed, expectCut looks for a line clamp of 2 and for hidden text below the
    // box, not beside it.
    await expectCut(page, row, row.getByTestId('member-name'), row.getByTestId('member-mark'), 2);
    await shot(page, 'long-name-persons');

    // A name that starts with a right-to-left override leaves the title's brackets in place.
    await page.getByTestId('member-8').click();
    const title = page.getByTestId('spo2-home-title');
    await expect.poll(() => title.textContent()).toBe('Blood Oxygen (\u202EQuinn)');
    // The text content is the same whether or not the override reaches past the name, so the order
    // has to be measured on screen. Listed in text order, the left edges must already ascend: 100,
    // 108, 160 passes, and a closing bracket that jumped before the name would not. Sorting works
    // on a copy, as it would otherwise change the list it is compared with.
    const lefts = await charLefts(title, ['(', 'Q', ')']);
    expect(lefts).toEqual([...lefts].sort((x, y) => x! - y!));
    await page.close();
  });

  it("cuts a long member name in each health home's title and keeps its bar's controls", async () => {
    // No place to break in either: an e-mail address of 47 characters and 60 letters.
    const email = `${'m'.repeat(35)}@example.com`;
    const letters = long('N').slice(0, 60);
    const page = await browser.newPage({ viewport: { width: 1000, height: 960 } });
    await changeAnswer(page, '**/phone/user/tag/list', (body) => {
      (body.ret as object[]).push(
        { tagName: email, tagType: 17 },
        { tagName: letters, tagType: 18 },
      );
    });
    await page.goto(`${baseUrl()}?edition=zenvia&screen=390x844`);
    await demoFilled(page);
    const homes = healthHomes(page);
    for (const [home, prefix, open] of homes) {
      await open();
      const title = page.getByTestId(`${home}-title`);
      await title.waitFor();
      const persons = page.getByTestId(`${prefix}member-switch`);
      for (const [member, name] of [
        [17, email],
        [18, letters],
      ] as const) {
        // In the second round the title already holds the first long name, so this press also
        // shows that the switch can still be reached beside it.
        await persons.click();
        await page.getByTestId(`member-${member}`).click();
        const shown = title.getByTestId('title-name');
        await expect.poll(() => shown.textContent()).toBe(name);
        const more = page.getByTestId(`${prefix}menu-more`);
        // The title's parent is taken as the row, since the name shares its width with the bar's
        // controls.
        const bar = title.locator('..');
        await expectCut(page, bar, shown, more);
        // expectCut has covered the menu button; the member switch is the bar's other control and
        // needs its own check.
        expect(inside(await box(persons), await box(page.getByTestId('module-root')))).toBe(true);
        // The words before the name stay whole, the closing bracket after it.
        const around = await shown.evaluate((e) => {
          // The name sits between two siblings, the words with the opening bracket and the closing
          // bracket. Text and measurement are joined into one string for each, so a failure shows
          // both.
          const [before, after] = [e.previousElementSibling!, e.nextElementSibling!];
          const bar = e.closest('[data-page-title]')!.getBoundingClientRect();
          return {
            before: `${before.textContent} ${before.scrollWidth <= before.clientWidth}`,
            after: `${after.textContent} ${after.getBoundingClientRect().right <= bar.right}`,
          };
        });
        // For the first home the wanted string is `Heart Rate ( true`: the text `Heart Rate (`, a
        // space, and the outcome of the width test.
        expect(around).toEqual({ before: `${homeTitles[home]} ( true`, after: ') true' });
        await shot(page, `long-name-title-${home}-${member}`);
        // Both controls answer a press where they show.
        await more.click();
        await expect.poll(() => more.getAttribute('aria-expanded')).toBe('true');
        // The menu is closed again and waited for, so the next member starts from the same state.
        await page.keyboard.press('Escape');
        await expect.poll(() => more.getAttribute('aria-expanded')).toBe('false');
      }
      await page.getByTestId('phone-back').click();
      // The next opener starts from the host home, so its return is awaited before the loop goes
      // on.
      await page.getByTestId('host-home').waitFor();
    }
    await page.close();
  });

  it("keeps a short member name whole in each health home's title on the narrowest phone", async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 960 } });
    await page.goto(`${baseUrl()}?edition=zenvia&screen=325x640`);
    await demoFilled(page);
    const shown: string[] = [];
    for (const [home, , open] of healthHomes(page)) {
      await open();
      const name = page.getByTestId(`${home}-title`).getByTestId('title-name');
      await expect.poll(() => name.textContent()).toBe('Me');
      await settled(page);
      // Results are collected and compared once at the end, so a cut title in one home does not
      // hide how the others came out.
      shown.push(
        await name.evaluate((e) => {
          const bar = e.closest('[data-page-title]')!.getBoundingClientRect();
          const bracket = e.nextElementSibling!.getBoundingClientRect();
          // Two things can go wrong: the name itself is clipped, or it keeps its width and pushes
          // the closing bracket past the bar. Both count as cut.
          const whole = e.scrollWidth <= e.clientWidth && bracket.right <= bar.right;
          return `${e.closest('[data-page-title]')!.textContent} ${whole ? 'whole' : 'cut'}`;
        }),
      );
      await page.getByTestId('phone-back').click();
      await page.getByTestId('host-home').waitFor();
    }
    // Shows that the `screen` parameter took effect. On a wider screen short titles would fit
    // easily and the comparison below would prove little.
    expect(await page.getByTestId('module-root').evaluate((e) => e.clientWidth)).toBe(325);
    expect(shown).toEqual(Object.values(homeTitles).map((title) => `${title} (Me) whole`));
    await page.close();
  });

  it('wraps a long member name in the delete confirmation and keeps its buttons', async () => {
    const email = `${'m'.repeat(35)}@example.com`;
    const page = await browser.newPage({ viewport: { width: 1000, height: 960 } });
    await changeAnswer(page, '**/phone/user/tag/list', (body) => {
      (body.ret as object[]).push(
        { tagName: email, tagType: 17 },
        { tagName: long('N').slice(0, 60), tagType: 18 },
        { tagName: long('L'), tagType: 19 },
      );
    });
    await page.goto(`${baseUrl()}?edition=zenvia&screen=390x844`);
    await demoFilled(page);
    await page.locator('[data-entry-id="id_phone_heart_rate_table"]').click();
    const screen = page.getByTestId('module-root');
    // The three names differ in kind: an address of 47 characters, 60 letters, and 10,000 letters,
    // which is far more than the dialog's height can show.
    for (const member of [17, 18, 19]) {
      await page.getByTestId('member-switch').click();
      await page.getByTestId(`member-${member}`).click();
      await page.getByTestId('menu-more').click();
      await page.getByTestId('menu-item-2').click();
      const dialog = page.getByTestId('delete-member-dialog');
      await dialog.waitFor();
      await settled(page);
      const sentences = dialog.getByTestId('delete-member-text').locator('> div');
      // The fixed count keeps the loop below from passing without having checked a sentence.
      expect(await sentences.count()).toBe(2);
      // Each sentence wraps within the dialog's width; a long one scrolls in its height.
      const across = (b: Box) => ({ ...b, y: 0, height: 0 });
      // `across` reduces a box to its left and right edges: with y and height at 0 on both sides,
      // the vertical tests in `inside` hold anyway. A sentence taller than the dialog therefore
      // passes as long as it stays within the width.
      for (const sentence of await sentences.all()) {
        expect(await sentence.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
        expect(inside(across(await box(sentence)), across(await box(dialog)))).toBe(true);
      }
      const cancel = dialog.getByRole('button', { name: 'Cancel' });
      // The dialog and both its buttons must be on the screen whatever the name's length, or the
      // user could neither confirm nor leave.
      expect(inside(await box(dialog), await box(screen))).toBe(true);
      expect(inside(await box(cancel), await box(screen))).toBe(true);
      expect(
        inside(await box(dialog.getByTestId('delete-member-confirm')), await box(screen)),
      ).toBe(true);
      await shot(page, `long-name-delete-member-${member}`);
      // Cancelling leaves the member in place, and waiting for the dialog to go frees the screen
      // for the next one.
      await cancel.click();
      await dialog.waitFor({ state: 'detached' });
    }
    await page.close();
  });

  it("cuts a long member name on the measurement result's chip and keeps its icon", async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 960 } });
    // The member has to be in the answer before the page loads, because it is picked in the
    // Persons sheet further down and its name is carried on to the result.
    await changeAnswer(page, '**/phone/user/tag/list', (body) => {
      (body.ret as object[]).push({ tagName: long('R'), tagType: 17 });
    });
    await page.goto(`${baseUrl()}?edition=zenvia&screen=390x844`);
    await demoFilled(page);
    await openSection(page, 'measurement');
    await page.getByTestId('measurement-sensor').selectOption('side');
    await page.getByTestId('measurement-ai-consent').check();
    await page.locator('[data-entry-id="id_phone_heart_rate_table"]').click();
    await page.getByTestId('member-switch').click();
    await page.getByTestId('member-17').click();
    await page.getByTestId('heart-rate-home').getByText('Measure with Phone').click();
    await page.getByTestId('measure-home').getByTestId('measure-start').click();
    // The phone now shows the measurement page, but the run is started from the demo's own
    // section, which is why that section is opened a second time.
    await openSection(page, 'measurement');
    await page.getByTestId('measurement-run').click();
    const result = page.getByTestId('measure-result-ai');
    await result.waitFor({ timeout: 30_000 });
    const chip = result.getByTestId('result-member');
    await expectCut(page, chip, chip.getByTestId('result-member-name'), chip.locator('img'), 2);
    // The measurement time stays on its line at the row's end.
    const time = result.getByTestId('measure-data-time');
    // The chip and the time compete for the same row. lineCount also sees lines that are clipped,
    // so 1 means that the time really did not wrap.
    expect(await lineCount(time)).toBe(1);
    expect(inside(await box(time), await box(page.getByTestId('module-root')))).toBe(true);
    await shot(page, 'long-name-measurement-result');
    await page.close();
  });

  it("cuts a long user name on a workout's share cards to two lines and keeps their code", async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 960 } });
    await page.goto(`${baseUrl()}?screen=390x844`);
    await demoFilled(page);
    await fillDatabase(page);
    await openSection(page, 'host');
    // The name is set through the demo's host settings and applied before the workout opens, so
    // the share cards are built with it.
    await page.getByTestId('host-user-name').fill(long('U'));
    await page.getByTestId('host-apply').click();
    await openSection(page, 'pages');
    await page
      .locator('[data-testid="preset-row"][data-preset-id="watch_sport_detail_tracker"]')
      .getByRole('button', { name: 'watch_sport_detail_tracker' })
      .click();
    const detail = page.locator('[data-page="watch_sport_detail_tracker"]');
    await detail.getByText('Outdoor Running Details').waitFor({ timeout: 30_000 });
    await detail.getByTestId('sport-detail-menu').click();
    await page.getByRole('menuitem', { name: 'Share Image' }).click();
    const share = page.locator('[data-page="sport_share"]');
    for (const tab of ['Track', 'Custom']) {
      // Both cards use the same test ids for the user row, so the row is looked up within its own
      // card: `Track` gives `share-track`.
      await share.getByRole('tab', { name: tab }).click();
      const card = share.getByTestId(`share-${tab.toLowerCase()}`);
      const row = card.getByTestId('sport-user-row');
      const name = row.getByTestId('user-name');
      await expect.poll(() => name.textContent()).toHaveLength(20_000);
      // The last block of the row stands as the control that the name must not push off the
      // screen.
      await expectCut(page, row, name, row.locator('> div').last(), 2);
      await shot(page, `long-user-name-share-${tab.toLowerCase()}`);
    }
    await page.close();
  });

  it("keeps an English title's words and brackets in order in a right-to-left layout", async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 960 } });
    await changeAnswer(page, '**/phone/user/tag/list', (body) => {
      // An Arabic name within an English title within a right-to-left page: the two directions
      // meet at the brackets, which have no direction of their own.
      (body.ret as object[]).push({ tagName: 'سامي', tagType: 17 });
    });
    await page.goto(`${baseUrl()}?edition=kinto&screen=390x844`);
    await setLocale(page, 'ar');
    await demoFilled(page);
    await page.locator('[data-entry-id="id_phone_blood_oxygen_table"]').click();
    await page.getByTestId('spo2-member-switch').click();
    await page.getByTestId('member-17').click();
    const title = page.getByTestId('spo2-home-title');
    await expect.poll(() => title.textContent()).toBe('Blood Oxygen (سامي)');
    await settled(page);
    // The title as a whole must still read from the left: B, opening bracket, name, closing
    // bracket. Taking its direction from the page, the closing bracket would land at the far left.
    // The first Arabic letter is the rightmost of its name, but it still lies between the
    // brackets.
    const lefts = await charLefts(title, ['B', '(', 'س', ')']);
    expect(lefts).toEqual([...lefts].sort((x, y) => x! - y!));
    await page.close();
  });

  it('cuts a 10,000-character SMS quick reply on its card and keeps its pencil', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 960 } });
    await page.goto(`${baseUrl()}?screen=390x844`);
    await openSection(page, 'watch-tools');
    await page.getByTestId('wt-sms-replies').selectOption('one of 10,000 characters');
    await openSection(page, 'pages');
    await page.locator('[data-page-id="id_mes_quick_reply"]').click();
    // The long reply is on the second card, so the index counts from 0.
    const card = page.getByTestId('sms-reply-card').nth(1);
    await card.waitFor();
    const pencil = card.getByTestId('sms-reply-edit');
    await expectCut(page, card, card.getByTestId('sms-reply-text'), pencil, 5);
    await shot(page, 'long-sms-quick-reply');
    // Its pencil is named by the reply's start, not by all of it.
    expect(await pencil.getAttribute('aria-label')).toBe(`Edit ${long('W').slice(0, 30)}…`);
    await pencil.click();
    // The cut concerns what the card shows. The edit field must receive the whole reply, or saving
    // it would lose the rest.
    await expect.poll(() => card.getByLabel('Quick reply').inputValue()).toBe(long('W'));
    await page.close();
  });

  it("shows a watch's quick reply of 99 letters whole on five lines, and drags past it", async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 960 } });
    await page.goto(`${baseUrl()}?screen=390x844`);
    await connectWatch(page, '00041c39');
    await grantPermissions(page, 'notification', 'sms');
    await openSection(page, 'watch-tools');
    await page.getByTestId('wt-bind-pid').click();
    await openSection(page, 'pages');
    await page.locator('[data-page-id="id_message_quick_reply"]').click();
    const replies = page.getByTestId('message-quick-reply-page');
    // Waiting for the three replies already there makes the added one the fourth row, which
    // `nth(3)` relies on below.
    await expect.poll(() => replies.getByTestId('quick-reply-row').count()).toBe(3);
    // The most the input takes: 99 bytes, here one unbreakable word.
    const reply = long('W').slice(0, 99);
    await replies.getByRole('button', { name: 'Add' }).click();
    await page.getByTestId('velto-input-box').locator('input, textarea').fill(reply);
    await page.getByRole('button', { name: 'Confirm' }).click();
    const row = replies.getByTestId('quick-reply-row').nth(3);
    await expect.poll(() => row.textContent()).toBe(reply);
    await settled(page);
    const text = row.getByTestId('quick-reply-text');
    expect(await lineCount(text)).toBe(5);
    // The opposite of expectCut: nothing may be hidden in either direction, so the content has to
    // fit its box in height and in width.
    expect(
      await text.evaluate(
        (e) => e.scrollHeight <= e.clientHeight && e.scrollWidth <= e.clientWidth,
      ),
    ).toBe(true);
    expect(inside(await box(text), await box(row))).toBe(true);
    await shot(page, 'long-watch-quick-reply');
    // In selection mode its check box is named by the reply's start.
    await replies.getByRole('button', { name: 'Select' }).click();
    const boxes = replies.getByRole('checkbox');
    // Four rows but five check boxes: one more comes before those of the rows, so the fourth
    // reply's box is at index 4.
    await expect.poll(() => boxes.count()).toBe(5);
    expect(await boxes.nth(4).getAttribute('aria-label')).toBe(`${reply.slice(0, 30)}…`);
    // A row dragged down passes the tall row only beyond that row's middle.
    const texts = () => replies.getByTestId('quick-reply-row').allTextContents();
    const tall = (await box(row)).height;
    const drag = async (by: number) => {
      // The third row's handle is measured anew for each drag, because the page may have moved
      // since the last one.
      const handle = await box(replies.getByTestId('quick-reply-drag').nth(2));
      const [x, y] = [handle.x + handle.width / 2, handle.y + handle.height / 2];
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Ten moves instead of one let the list follow the pointer through the places between: a
      // drag of 50 pixels passes 5, 10, 15 and so on.
      for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + (by * i) / 10);
      await page.mouse.up();
    };
    // With a tall row of 120 pixels the two drags are 52 and 72, one on each side of its half
    // height of 60. The first must leave the order as it is, the second must swap the rows.
    await drag(tall / 2 - 8);
    // An unchanged order cannot be polled for, since the poll would pass at once and miss a late
    // swap. The page is left to settle first and then read.
    await settled(page);
    expect(await texts()).toEqual(['On my way', 'In a meeting', 'Call you later', reply]);
    await drag(tall / 2 + 12);
    await expect.poll(texts).toEqual(['On my way', 'In a meeting', reply, 'Call you later']);
    await page.close();
  });

  it('wraps a 10,000-character word of the AI analysis inside its card', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 960 } });
    // The answer has two lines: a short heading and the long word. The word is what ends up in the
    // paragraph read below.
    await changeAnswer(page, '**/phone/get/Ai/suggest/large', (body) => {
      (body.ret as { payload: { recommendation: string } }).payload.recommendation =
        `Your day\n${long('x')}`;
    });
    await page.goto(baseUrl());
    await openSection(page, 'pages');
    await page.locator('[data-page-id="ai_suggestion_page"]').click();
    await page.getByText('Welcome to AI Health').waitFor();
    await page.getByText('Agree', { exact: true }).click();
    // The paragraph is not there until typing reaches it. Counting first gives a length of 0 for
    // that time, where reading its text would wait for the element.
    const word = page.getByTestId('ai-analysis-text').locator('p');
    // Typed a character at a time: a few lines' worth shows how it wraps.
    await expect
      .poll(async () => ((await word.count()) ? (await word.textContent())!.length : 0), {
        timeout: 20_000,
      })
      .toBeGreaterThan(150);
    // The word must be broken wherever the line ends. Unbroken, it would make the content wider
    // than the paragraph, even if the card hid the excess.
    expect(await word.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    expect(inside(await box(word), await box(page.getByTestId('ai-analysis')))).toBe(true);
    await shot(page, 'long-word-ai-analysis');
    await page.close();
  });

  it('draws no control character of a name or an answer from outside', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 960 } });
    await changeAnswer(page, '**/phone/user/tag/list', (body) => {
      (body.ret as object[]).push({ tagName: 'Qu\u0000inn\u0007', tagType: 8 });
    });
    await changeAnswer(page, '**/phone/get/Ai/suggest/large', (body) => {
      // The middle line holds nothing but a control character. Once that is dropped the line is
      // blank, and no empty paragraph may come of it: the check below expects exactly one.
      (body.ret as { payload: { recommendation: string } }).payload.recommendation =
        'Your\u0000 day\r\n\u0000\r\nRest\u001b well\u009f';
    });
    await page.goto(baseUrl());
    await demoFilled(page);
    await page
      .locator('[data-testid="host-entry"][data-entry-id="id_phone_blood_oxygen_table"]')
      .click();
    await page.getByTestId('spo2-member-switch').click();
    await expect
      .poll(() => page.getByTestId('member-8').getByTestId('member-name').textContent())
      .toBe('Quinn');
    await page.getByTestId('member-8').click();
    await expect
      .poll(() => page.getByTestId('spo2-home-title').textContent())
      .toBe('Blood Oxygen (Quinn)');
    await page.getByTestId('phone-back').click();
    await page.getByTestId('host-home').waitFor();

    await page.evaluate(async () => {
      // One character from below U+0020 and one from the range above U+007F: both must go, while
      // the ordinary space stays, which leaves `Watch W9`.
      const models = [{ pid: '1', deviceName: 'Watch\u0000 W9\u0085', cardPicture: '' }];
      await fetch('/cloud/sim/device-tools/scenario', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ models }),
      });
    });
    await openSection(page, 'pages');
    await page.locator('[data-page-id="id_support_watch_list"]').click();
    await expect.poll(() => page.getByTestId('support-watch-name').textContent()).toBe('Watch W9');

    await openSection(page, 'pages');
    await page.locator('[data-page-id="ai_suggestion_page"]').click();
    await page.getByText('Agree', { exact: true }).click();
    const analysis = page.getByTestId('ai-analysis-text');
    // The whole list of paragraphs is compared, and polled because the text is typed out bit by
    // bit; the heading comes before it and is complete by then.
    await expect.poll(() => analysis.locator('p').allTextContents()).toEqual(['Rest well']);
    expect(await analysis.locator('b').textContent()).toBe('Your day');

    await page.close();
  });

  it("takes a contact's index and avatar letter from its first letter that shows", async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 1000 } });
    await page.goto(baseUrl());
    await grantPermissions(page, 'contacts');
    await openSection(page, 'watch-tools');
    await page.getByTestId('wt-bind-pid').click();
    await page.getByTestId('wt-phone-book').selectOption('odd names');
    await openSection(page, 'pages');
    await page.locator('[data-page-id="id_contact"]').click();
    await page.getByTestId('module-root').getByText('Sync Contacts').click();
    await page.getByTestId('bluetooth-phone-guide').waitFor();
    await page.getByRole('button', { name: 'Open Contacts' }).click();
    const picker = page.getByTestId('bluetooth-phone-selected');
    await expect.poll(() => picker.getByTestId('contact-row').count()).toBe(4);
    // The index tags and the avatars are compared with the same four letters, so the two cannot
    // drift apart. The contact under `#` comes last.
    expect(
      await picker
        .locator('[data-tag]')
        .evaluateAll((l) => l.map((e) => e.getAttribute('data-tag'))),
    ).toEqual(['O', 'W', 'Z', '#']);
    expect(await picker.getByTestId('contact-avatar').allTextContents()).toEqual([
      'O',
      'W',
      'Z',
      '#',
    ]);
    // The second contact, the one under W, has the long name. Its state label takes the part of
    // the control that must stay on the screen.
    const row = picker.getByTestId('contact-row').nth(1);
    await expectCut(page, row, row.getByTestId('contact-name'), row.getByTestId('contact-state'));
    await shot(page, 'odd-names-contacts');
    await page.close();
  });
});
