// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PermissionDialog } from './permission-dialog';

// Unmounts the dialog after each test, so its test ids stay unique in the document.
afterEach(cleanup);

describe('PermissionDialog', () => {
  it('shows its texts and answers false for Cancel, true for Confirm', () => {
    const onResult = vi.fn();
    render(
      <PermissionDialog
        title="Set Location Access to Always Allow"
        content="Go to the Location page."
        cancelText="Cancel"
        confirmText="Go to Settings"
        onResult={onResult}
      />,
    );
    const dialog = screen.getByTestId('gps-permission-dialog');
    // textContent joins the texts without separators, so this also fixes their order: title,
    // content, Cancel, Confirm.
    expect(dialog.textContent).toBe(
      'Set Location Access to Always AllowGo to the Location page.CancelGo to Settings',
    );
    expect(dialog.style.margin).toBe('17px');
    expect(dialog.style.borderRadius).toBe('20px');
    fireEvent.click(screen.getByTestId('gps-permission-cancel'));
    // The callback is a mock that leaves the dialog mounted, so one render can serve both taps.
    fireEvent.click(screen.getByTestId('gps-permission-confirm'));
    // Comparing the whole call list also proves that each tap answers just once.
    expect(onResult.mock.calls).toEqual([[false], [true]]);
  });
});
