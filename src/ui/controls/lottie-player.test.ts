/*
 * Checks that the light build of the animation player is enough for this module. It gathers the
 * animations under assets, searches each for features the light build does not draw, and then
 * confirms that the sources name only that build and that its code holds no eval. The search
 * function has a test of its own, since an empty result would otherwise prove little.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { unzipFirstJson } from '../../platform/zip';

/**
 * Three levels up from src/ui/controls is the folder that holds both src and assets.
 */
const root = path.resolve(import.meta.dirname, '../../..');

const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? filesUnder(p) : [p];
  });

/** Every Lottie animation in assets/: a JSON file with layers, or the first JSON of a zip. */
function animations(): Map<string, unknown> {
  const found = new Map<string, unknown>();
  for (const file of filesUnder(path.join(root, 'assets'))) {
    let data: unknown;
    if (/\.json$/i.test(file)) data = JSON.parse(readFileSync(file, 'utf8'));
    else if (/\.zip$/i.test(file)) {
      try {
        data = unzipFirstJson(readFileSync(file));
      } catch {
        // An archive that yields no readable JSON is passed over instead of failing the run.
        continue;
      }
    } else continue;
    // Other JSON files live under assets too; only an object with both keys counts as an
    // animation.
    if (data && typeof data === 'object' && 'layers' in data && 'v' in data)
      found.set(path.relative(root, file), data);
  }
  return found;
}

/** What only the full player draws: expressions (code under "x") and layer effects ("ef"). */
function fullPlayerOnly(node: unknown, at = '$', out: string[] = []): string[] {
  if (Array.isArray(node)) node.forEach((v, i) => fullPlayerOnly(v, `${at}[${i}]`, out));
  else if (node && typeof node === 'object') {
    for (const [k, v] of Object.entries(node)) {
      // Only a string under `x` is reported; a number or an object there is ordinary data.
      if (k === 'x' && typeof v === 'string') out.push(`${at}.x expression`);
      else if (k === 'ef' && Array.isArray(v) && v.length > 0) out.push(`${at}.ef effects`);
      // The walk goes on below a node already reported, so nested finds are listed as well, each
      // with its full path.
      fullPlayerOnly(v, `${at}.${k}`, out);
    }
  }
  return out;
}

describe('the animation player', () => {
  it('finds that no animation of the module needs the full player', () => {
    const all = animations();
    // Without these known files, an empty collection would let the check below pass with nothing
    // examined. Further animations are allowed.
    expect([...all.keys()].sort()).toEqual(
      expect.arrayContaining([
        'assets/packages/ai_suggestion_package/lib/ai_suggestion_page/video/likeOrUnlike/like.json',
        'assets/packages/ai_suggestion_package/lib/ai_suggestion_page/video/likeOrUnlike/unLike.json',
        'assets/packages/morva_sport_plan/images/lottie/planned_generation_animation.zip',
        'assets/packages/velto_lib_widgets/assets/lottie/velto_loading.json',
      ]),
    );
    const needing = [...all].flatMap(([file, data]) =>
      fullPlayerOnly(data).map((where) => `${file}: ${where}`),
    );
    expect(needing).toEqual([]);
  });

  it('catches an expression or an effect', () => {
    const layer = { ks: { p: { a: 0, k: [1, 2], x: 'var $bm_rt = time;' } }, ef: [{ ty: 5 }] };
    expect(fullPlayerOnly({ layers: [layer] })).toEqual([
      '$.layers[0].ks.p.x expression',
      '$.layers[0].ef effects',
    ]);
  });

  it('is loaded in its light build only, which holds no eval', () => {
    // This matches quoted names in the source text, this test included, and the set folds repeats
    // into one.
    const imports = filesUnder(path.join(root, 'src'))
      .filter((f) => /\.tsx?$/.test(f))
      .flatMap((f) =>
        [...readFileSync(f, 'utf8').matchAll(/['"](lottie-web[^'"]*)['"]/g)].map((m) => m[1]),
      );
    expect(new Set(imports)).toEqual(new Set(['lottie-web/build/player/lottie_light']));
    // Resolving through Node reads the installed build itself, so a changed package is checked
    // too.
    const build = readFileSync(
      createRequire(import.meta.url).resolve('lottie-web/build/player/lottie_light'),
      'utf8',
    );
    expect(build).not.toMatch(/\beval\s*\(|new Function\b/);
  });
});
