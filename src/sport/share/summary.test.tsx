// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import jsQR from 'jsqr';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { parseLocale } from '../../framework/format';
import { S } from '../../ui';
import { AppName, Domain, GlobalConfig } from '../../framework';
import { SportMapDataEntity } from '../../health_data';
import { qrModules } from './app-download';
import { layoutLines } from './dynamic-multi-line';
import { sportItems } from './sport-data-views';
import { SportManager } from './sport-manager';
import { SportPageData, SportSharePageData } from './sport-page-data';
import { SportDetailUserInfoView } from './summary-views';

// Loaded and awaited once before the first test, since the expectations below are English texts
// such as 'bpm' and 'steps'.
beforeAll(async () => {
  await S.load(parseLocale('en_US'));
});

// Unmounts what a test rendered, so that lookups by test id find one element, and undoes the spies
// on Domain.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A record with nothing filled in, shared by several tests, so no test may change it.
 */
const zero = new SportMapDataEntity();

describe('sport items and headline', () => {
  // The headline unit does not follow from the template: 16 and 9 both have template 2, yet one
  // shows km and the other kcal.
  it.each([
    [131, 4, ['duration', 'calories', 'heartRate'], 'kcal'],
    [16, 2, ['duration', 'calories', 'pace', 'heartRate'], 'km'],
    [8, 1, ['duration', 'calories', 'pace', 'heartRate', 'steps'], 'km'],
    [9, 2, ['duration', 'calories', 'pace', 'heartRate'], 'kcal'],
    [255, 2, ['duration', 'calories', 'pace', 'heartRate'], 'kcal'],
    [300, 2, ['duration', 'calories', 'pace', 'heartRate'], 'kcal'],
  ])('type %d: template %d, items %j, headline unit %s', (type, template, keys, unit) => {
    expect(new SportManager().template(type)).toBe(template);
    expect(sportItems(zero, type, 'detail').map((i) => i.key)).toEqual(keys);
    expect(SportPageData.getKmOrCal(type)).toBe(unit);
  });

  it('shows dashes for figures that were not recorded', () => {
    // In the order of the items of type 1: duration, calories, pace, heart rate, steps.
    expect(sportItems(zero, 1, 'detail').map((i) => i.value)).toEqual([
      '--:--:--',
      '--',
      '-′-″',
      '--',
      '--',
    ]);
    // The arguments are calories, distance and type. Type 1 reads the distance and type 9 the
    // calories, and zero counts as not recorded for both.
    expect(SportPageData.getDistanceOrCalaories(0, 0, 1)).toBe('--');
    expect(SportPageData.getDistanceOrCalaories(0, 0, 9)).toBe('--');
    // A distance of 1 is recorded but vanishes at two decimals, so it shows as 0.00 and not as
    // dashes.
    expect(SportPageData.getDistanceOrCalaories(0, 1, 1)).toBe('0.00');
    expect(SportPageData.getDistanceOrCalaories(321, 1, 9)).toBe('321');
  });

  it("takes the watch's pace on the detail page only", () => {
    // A pace of 330 seconds is 5 × 60 + 30, hence 5′30″. No distance is set.
    const e = new SportMapDataEntity({ type: 2, durationTime: 600, averagePace: 330 });
    const pace = (style: 'detail' | 'share') =>
      sportItems(e, 2, style).find((i) => i.key === 'pace')!.value;
    expect(pace('detail')).toBe('5′30″');
    expect(pace('share')).toBe('-′-″');
    // The type argument picks the items, not the record's own type: this record has type 2 but is
    // listed as type 1, steps included.
    const units = sportItems(e, 1, 'share').map((i) => i.unit);
    expect(units).toEqual([undefined, 'kcal', '(/km)', 'bpm', 'steps']);
    expect(sportItems(e, 1, 'detail').at(-1)!.unit).toBeUndefined();
  });

  // The number in a file name is not the sport type: 1 gives sport18. Types without a picture of
  // their own, negative ones too, share the "other" icon.
  it.each([
    [0, 'share/sport0_small_icon.png'],
    [1, 'share/sport18_small_icon.png'],
    [82, 'share/sport121_small_icon.png'],
    [70, 'share/sport_other_small_icon.png'],
    [255, 'share/sport_other_small_icon.png'],
    [300, 'share/sport_other_small_icon.png'],
    [-1, 'share/sport_other_small_icon.png'],
  ])('small share icon of %d is %s', (type, name) => {
    expect(SportSharePageData.getTextImage2(type)).toBe(name);
  });
});

describe('layoutLines', () => {
  // Turns the cells into a short notation: a plain number is the ratio of a cell with a child, and
  // an underscore marks a filler.
  const cells = (count: number, ratios: number[], per: number) =>
    layoutLines(count, ratios, per).map((l) =>
      l.map((c) => (c.child === null ? `_${c.ratio}` : c.ratio)),
    );

  // A short last line is padded with fillers that keep their column's ratio, so columns stay
  // aligned: 4 items at 3 per line leave one item and two fillers. No items give no lines.
  it.each([
    [
      4,
      [4, 3, 3],
      3,
      [
        [4, 3, 3],
        [4, '_3', '_3'],
      ],
    ],
    [
      5,
      [4, 3, 3],
      3,
      [
        [4, 3, 3],
        [4, 3, '_3'],
      ],
    ],
    [
      3,
      [3, 2],
      2,
      [
        [3, 2],
        [3, '_2'],
      ],
    ],
    [0, [3, 2], 2, []],
  ])('%d items, ratios %j, %d per line', (count, ratios, per, expected) => {
    expect(cells(count, ratios, per)).toEqual(expected);
  });

  it('refuses empty ratios', () => {
    expect(() => layoutLines(2, [], 2)).toThrow('ratios must not be empty');
  });
});

describe('the download code', () => {
  // Paints the modules into an RGBA bitmap and decodes it, which checks the code as a scanner
  // would see it.
  function readBack(text: string): string | undefined {
    const { size, dark } = qrModules(text);
    const scale = 4;
    const quiet = 4;
    // For 33 modules this is (33 + 8) × 4 = 164 pixels a side. Filling with 255 makes the bitmap
    // opaque white.
    const w = (size + 2 * quiet) * scale;
    const data = new Uint8ClampedArray(w * w * 4).fill(255);
    for (let y = 0; y < size; y++)
      for (let x = 0; x < size; x++)
        if (dark(x, y))
          for (let dy = 0; dy < scale; dy++)
            for (let dx = 0; dx < scale; dx++) {
              // Four bytes a pixel: module (0, 0) starts at pixel row 16 and column 16, so at byte
              // (16 × 164 + 16) × 4 = 10560. Alpha is left at 255.
              const i = (((y + quiet) * scale + dy) * w + (x + quiet) * scale + dx) * 4;
              data[i] = data[i + 1] = data[i + 2] = 0;
            }
    // An undecodable picture gives undefined, which then fails the comparison with the text.
    return jsQR(data, w, w)?.data;
  }

  it.each([AppName.appNameKinto, AppName.appNameZenvia])(
    'in %s holds the download address on the health API host, version 4, level L',
    async (edition) => {
      // The host is given with http here and bare in the spinner test; both must come out as
      // https.
      vi.spyOn(Domain, 'healthDomain').mockResolvedValue('http://api.health.example');
      const config = GlobalConfig._getInstance();
      // The config instance is shared, so the edition is put back in the finally block even when
      // an expectation fails.
      const before = config.appName;
      config.appName = edition;
      try {
        render(
          <SportDetailUserInfoView
            avatarUrl=""
            defaultAvatar="icon_default_avatar.png"
            userName="Ann"
            subtitle="2026-01-02"
            qrSize={60}
            logoSize={12}
            qrMargin={4}
          />,
        );
        // The code appears only after the address resolves, so this waits for it.
        const svg = await screen.findByTestId('download-qr');
        const text = svg.getAttribute('data-text')!;
        expect(text).toBe('https://api.health.example/tovique/appdownload?app=kinto');
        // A QR code has 17 + 4 × version modules a side, so version 4 has 33.
        expect(svg.getAttribute('viewBox')).toBe('0 0 33 33');
        expect(readBack(text)).toBe(text);
        expect(screen.getByTestId('avatar-fallback').getAttribute('src')).toContain(
          'icon_default_avatar.png',
        );
        // A zero-width space after each letter lets the name wrap anywhere.
        expect(screen.getByTestId('user-name').textContent).toBe('A\u200Bn\u200Bn\u200B');
      } finally {
        config.appName = before;
      }
    },
  );

  it('is made at version 4, level L', async () => {
    const QRCode = (await import('qrcode')).default;
    const qr = QRCode.create('https://a/tovique/appdownload?app=kinto', {
      version: 4,
      errorCorrectionLevel: 'L',
    });
    expect([qr.version, qr.modules.size]).toEqual([4, 33]);
    // A single letter would fit a smaller code, so 33 shows that the version is fixed.
    expect(qrModules('x').size).toBe(33);
  });

  it('shows a spinner while a network avatar loads', async () => {
    vi.spyOn(Domain, 'healthDomain').mockResolvedValue('api.health.example');
    render(
      <SportDetailUserInfoView
        avatarUrl="https://pictures.example/a.png"
        defaultAvatar="d.png"
        userName="B"
        subtitle=""
        qrSize={36}
        logoSize={8}
        qrMargin={0}
      />,
    );
    expect(screen.getByTestId('avatar-spinner')).toBeTruthy();
    // jsdom loads no images by default, so the failure is sent by hand, inside act so that React
    // applies the state change before the next check.
    await act(async () => {
      screen.getByTestId('avatar').dispatchEvent(new Event('error'));
    });
    expect(screen.getByTestId('avatar-fallback')).toBeTruthy();
    expect((await screen.findByTestId('download-qr')).getAttribute('data-text')).toBe(
      'https://api.health.example/tovique/appdownload?app=kinto',
    );
  });
});
