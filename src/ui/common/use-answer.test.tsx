// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useAnswer } from './use-answer';

afterEach(cleanup);

/** A promise and its two ends. */
function pending<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Shown({
  asks,
  day,
  failed,
}: {
  asks: Map<number, ReturnType<typeof pending<string>>>;
  day: number;
  failed?: () => string;
}) {
  const value = useAnswer(
    () => {
      const p = pending<string>();
      asks.set(day, p);
      return p.promise;
    },
    [day],
    failed,
  );
  return <span data-testid="value">{value ?? 'none'}</span>;
}

const shown = () => screen.getByTestId('value').textContent;

describe('useAnswer', () => {
  it('shows the answer, keeps it while the next is asked, and drops an answer asked for before', async () => {
    const asks = new Map<number, ReturnType<typeof pending<string>>>();
    const { rerender } = render(<Shown asks={asks} day={1} />);
    expect(shown()).toBe('none');
    await act(async () => asks.get(1)!.resolve('one'));
    expect(shown()).toBe('one');
    rerender(<Shown asks={asks} day={2} />);
    rerender(<Shown asks={asks} day={3} />);
    expect(shown()).toBe('one');
    await act(async () => asks.get(2)!.resolve('two'));
    expect(shown()).toBe('one');
    await act(async () => asks.get(3)!.resolve('three'));
    expect(shown()).toBe('three');
  });

  it('shows what a failure gives', async () => {
    const asks = new Map<number, ReturnType<typeof pending<string>>>();
    render(<Shown asks={asks} day={1} failed={() => 'failed'} />);
    await act(async () => asks.get(1)!.reject(new Error('gone')));
    expect(shown()).toBe('failed');
  });
});
