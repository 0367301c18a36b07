import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../ui';
import {
  HrvPressureGuideController,
  type HrvPressureGuideOptions,
} from './hrv-pressure-guide-controller';

beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: '' });
});

function make(chartType: number, list: string[] | undefined, o: HrvPressureGuideOptions = {}) {
  const calls: string[] = [];
  const c = new HrvPressureGuideController(chartType, list, {
    phoneSupport: async () => false,
    launchPage: async (name, args) => void calls.push(`${name} ${JSON.stringify(args)}`),
    replacePage: async (name) => void calls.push(`replace ${name}`),
    addDevice: async () => true,
    ...o,
  });
  return { c, calls };
}

describe('explanation page controller', () => {
  it('without the side sensor the wearables show without a label', async () => {
    const { c } = make(0, ['W1', 'W2']);
    c.onInit();
    await c.loading;
    expect(c.state).toMatchObject({ deviceText: 'W1,W2', isPhoneSupported: false });
  });

  it('with the side sensor the stored phones show at once, then the cloud list, which is stored', async () => {
    const stored: string[] = [];
    let answer!: (l: string[]) => void;
    const queries: unknown[] = [];
    const { c } = make(0, ['W1', 'W2'], {
      phoneSupport: async () => true,
      readStored: () => 'A',
      store: async (t) => void stored.push(t),
      supportPhones: (q) => {
        queries.push(q);
        return new Promise((r) => (answer = r));
      },
    });
    c.onInit();
    await new Promise((r) => setTimeout(r, 0));
    expect(c.state.deviceText).toBe('Phones: A\nWearables: W1,W2');
    answer(['B', 'C']);
    await c.loading;
    expect(queries).toEqual([{ hrvpressure: 1 }]);
    expect(c.state.deviceText).toBe('Phones: B , C\nWearables: W1,W2');
    expect(stored).toEqual(['B , C']);
  });

  it('an empty cloud list keeps the stored phones; no wearables, no wearables line', async () => {
    const { c } = make(1, undefined, {
      phoneSupport: async () => true,
      readStored: () => 'A',
      supportPhones: async () => [],
    });
    await c.init();
    expect(c.state.deviceText).toBe('Phones: A\n');
  });

  it.each([
    [
      0,
      [
        'id_phone_measure_heart_blood_page {"fromWay":"pressure"}',
        'replace /health_phonechart/pressure_home',
      ],
    ],
    [
      1,
      [
        'id_phone_measure_heart_blood_page {"fromWay":"HRV"}',
        'replace /health_phonechart/hrv_home',
      ],
    ],
    [5, []],
  ])('chart type %i: the buttons open %j', async (type, opened) => {
    const { c, calls } = make(type, []);
    await c.toMeasureHome();
    await c.connectWearable();
    expect(calls).toEqual(opened);
  });

  it('a watch not added replaces nothing', async () => {
    const { c, calls } = make(0, [], { addDevice: async () => false });
    await c.connectWearable();
    expect(calls).toEqual([]);
  });
});
