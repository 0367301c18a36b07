// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalChangeManager } from './local-change-manager';
import { useLocaleApplied } from './use-locale-applied';

/**
 * Kept outside the component so that it can still be read after the unmount; it must be reset
 * between tests.
 */
let renders = 0;
function Counter({ delayMs }: { delayMs?: number }) {
  useLocaleApplied(delayMs);
  renders++;
  return <span data-testid="n">{renders}</span>;
}

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  renders = 0;
});

describe('useLocaleApplied', () => {
  it('renders the view again on each locale change, and stops listening with the view', () => {
    // The manager is one shared instance, so the count is compared with its starting value rather
    // than with zero.
    const before = LocalChangeManager.instance.length;
    const view = render(<Counter />);
    expect(LocalChangeManager.instance.length).toBe(before + 1);
    act(() => LocalChangeManager.instance.notifyListeners());
    act(() => LocalChangeManager.instance.notifyListeners());
    // One render on mount plus one for each of the two notifications. Both in a single `act` would
    // be batched into one render.
    expect(screen.getByTestId('n').textContent).toBe('3');
    view.unmount();
    expect(LocalChangeManager.instance.length).toBe(before);
  });

  it('waits the given delay, and drops a wait that the view outlives no longer', () => {
    vi.useFakeTimers();
    const view = render(<Counter delayMs={50} />);
    act(() => LocalChangeManager.instance.notifyListeners());
    act(() => vi.advanceTimersByTime(49));
    expect(screen.getByTestId('n').textContent).toBe('1');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('n').textContent).toBe('2');
    const error = vi.spyOn(console, 'error');
    act(() => LocalChangeManager.instance.notifyListeners());
    view.unmount();
    // The timer is not cancelled by the unmount; it still fires, but the effect's `live` flag is
    // false by then, so no state is set.
    act(() => vi.advanceTimersByTime(50));
    expect(renders).toBe(2);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
