// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { VeltoTheme, useUiContext } from './velto-theme';
import { themeAt } from './velto-ui-theme';

// Unmounts after each test; otherwise a second probe would remain and getByTestId would throw on
// two matches.
afterEach(cleanup);

/** Shows the theme it finds; memoised, so only a change it listens to renders it again. */
const ThemeProbe = memo(function ThemeProbe() {
  const theme = themeAt(useUiContext());
  // A theme without an edition shows as '-'.
  return <span data-testid="probe">{`${theme.brightness} ${theme.edition ?? '-'}`}</span>;
});

describe('VeltoTheme', () => {
  // The inner theme passes brightness alone, so its edition must come from the outer one.
  it('gives a subtree another brightness and keeps the edition around it', () => {
    render(
      <VeltoTheme brightness="light" edition="appNameKinto">
        <VeltoTheme brightness="dark">
          <ThemeProbe />
        </VeltoTheme>
      </VeltoTheme>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('dark appNameKinto');
  });

  it('renders a view again when the theme above it changes', () => {
    // Both renders have the same tree shape, so React updates the mounted theme instead of
    // replacing it.
    const app = (brightness: 'light' | 'dark') => (
      <VeltoTheme brightness={brightness} edition="appNameZenvia">
        <ThemeProbe />
      </VeltoTheme>
    );
    const { rerender } = render(app('light'));
    expect(screen.getByTestId('probe').textContent).toBe('light appNameZenvia');
    // The probe has no props that change and the context object stays the same, so only the new
    // environment stamp can make it render again.
    rerender(app('dark'));
    expect(screen.getByTestId('probe').textContent).toBe('dark appNameZenvia');
  });
});
