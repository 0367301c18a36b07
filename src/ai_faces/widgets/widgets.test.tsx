// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AIDeleteView } from './ai-delete-view';
import { AiWatchDialImage } from './ai-watch-dial-image';
import { ConfirmBackDialog } from './confirm-back-dialog';
import { VeltoButton, fitLabelSize } from './velto-button';

// Vitest's fake timers replace Date along with setTimeout, so Date.now() moves only when a test
// advances the clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, so a timer cleared on unmount
  // is cleared on the clock that created it.
  cleanup();
  vi.useRealTimers();
});

describe('VeltoButton', () => {
  it('lets one tap through per 500 ms window from the passing tap', () => {
    const at: number[] = [];
    const start = Date.now();
    const onTap = () => at.push(Date.now() - start);
    render(<VeltoButton testId="b" label="Apply" color="#f80" onTap={onTap} />);
    // The clicks fall at 0, 200, 400, 600 and 800 ms. The one at 0 passes, 200 and 400 are inside
    // its window, 600 passes and opens a new window that swallows 800. If dropped taps restarted
    // the window, 600 would be lost too.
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
    // The press bubbles up from the child and changes only the button's own look. No time passes,
    // so the next click is still inside the window.
    fireEvent.pointerDown(button.firstElementChild!);
    fireEvent.click(button);
    expect(taps).toBe(1);
    // The clock has not moved since the first tap, so the next click can pass only because the
    // owner's rebuild dropped the window.
    rerender(<VeltoButton testId="b" label="A" color="#f80" onTap={() => taps++} />);
    fireEvent.click(button);
    expect(taps).toBe(2);
  });
});

describe('fitLabelSize', () => {
  // Every character is half the font size wide.
  const measurer = {
    measure: (text: string, font: string) => ({
      width: (text.length * Number(/(\d+)px/.exec(font)![1])) / 2,
      ascent: 0,
      descent: 0,
    }),
  };
  // With 100 to fill, a 13-letter word is 97.5 wide at 15 px. 14 letters need 105 there but 98 at
  // 14 px, 15 letters fit at 13 px with 97.5, and 16 letters are 104 wide even at 13 px, which is
  // still the size returned.
  it.each([
    ['fits on one line at 15', 'Apply', 100, 15],
    ['two lines at 15', 'aaaaaaaaaaaaa bbbbbbbbbbbbb', 100, 15],
    ['two lines only at 14', 'aaaaaaaaaaaaaa bbbbbbbbbbbbbb', 100, 14],
    ['two lines only at 13', 'aaaaaaaaaaaaaaa bbbbbbbbbbbbbbb', 100, 13],
    ['no fit even at 13', 'aaaaaaaaaaaaaaaa bbbbbbbbbbbbbbbb', 100, 13],
  ])('%s', (_what, label, width, size) => {
    expect(fitLabelSize(label, width, 15, 500, measurer)).toBe(size);
  });

  it('keeps the start size when nothing can measure', () => {
    expect(fitLabelSize('a'.repeat(200), 100, 15, 500, undefined)).toBe(15);
  });
});

describe('ConfirmBackDialog', () => {
  it('closes before confirming and runs the cancel callback before closing', () => {
    const order: string[] = [];
    // The close callback only records its call, so the dialog stays mounted and the later clicks
    // still find its buttons.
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
    // The first pair comes from the confirm tap, the single close from cancelling without a
    // callback, and the last pair from cancelling with one.
    expect(order).toEqual(['close', 'confirm', 'close', 'cancel', 'close']);
  });
});

describe('AIDeleteView and AiWatchDialImage', () => {
  it('ignores taps and shows no press feedback while disabled', () => {
    const onDelete = vi.fn();
    const { rerender } = render(
      <AIDeleteView isEnable={false} text="Delete" onDelete={onDelete} />,
    );
    fireEvent.pointerDown(screen.getByTestId('ai-delete-view'));
    expect(screen.getByTestId('ai-delete-column').style.opacity).toBe('1');
    fireEvent.click(screen.getByTestId('ai-delete-view'));
    expect(onDelete).not.toHaveBeenCalled();
    rerender(<AIDeleteView isEnable text="Delete" onDelete={onDelete} />);
    fireEvent.pointerDown(screen.getByTestId('ai-delete-view'));
    expect(screen.getByTestId('ai-delete-column').style.opacity).toBe('0.5');
    fireEvent.click(screen.getByTestId('ai-delete-view'));
    expect(onDelete).toHaveBeenCalledOnce();
  });

  // The mark follows edit mode alone, while the shade needs edit mode and selection together.
  it.each([
    [false, true, 0, 0],
    [true, false, 0, 1],
    [true, true, 1, 1],
  ])('edit mode %s, selected %s: %d shade, %d mark', (isEditMode, isSelected, shades, marks) => {
    render(
      <AiWatchDialImage
        url="https://x/a.jpg"
        path=""
        isEditMode={isEditMode}
        isSelected={isSelected}
        onTap={() => undefined}
        onLongPress={() => undefined}
      />,
    );
    expect(screen.queryAllByTestId('ai-image-shade')).toHaveLength(shades);
    expect(screen.queryAllByTestId('ai-image-mark')).toHaveLength(marks);
  });
});
