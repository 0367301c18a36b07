/*
 * Two tests, each in a page of its own, change data on the module's pages and read some of it back
 * from the demo host's lists. The first connects a watch and adds a quick reply; the second
 * connects none and goes on from contacts to SMS replies to cards. Within a test the steps share
 * one page, so later ones start from what earlier ones left, such as the card count. Both move
 * between the demo's sections and the module's pages, so the right section is opened before its
 * controls are used. The pictures to upload are drawn in memory.
 */
import { createCanvas } from '@napi-rs/canvas';
import QRCode from 'qrcode';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, screenshotPath, settled } from './browser';
import { connectWatch, grantPermissions, openSection } from './demo-sections';
import { editQuickReply } from './quick-replies';

const shot = (page: Page, name: string) =>
  page.getByTestId('phone-frame').screenshot({ path: screenshotPath(name) });

/**
 * The page list sits in the 'pages' section, so that section is opened first. A caller that next
 * needs another section's controls has to open that one again, as the tests do with 'watch-tools'.
 */
const openPage = async (page: Page, id: string) => {
  await openSection(page, 'pages');
  await page.locator(`[data-page-id="${id}"]`).click();
};

describe('watch tools in the demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('adds a quick reply that the watch then keeps', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 1000 } });
    await page.goto(baseUrl());
    await demoFilled(page);
    await connectWatch(page, '00041c39');
    await grantPermissions(page, 'notification', 'sms');
    await openSection(page, 'watch-tools');
    await page.getByTestId('wt-bind-pid').click();

    await openPage(page, 'id_message_quick_reply');
    const replies = page.getByTestId('message-quick-reply-page');
    await replies.waitFor();
    // Comparing the whole array checks the order and the number of rows as well as their wording.
    await expect
      .poll(() => replies.getByTestId('quick-reply-row').allTextContents())
      .toEqual(['On my way', 'In a meeting', 'Call you later']);
    expect(await replies.getByText('Quick Reply (3/10)').count()).toBe(1);
    await replies.getByRole('button', { name: 'Add' }).click();
    await page.getByTestId('velto-input-box').locator('input, textarea').fill('Be right back');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => page.getByTestId('host-toast').textContent()).toBe('Setup complete');
    // The new reply has to come last: the watch's list below numbers the replies by position, so a
    // different order would fail there too.
    await expect
      .poll(() => replies.getByTestId('quick-reply-row').allTextContents())
      .toEqual(['On my way', 'In a meeting', 'Call you later', 'Be right back']);
    await shot(page, 'watch-tools-quick-replies');

    await openSection(page, 'watch-tools');
    // Each entry on the watch carries its position counted from 1, so the reply added to the three
    // existing ones reads '4: Be right back'.
    await expect
      .poll(() => page.getByTestId('wt-watch-replies').locator('li').allTextContents())
      .toEqual(['1: On my way', '2: In a meeting', '3: Call you later', '4: Be right back']);
    expect(await page.getByTestId('wt-host-cards').locator('li').count()).toBe(2);
    await page.close();
  });

  it('opens the contact tools and the SMS quick replies over the host data', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 1000 } });
    await page.goto(baseUrl());
    await demoFilled(page);
    await grantPermissions(page, 'sms', 'contacts', 'photos', 'storage');
    await openSection(page, 'watch-tools');
    await page.getByTestId('wt-bind-pid').click();

    await openPage(page, 'id_contact');
    await page.getByTestId('bluetooth-phone').waitFor();
    await page.getByText('Set Up Bluetooth Calling').click();
    await expect
      .poll(() => page.getByTestId('setting-step2').textContent())
      .toContain('select the device Model A11 you');
    // The set-up pictures turn by themselves.
    await expect
      .poll(() => page.getByTestId('picture-carousel').getAttribute('data-index'), {
        timeout: 20_000,
      })
      .toBe('1');
    // Several Back buttons may be in the document, and a click on a locator that matches more than
    // one element throws; last() takes the latest in document order.
    await page.getByRole('button', { name: 'Back' }).last().click();
    // The module's button, not the host home's tile of the same name under its screen.
    await page.getByTestId('module-root').getByText('Sync Contacts').click();
    await page.getByTestId('bluetooth-phone-guide').waitFor();
    // The guide's picture, in the always-dark edition's variant, loads.
    const reminder = page.getByTestId('bluetooth-call-reminder');
    // The base address only lets a relative src be parsed. Just the path is compared, so the
    // server's origin and any query string do not matter.
    expect(new URL((await reminder.getAttribute('src'))!, 'http://x').pathname).toBe(
      '/packages/device_q_b_package/images/dark/bluetooth_call_reminder.svg',
    );
    // A picture that failed to load also counts as complete, but with a natural width of 0. The
    // expression gives false while loading and the width afterwards, so only a picture that really
    // loaded passes.
    await expect
      .poll(() => reminder.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    await settled(page);
    await page.getByRole('button', { name: 'Open Contacts' }).click();
    const picker = page.getByTestId('bluetooth-phone-selected');
    await expect.poll(() => picker.getByTestId('contact-row').count()).toBe(7);
    expect(await picker.getByTestId('contact-number').first().textContent()).toBe('0101234567');
    await picker.getByTestId('contacts-select-all').click();
    await picker.getByTestId('contacts-import').click();
    await expect.poll(() => page.getByTestId('host-toast').textContent()).toBe('Sync completed');
    await shot(page, 'watch-tools-contacts');

    await openPage(page, 'id_mes_quick_reply');
    const sms = page.getByTestId('short-message-quick-reply-page');
    await sms.waitFor();
    // The same three texts as the watch's replies in the first test, but in another order, so the
    // exact list tells the two sets apart.
    await expect
      .poll(() => sms.getByTestId('sms-reply-card').allTextContents())
      .toEqual(['On my way', 'Call you later', 'In a meeting']);
    // A family emoji goes with its three joiners; the host keeps only the words.
    await editQuickReply(
      page,
      'In a meeting',
      'Busy \u{1F469}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}now',
    );
    await openPage(page, 'id_mes_quick_reply');
    // The typed text has a space before the emoji and none after it, so dropping the four figures
    // and three joiners leaves exactly 'Busy now'. A joiner left behind would be invisible on
    // screen but would fail this comparison. The locator made earlier still works, as it is looked
    // up anew on each use.
    await expect
      .poll(() => sms.getByTestId('sms-reply-card').allTextContents())
      .toEqual(['On my way', 'Call you later', 'Busy now']);
    await shot(page, 'watch-tools-sms-quick-replies');

    await openPage(page, 'id_electron_card');
    const cards = page.getByTestId('electronic-card-home');
    await expect.poll(() => cards.getByTestId('card-row').count()).toBe(2);
    await expect.poll(() => cards.getByTestId('card-qr').count()).toBe(2);
    await cards.getByRole('button', { name: 'Rename Business card' }).click();
    const sheet = page.getByTestId('card-title-sheet');
    await sheet.getByRole('textbox').fill('Work card');
    await sheet.getByRole('button', { name: 'Save' }).click();
    // Zero-width spaces in the title are removed before comparing, since they would make
    // equal-looking texts differ. The ordinary space at the start stays and is part of the
    // expected text.
    await expect
      .poll(async () =>
        (await cards.getByTestId('card-title').first().textContent())?.replace(/\u200b/g, ''),
      )
      .toBe(' Work card');
    await shot(page, 'watch-tools-cards');

    // A new card from an album picture: one without a code first, then one with.
    await cards.getByRole('button', { name: 'Add' }).click();
    const upload = page.getByTestId('electronic-qr-upload');
    await upload.waitFor();
    // Uploads one picture and confirms its crop; the outcome, a failure notice or a code, is left
    // to the caller. The wait for the file chooser starts together with the click, because a wait
    // begun after it could miss the event.
    const pick = async (buffer: Buffer) => {
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        upload.getByTestId('qr-upload-select').click(),
      ]);
      await chooser.setFiles({ name: 'card.png', mimeType: 'image/png', buffer });
      const crop = page.getByTestId('crop-view');
      await crop.waitFor();
      const box = (await page.getByTestId('crop-frame').boundingBox())!;
      // A small drag stays within the picture's bounds.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2 + 5, box.y + box.height / 2 + 5);
      await page.mouse.up();
      await crop.getByTestId('crop-done').click();
    };
    // A blank canvas holds no code, so this upload has to end in the failure notice.
    await pick(createCanvas(300, 300).toBuffer('image/png'));
    await page.getByTestId('qr-upload-failure').waitFor();
    await page.getByTestId('qr-upload-failure-ok').click();
    // The notice must be gone before the next pick, which clicks the select button on the same
    // upload page.
    await expect.poll(() => page.getByTestId('qr-upload-failure').count()).toBe(0);
    // As wide as the blank picture, so the two uploads differ in content and not in size. The
    // margin leaves four modules of empty border around the code.
    await pick(await QRCode.toBuffer('https://example.com/new-card', { width: 300, margin: 4 }));
    await upload.getByTestId('qr-upload-code').waitFor();
    await shot(page, 'watch-tools-qr-upload');
    await upload.getByTestId('custom-container').click();
    // The two cards from before plus the new one; the failed upload must not have added any.
    await expect.poll(() => cards.getByTestId('card-row').count()).toBe(3);
    await openSection(page, 'watch-tools');
    // The host's last entry carries the text encoded in the picture, which shows that the code was
    // read and not just the image kept.
    await expect
      .poll(() => page.getByTestId('wt-host-cards').locator('li').last().textContent())
      .toContain('https://example.com/new-card');
    await page.close();
  });
});
