/*
 * Checks the share card by really drawing it on a Node canvas and looking at the result: the QR
 * code is decoded from the pixels, whole PNGs are compared, and single pixels or text calls are
 * inspected. The input helper supplies a complete card that a test overrides in part, and capture
 * paints it at a chosen width and pixel ratio. Argument parsing, sizes and text splitting are
 * tested without a canvas. The edition lives in a shared GlobalConfig, so it is put back after
 * each test.
 */
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import jsQR from 'jsqr';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppName, GlobalConfig } from '../../../framework';
import { ringsSettings } from '../rings-settings';
import {
  ShareCardPainter,
  emphasised,
  shareCardMetrics,
  type ShareCardInput,
} from './share-card-painter';
import { shareQrContent, shareQrModules } from './share-qr';
import { shareHostValues, shareRouteValues } from './three-circle-share';

/**
 * Read once at load, before a test changes it, so that it can be restored below.
 */
const edition = GlobalConfig._getInstance().appName;
afterEach(() => {
  GlobalConfig._getInstance().appName = edition;
});

/**
 * Overrides are spread last and therefore win. The default code is built at each call, from the
 * edition set at that moment.
 */
function input(overrides: Partial<ShareCardInput> = {}): ShareCardInput {
  return {
    steps: 6000,
    calories: 250,
    duration: 40,
    stepsGoal: 8000,
    caloriesGoal: 350,
    durationGoal: 30,
    titles: ['Steps', 'Calories', 'Workout Duration'],
    stepLine: '6000 steps',
    stepCount: '6000',
    caloriesValue: '250',
    caloriesUnit: 'kcal',
    durationValue: '40',
    durationUnit: 'min',
    name: 'Alex',
    day: '2024.03.16',
    appLine: 'Morva',
    qr: shareQrModules(shareQrContent()),
    zenvia: false,
    rtl: false,
    metrics: shareCardMetrics('phone', 390, 'en', 'US'),
    mirrorBackground: true,
    ...overrides,
  };
}

/** The card as the page captures it: its size times the pixel ratio, encoded as PNG. */
function capture(p: ShareCardPainter, width: number, ratio: number) {
  const h = p.input.metrics.cardHeight;
  const canvas = createCanvas(Math.round(width * ratio), Math.round(h * ratio));
  const ctx = canvas.getContext('2d');
  // Painting stays in CSS pixels while the bitmap is larger; paintQr also reads this scale to
  // align its modules.
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  p.paint(ctx as unknown as CanvasRenderingContext2D, { width, height: h });
  return { png: canvas.toBuffer('image/png'), canvas, ctx };
}

function readQr(canvas: Canvas) {
  const ctx = canvas.getContext('2d');
  const img = ctx.getImageData(0, 0, canvas.width, canvas.height);
  return jsQR(new Uint8ClampedArray(img.data), img.width, img.height);
}

describe('share card', () => {
  it.each([
    [AppName.appNameKinto, 'kinto'],
    [AppName.appNameZenvia, 'health'],
  ])('draws a version 5 code of the download page (%s)', (appName, app) => {
    // Must precede shareQrContent, whose default argument reads the edition when called.
    GlobalConfig._getInstance().appName = appName;
    const content = shareQrContent();
    expect(content).toBe(`https://${ringsSettings.downloadHost}/tovique/appdownload?app=${app}`);
    const modules = shareQrModules(content);
    expect(modules).toHaveLength(37);
    // At ratio 3 the 60-pixel code covers 180 device pixels, which the decoder gets as modules of
    // 4 or 5 pixels.
    const { canvas } = capture(new ShareCardPainter(input({ qr: modules })), 360, 3);
    expect(canvas.width).toBe(1080);
    expect(canvas.height).toBe(337 * 3);
    const read = readQr(canvas);
    expect(read?.data).toBe(content);
    expect(read?.version).toBe(5);
  });

  // The two maps name some keys differently, such as durations and duration, but must yield equal
  // values.
  it('gives the same picture from the host arguments and from the route map', () => {
    const fromHost = shareHostValues({
      steps: 6000,
      calories: 250,
      durations: 40,
      stepGoal: 8000,
      caloriesGoal: 350,
      durationsGoal: 30,
      startDate: 17,
    });
    const fromRoute = shareRouteValues({
      calories: 250,
      caloriesGoal: 350,
      duration: 40,
      durationGoal: 30,
      steps: 6000,
      stepsGoal: 8000,
      dateTimeStr: 17,
    });
    expect(fromRoute).toEqual(fromHost);
    // The numeric day is taken out and passed as a string, since the card's input expects text
    // there.
    const card = ({ day, ...numbers }: typeof fromHost) => input({ ...numbers, day: String(day) });
    const a = capture(new ShareCardPainter(card(fromHost)), 360, 2).png;
    const b = capture(new ShareCardPainter(card(fromRoute)), 360, 2).png;
    // Zero means the encoded files are equal byte for byte.
    expect(Buffer.compare(a, b)).toBe(0);
  });

  it("draws the user's name without its control characters", () => {
    const canvas = createCanvas(360, 337);
    const ctx = canvas.getContext('2d');
    const drawn = vi.spyOn(ctx, 'fillText');
    new ShareCardPainter(input({ name: 'Al\u0000ex\u0007' })).paint(
      ctx as unknown as CanvasRenderingContext2D,
      { width: 360, height: 337 },
    );
    // The cleaned name is short enough to escape the ellipsis, so it must reach fillText whole.
    expect(drawn.mock.calls.map(([text]) => text)).toContain('Alex');
    expect(drawn.mock.calls.filter(([text]) => text.includes('\u0000'))).toEqual([]);
  });

  // Keys are read in the order they are written: steps passes with 1, so calories is the first to
  // be reported.
  it('refuses arguments that are missing or not integers', () => {
    expect(() => shareRouteValues({ steps: 1 })).toThrow(
      '/threeCircleSharePage: "calories" must hold an integer',
    );
    expect(() => shareHostValues({ steps: 1.5 })).toThrow('id_share: "steps" must hold an integer');
  });

  // The picture is red on its left half and blue on its right, so the corner's colour tells
  // whether it was flipped.
  it('mirrors a preset background in right-to-left text and leaves an own photo alone', () => {
    const bg = createCanvas(100, 100);
    const g = bg.getContext('2d');
    g.fillStyle = '#ff0000';
    g.fillRect(0, 0, 50, 100);
    g.fillStyle = '#0000ff';
    g.fillRect(50, 0, 50, 100);
    // A width of 337 makes the card square like the picture, so nothing is cropped.
    const topLeftRed = (mirror: boolean) => {
      const { ctx } = capture(
        new ShareCardPainter(
          input({
            rtl: true,
            background: bg as unknown as CanvasImageSource,
            mirrorBackground: mirror,
            qr: [],
          }),
        ),
        337,
        1,
      );
      const px = ctx.getImageData(2, 2, 1, 1).data;
      // The veil darkens the pixel, so the two channels are compared with each other and not with
      // exact values.
      return px[0]! > px[2]!;
    };
    expect(topLeftRed(false)).toBe(true);
    expect(topLeftRed(true)).toBe(false);
  });

  // The 'my' rows show that tablet1 keeps the value at 24 while phone and tablet2 reduce it.
  it.each([
    ['phone', 'en', '', 24, 14, 10, 390 - 197],
    ['phone', 'my', 'MM', 16, 12, 0, 390 - 197],
    ['phone', 'fa', '', 24, 14, 0, 390 - 197],
    ['tablet1', 'my', 'MM', 24, 17, 10, 390 / 2 - 124],
    ['tablet2', 'ar', '', 22, 17, 10, 390 / 2 - 174],
    ['tablet2', 'my', 'BU', 22, 17, 10, 390 / 2 - 174],
  ] as const)('sizes on %s in %s-%s', (form, lang, country, value, name, gap, width) => {
    expect(shareCardMetrics(form, 390, lang, country)).toMatchObject({
      valueSize: value,
      nameSize: name,
      valueGap: gap,
      nameWidth: width,
    });
  });

  it('emphasises whole-word occurrences of the count only', () => {
    // The 6000 within 16000 follows a digit and so stays in the plain part.
    expect(emphasised('6000 steps (16000)', '6000')).toEqual([
      ['6000', true],
      [' steps (16000)', false],
    ]);
  });
});
