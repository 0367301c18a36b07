// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlaidPage } from './overlaid-page';

afterEach(cleanup);

/**
 * Without the guide, `overlay` is the value false, which has to count as no overlay.
 */
function Page({ guide }: { guide: boolean }) {
  return (
    <div data-testid="page">
      <OverlaidPage overlay={guide && <button type="button">Next</button>}>
        <button type="button">Menu</button>
      </OverlaidPage>
    </div>
  );
}

describe('OverlaidPage', () => {
  it('makes the page inert under its overlay, puts the overlay first and focuses it', async () => {
    const { rerender } = render(<Page guide />);
    const menu = screen.getByRole('button', { name: 'Menu' });
    const next = screen.getByRole('button', { name: 'Next' });
    expect(menu.closest('[inert]')).not.toBeNull();
    expect(next.closest('[inert]')).toBeNull();
    const order = [...screen.getByTestId('page').querySelectorAll('button')].map(
      (b) => b.textContent,
    );
    // The order in the document is the order in which Tab and screen readers meet the buttons, so
    // the overlay's comes first.
    expect(order).toEqual(['Next', 'Menu']);
    // The focus may move only after the render has returned, hence the wait.
    await waitFor(() => expect(document.activeElement).toBe(next));
    rerender(<Page guide={false} />);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    // Once the overlay is gone, the page must answer again; a leftover `inert` would block its
    // clicks and focus.
    expect(menu.closest('[inert]')).toBeNull();
  });
});
