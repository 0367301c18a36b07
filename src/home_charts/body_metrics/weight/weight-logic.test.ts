import { describe, expect, it } from 'vitest';
import { bmiBand, bmiCursor, bmiOf, weightDayMetrics } from './bmi';
import { noticeTextSizes } from './custom-weight-dialog';
import { WeightDialogModel } from './weight-dialog-model';
import { WeightEntity, differenceValue } from './weight-entity';
import { weightColumns, weightNotice, weightOfPicker, weightSelection } from './weight-record';

const en = { locale: 'en_US' };
const columns = weightColumns(en);

describe('weight picker model', () => {
  it('fits the first selection to the columns', () => {
    const m = new WeightDialogModel(columns, ['60', '5']);
    expect([columns[0]!.length, columns[1]!.length]).toEqual([281, 10]);
    expect(m.selectDataPosition).toEqual([40, 5]);
    expect(m.laberLeft).toBe(85 + 12);
    expect(new WeightDialogModel(columns, weightSelection(en, 0)).selectData).toEqual(['20', '0']);
    expect(new WeightDialogModel(columns, ['70']).selectData).toEqual(['70', '0']);
  });

  it('takes a new wheel position, and ignores the one already selected', () => {
    const m = new WeightDialogModel(columns, ['60', '5']);
    m._setPicker(0, 40);
    expect(m.selectDataPosition).toEqual([40, 5]);
    m._setPicker(0, 41);
    m._setPicker(1, 9);
    expect(m.selectData).toEqual(['61', '9']);
    expect(m.selectDataPosition).toEqual([41, 9]);
  });

  it.each(['ar', 'fa_IR', 'ks', 'ckb_IQ', 'mr_IN', 'my_MM', 'bn_BD', 'ne_NP', 'ur_PK', 'de_DE'])(
    'every wheel entry under %s reads back as the number it shows',
    (locale) => {
      const [whole, tenth] = weightColumns({ locale });
      whole!.forEach((w, i) => {
        expect(weightOfPicker({ locale }, [w, tenth![3]!])).toBe(Number(`${20 + i}.3`));
      });
      tenth!.forEach((t, i) =>
        expect(weightOfPicker({ locale }, [whole![50]!, t])).toBe(70 + i / 10),
      );
    },
  );

  it('never turns unreadable picks into a weight', () => {
    expect(weightOfPicker(en, ['70'])).toBeUndefined();
    expect(weightOfPicker(en, ['x', '5'])).toBeUndefined();
    expect(weightOfPicker(en, ['70', ''])).toBeUndefined();
  });
});

describe('weight notice and entity', () => {
  it.each([
    [69.8, 70.5, 65, { text: '-0.7', icon: 'weight_dialog1.svg', kind: 1 }],
    [71.2, 70.5, 65, { text: '+0.7', icon: 'weight_dialog2.svg', kind: 1 }],
    [70.5, 69.8, 70.5, { text: 'goal', icon: 'weight_dialog3.svg', kind: 2 }],
  ])('from %s after %s with goal %s', (now, before, goal, notice) => {
    expect(weightNotice(en, differenceValue(now, before), now, goal, 'goal')).toEqual(notice);
  });

  it('rounds the goal difference through one decimal; −0 is 0', () => {
    const e = new WeightEntity();
    e.set({ weightGoal: 60, lastWeight: 60.04 });
    expect(Object.is(e.differenceValue, 0)).toBe(true);
    e.set({ lastWeight: 58.5 });
    expect(e.differenceValue).toBe(1.5);
  });

  it('notifies only when asked, and not after release', () => {
    const e = new WeightEntity();
    let heard = 0;
    e.addListener(() => heard++);
    e.set({ lastWeight: 70 }, false);
    e.set({ weightGoal: 65 });
    e.release();
    e.set({ height: 180 });
    expect(heard).toBe(1);
  });

  it.each([
    ['en_US', [17, 60, 32]],
    ['ar', [15, 32, 18]],
    ['my_MM', [15, 30, 18]],
    ['my', [17, 60, 32]],
  ])('notice sizes under %s', (locale, sizes) => {
    expect(noticeTextSizes(locale)).toEqual(sizes);
  });
});

describe('BMI', () => {
  const W = 390 - 2 * 32;
  it.each([
    [70.0, 22.9, 1, 126.67],
    [56.6, 18.5, 1, 71.5],
    [76.6, 25.0, 1, 157],
    [91.9, 30.0, 3, 238.5],
  ])('%s kg at 175 cm', (kg, bmi, band, x) => {
    expect(bmiOf(kg, 175)).toBe(bmi);
    expect(bmiBand(bmi).band).toBe(band);
    expect(bmiCursor(bmi, W)).toBeCloseTo(x, 2);
  });

  it('puts the cursor by the band and caps it at the end', () => {
    expect(bmiBand(22.9)).toMatchObject({ textId: 'health_normal', color: 0xff1fcbf1 });
    expect(bmiCursor(35, W)).toBeCloseTo(279.25, 2);
    expect(bmiCursor(38.9, W)).toBe(W - 15);
    expect(bmiCursor(40, W)).toBe(W - 15);
    expect(bmiBand(45).e).toBe(1);
  });

  it.each([
    ['my', 50, 210],
    ['ar', 52, 145],
    ['fa', 52, 175],
    ['en', 80, 175],
  ])('number size and pager height in %s', (language, numberSize, pagerHeight) => {
    expect(weightDayMetrics(language)).toEqual({ numberSize, pagerHeight });
  });
});
