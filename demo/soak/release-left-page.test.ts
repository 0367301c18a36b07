// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { releaseLeftPage } from './release-left-page';

function styled(css: string): { page: HTMLDivElement; style: HTMLStyleElement } {
  const page = document.createElement('div');
  // The style sits one level down, so that removing the page takes it out together with an
  // ancestor, the case in which jsdom keeps the sheet.
  const inner = document.createElement('div');
  const style = document.createElement('style');
  style.textContent = css;
  inner.append(style);
  page.append(inner);
  document.body.append(page);
  return { page, style };
}

describe('releaseLeftPage', () => {
  afterEach(() => document.body.replaceChildren());

  it('drops the sheet of a style removed with its page and keeps the ones still shown', () => {
    const left = styled('@keyframes spin{from{opacity:0}to{opacity:1}}');
    const shown = styled('p{color:red}');
    left.page.remove();
    releaseLeftPage(document);
    expect([...document.styleSheets].map((s) => s.ownerNode)).toEqual([shown.style]);
    expect(left.style.sheet).toBeNull();
    // The text was set again to drop the sheet, so it must come out unchanged.
    expect(left.style.textContent).toBe('@keyframes spin{from{opacity:0}to{opacity:1}}');
    // A second pass finds no sheet whose owner is detached.
    expect(releaseLeftPage(document)).toBe(0);
  });
});
