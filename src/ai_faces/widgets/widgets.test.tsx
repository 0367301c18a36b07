// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmBackDialog } from './confirm-back-dialog';
import { VeltoButton } from './velto-button';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('VeltoButton', () => {
  it('lets one tap through per 500 ms window from the passing tap', () => {
    const at: number[] = [];
    const start = Date.now();
    const onTap = () => at.push(Date.now() - start);
    render(<VeltoButton testId="b" label="Apply" color="#f80" onTap={onTap} />);
    for (let i = 0; i < 5; i++) {
      fireEvent.click(screen.getByTestId('b'));
      vi.advanceTimersByTime(200);
    }
    expect(at).toEqual([0, 600]);
  });

  it('starts without a window after its owner rebuilds, but not after a pressed look', () => {
    let taps = 0;
    const { rerender } = render(
      <VeltoButton testId="b" label="A" color="#f80" onTap={() => taps++} />,
    );
    const button = screen.getByTestId('b');
    fireEvent.click(button);
    fireEvent.pointerDown(button.firstElementChild!);
    fireEvent.click(button);
    expect(taps).toBe(1);
    rerender(<VeltoButton testId="b" label="A" color="#f80" onTap={() => taps++} />);
    fireEvent.click(button);
    expect(taps).toBe(2);
  });
});

describe('ConfirmBackDialog', () => {
  it('closes before confirming and runs the cancel callback before closing', () => {
    const order: string[] = [];
    const dialog = (onCancel?: () => void) => (
      <ConfirmBackDialog
        title="Exit"
        desc="d"
        confirmText="Exit now"
        cancelText="Cancel"
        close={() => order.push('close')}
        onConfirm={() => order.push('confirm')}
        onCancel={onCancel}
      />
    );
    const { rerender } = render(dialog());
    fireEvent.click(screen.getByText('Exit now'));
    fireEvent.click(screen.getByText('Cancel'));
    rerender(dialog(() => order.push('cancel')));
    fireEvent.click(screen.getByText('Cancel'));
    expect(order).toEqual(['close', 'confirm', 'close', 'cancel', 'close']);
  });
});
