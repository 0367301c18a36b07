// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalChangeManager } from '../locale/local-change-manager';
import { useEnvironmentStamp } from './velto-context-react';
import { VeltoEnvironmentProvider } from './velto-environment-provider';

const stamps: (object | undefined)[] = [];
// Memoised and without props: only the stamp renders it again.
const Reader = memo(function Reader() {
  stamps.push(useEnvironmentStamp());
  return null;
});

afterEach(() => {
  cleanup();
  stamps.length = 0;
});

describe('VeltoEnvironmentProvider', () => {
  const tree = (locale: string, brightness: 'light' | 'dark' = 'light') => (
    <VeltoEnvironmentProvider locale={locale} theme={{ brightness }}>
      <Reader />
    </VeltoEnvironmentProvider>
  );

  it('gives a new stamp for a new locale or theme, and again once the new locale is applied', () => {
    const view = render(tree('en'));
    view.rerender(tree('en'));
    expect(stamps).toHaveLength(1);
    view.rerender(tree('de'));
    view.rerender(tree('de', 'dark'));
    expect(stamps).toHaveLength(3);
    act(() => LocalChangeManager.instance.notifyListeners());
    expect(stamps).toHaveLength(4);
    expect(new Set(stamps).size).toBe(4);
  });

  it('stops listening for applied locales when it goes', () => {
    const before = LocalChangeManager.instance.length;
    const view = render(tree('en'));
    expect(LocalChangeManager.instance.length).toBe(before + 1);
    view.unmount();
    expect(LocalChangeManager.instance.length).toBe(before);
  });
});
