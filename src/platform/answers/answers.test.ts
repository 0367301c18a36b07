/*
 * Follows two requests through the shared counter, one answered and one failed, with a waiter that
 * must be woken only when both have settled.
 */
import { describe, expect, it } from 'vitest';
import { answersPending, expectAnswer, whenAnswered } from '.';

describe('expectAnswer', () => {
  it('counts requests until each is answered or fails, then wakes who waits', async () => {
    expect(answersPending()).toBe(false);
    let answer!: (v: number) => void;
    let fail!: (e: Error) => void;
    const a = expectAnswer(new Promise<number>((resolve) => (answer = resolve)));
    const b = expectAnswer(new Promise<number>((_, reject) => (fail = reject)));
    const woken: string[] = [];
    void whenAnswered().then(() => woken.push('quiet'));
    answer(1);
    expect(await a).toBe(1);
    expect(answersPending()).toBe(true);
    expect(woken).toEqual([]);
    fail(new Error('gone'));
    await expect(b).rejects.toThrow('gone');
    // One more microtask turn gives the waiter's own callback time to run before the list is
    // checked.
    await Promise.resolve();
    expect(answersPending()).toBe(false);
    expect(woken).toEqual(['quiet']);
    // With nothing pending this resolves at once; otherwise the test would hang here.
    await whenAnswered();
  });
});
