/**
 * A short heart-rate series for a workout that only gives its maximum, minimum and average:
 * the maximum first, then the minimum, and a mean equal to the average.
 */
export class HeartRateUtil {
  /** Console of the bad-input messages; tests may replace it. */
  static print: (line: string) => void = (line) => console.log(line);

  static generatePositiveArray(max: number, min: number, avg: number): number[] {
    if (max < 1 || min < 1 || avg < 1) {
      HeartRateUtil.print('所有参数必须为正整数');
      return [];
    }
    if (max < min) {
      HeartRateUtil.print('最大值必须不小于最小值');
      return [];
    }
    if (avg < min || avg > max) {
      HeartRateUtil.print('平均值必须在最小值和最大值之间');
      return [];
    }
    const start = startLength(max, avg);
    if (max === avg) {
      const list = new Array<number>(start).fill(max);
      list[1] = min;
      return list;
    }
    let best = Number.POSITIVE_INFINITY;
    let bestList: number[] | undefined;
    for (let attempt = 0, n = start; attempt < 100; attempt++, n++) {
      const rest = avg * n - max - min - avg;
      if (rest < 0) continue;
      const t = n - 3;
      const base = Math.max(1, Math.trunc(rest / t));
      const extra = remainder(rest, t);
      const list = [max, min, avg];
      for (let k = 0; k < t; k++) list.push(k < extra ? base + 1 : base);
      const diff = Math.abs(sum(list) / n - avg);
      const fits = Math.max(...list) === max && !list.some((v) => v < 1) && list.includes(min);
      if (!fits) continue;
      if (diff <= 0.001) return list;
      if (diff < best) {
        if (diff < 0.5) return list;
        best = diff;
        bestList = list;
      }
    }
    return bestList
      ? HeartRateUtil._adjustArrayToTargetAverage(bestList, max, min, avg)
      : HeartRateUtil._createFallbackArray(max, min, avg);
  }

  static _createFallbackArray(max: number, min: number, avg: number): number[] {
    const n = startLength(max, avg);
    const list = new Array<number>(n).fill(1);
    list[0] = max;
    list[1] = min;
    const f = n - 2;
    const g = avg * n - max - min - f;
    const h = Math.trunc(g / f);
    const r = remainder(g, f);
    for (let i = 2; i < n; i++) list[i] = Math.max(1, 1 + h + (i - 2 < r ? 1 : 0));
    // The fallback is built once: adjusted again, a list that still misses the mean stays as is.
    return adjust(list, avg);
  }

  /** Nudges the list toward the average in place; still off by more than 0.5, the fallback. */
  static _adjustArrayToTargetAverage(
    list: number[],
    max: number,
    min: number,
    avg: number,
  ): number[] {
    adjust(list, avg);
    if (Math.abs(sum(list) / list.length - avg) > 0.5) {
      return HeartRateUtil._createFallbackArray(max, min, avg);
    }
    return list;
  }

  /** One heart rate per byte; a value past 255 is held at 255 rather than wrapped. */
  static toBytes(list: readonly number[]): Uint8Array {
    return Uint8Array.from(list, (v) => Math.min(255, Math.max(0, v)));
  }
}

function startLength(max: number, avg: number): number {
  return Math.max(3, Math.ceil(max / avg) + 3);
}

function remainder(a: number, b: number): number {
  return ((a % b) + b) % b;
}

function sum(list: readonly number[]): number {
  let s = 0;
  for (const v of list) s += v;
  return s;
}

function adjust(list: number[], avg: number): number[] {
  let d = avg * list.length - sum(list);
  for (let i = 2; i < list.length && Math.abs(d) > 0.5; i++) {
    if (d > 0) {
      list[i]! += 1;
      d -= 1;
    } else if (list[i]! > 1) {
      list[i]! -= 1;
      d += 1;
    }
  }
  return list;
}
