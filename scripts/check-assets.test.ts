/*
 * Builds a small source tree in a temporary folder, runs `checkAssets` over it once, and tests the
 * entries it returns. The setup writes two source files held here as strings, then empty asset
 * files for only some of the names they use. The tests share that one result, look entries up by
 * name and change nothing, so they can run in any order.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkAssets, type AssetEntry } from './check-assets.mjs';

let root: string;

/**
 * Needs `root`, so it can run only once the setup has made the temporary folder. The full path it
 * returns is what `checkAssets` takes in `files`.
 */
function write(file: string, text: string): string {
  const full = path.join(root, file);
  mkdirSync(path.dirname(full), { recursive: true });
  writeFileSync(full, text);
  return full;
}

/**
 * The backslashes keep the inner backticks and `${` as plain text, so the written file holds real
 * template literals.
 */
const helpers = `
export function assetUrl(path: string, assetPackage?: string): string {
  return (assetPackage ? 'packages/' + assetPackage + '/' : '') + path;
}
export function assetImageName(
  name: string,
  { dark, haseDark = false }: { dark?: boolean; haseDark?: boolean } = {},
): string {
  return haseDark && dark ? \`images/dark/\${name}\` : \`images/light/\${name}\`;
}
export const player = { playWithAsset(asset: string, repeat: number): void {} };
`;

const page = `
import { assetImageName, assetUrl, player } from './helpers';
type Theme = 'light' | 'dark';
const pkg = 'demo_package';
const icon = (name: string, dark: boolean) =>
  assetUrl(assetImageName(name, { dark, haseDark: true }), pkg);
export function Picture({ name, theme }: { name: string; theme: Theme }) {
  return assetUrl(\`images/\${theme}/\${name}\`, pkg);
}
export function Page(dark: boolean) {
  const pictures = ['card_a.png', 'card_b.png'];
  return [
    icon('themed.svg', dark),
    assetUrl(assetImageName('light_only.png', { dark }), pkg),
    <Picture name="both.png" theme={dark ? 'dark' : 'light'} />,
    assetUrl(\`images/light/\${pictures[0]}\`, pkg),
    assetUrl(\`images/light/share_\${String(Math.random())}.webp\`, pkg),
    player.playWithAsset('packages/demo_package/video/loading.mp4', -1),
  ];
}
export const table = { loose: 'loose_icon.svg', gone: 'nowhere.png' };
`;

let entries: AssetEntry[];

beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'check-assets-'));
  const files = [write('src/helpers.ts', helpers), write('src/page.tsx', page)];
  // The dark `both.png`, `card_b.png`, `nowhere.png` and the video are absent from this list,
  // which is why their entries are expected with `ok: false`.
  for (const f of [
    'images/light/themed.svg',
    'images/dark/themed.svg',
    'images/light/light_only.png',
    'images/light/both.png',
    'images/light/card_a.png',
    'images/light/share_one.webp',
    'images/light/loose_icon.svg',
  ])
    write(`assets/packages/demo_package/${f}`, '');
  entries = checkAssets({ root, files });
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Gives the first match, so a name listed twice would go unnoticed here; the last test covers
 * that. An unknown name gives undefined, which fails `toMatchObject`.
 */
const entry = (name: string) => entries.find((e) => e.name === name);

describe('asset check', () => {
  it.each([
    // Theme variants through a helper, a destructured option and a component's props.
    ['packages/demo_package/images/light/themed.svg', true, 'src/page.tsx:13'],
    ['packages/demo_package/images/dark/themed.svg', true, 'src/page.tsx:13'],
    ['packages/demo_package/images/light/light_only.png', true, 'src/page.tsx:14'],
    ['packages/demo_package/images/light/both.png', true, 'src/page.tsx:15'],
    ['packages/demo_package/images/dark/both.png', false, 'src/page.tsx:15'],
    // Every entry of a table the code indexes.
    ['packages/demo_package/images/light/card_a.png', true, 'src/page.tsx:16'],
    ['packages/demo_package/images/light/card_b.png', false, 'src/page.tsx:16'],
    // A part known only at run time matches any file in its place.
    ['packages/demo_package/images/light/share_*.webp', true, 'src/page.tsx:17'],
  ])('%s: found %s, named at %s', (name, ok, site) => {
    // Other fields of the entry are ignored, but `sites` must hold exactly this one place.
    expect(entry(name)).toMatchObject({ ok, exact: true, video: false, sites: [site] });
  });

  it('checks literals that reach no known use by their name alone', () => {
    // The file lies in `images/light` of the package while the literal names no folder, so the
    // match rests on the file name.
    expect(entry('loose_icon.svg')).toMatchObject({ ok: true, exact: false });
    expect(entry('nowhere.png')).toMatchObject({
      ok: false,
      exact: false,
      sites: ['src/page.tsx:21'],
    });
  });

  it("marks the host player's videos apart", () => {
    expect(entry('packages/demo_package/video/loading.mp4')).toMatchObject({
      ok: false,
      video: true,
    });
  });

  it('names nothing twice and nothing outside the cases above', () => {
    // The whole list is compared, so a duplicate or an extra name fails. `light_only.png` has no
    // dark entry because its call leaves `haseDark` at false.
    expect(entries.map((e) => e.name).sort()).toEqual(
      [
        'loose_icon.svg',
        'nowhere.png',
        'packages/demo_package/images/dark/both.png',
        'packages/demo_package/images/dark/themed.svg',
        'packages/demo_package/images/light/both.png',
        'packages/demo_package/images/light/card_a.png',
        'packages/demo_package/images/light/card_b.png',
        'packages/demo_package/images/light/light_only.png',
        'packages/demo_package/images/light/share_*.webp',
        'packages/demo_package/images/light/themed.svg',
        'packages/demo_package/video/loading.mp4',
      ].sort(),
    );
  });
});
