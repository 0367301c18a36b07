// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BluetoothProgressBar, progressText } from './bluetooth-progress-bar';
import { ProgressEntity } from './progress-entity';

describe('BluetoothProgressBar', () => {
  it.each([
    [0, 'en_US', '0%'],
    [45, 'en_US', '45%'],
    [100, 'tr_TR', '%100'],
    [100, 'ar_EG', '100%'],
  ])('writes %i in %s as %s', (progress, locale, text) => {
    expect(progressText(progress, locale)).toBe(text);
  });

  it('follows its entity while shown, tips over the title, and lets go when closed', () => {
    const entity = new ProgressEntity();
    const view = render(
      <BluetoothProgressBar progressEntity={entity} title="Syncing..." subTitle="2 of 3" />,
    );
    const text = (id: string) => screen.getByTestId(id).textContent;
    const width = () => (screen.getByTestId('progress-value') as HTMLElement).style.width;
    expect([entity.isShowing, text('progress-title'), text('progress-percent'), width()]).toEqual([
      true,
      'Syncing...',
      '0%',
      '0%',
    ]);
    expect(text('progress-subtitle')).toBe('2 of 3');
    act(() => entity.setProgress(100));
    act(() => entity.setTips('Installing'));
    expect([text('progress-title'), text('progress-percent'), width()]).toEqual([
      'Installing',
      '100%',
      '100%',
    ]);
    act(() => entity.setTips(''));
    expect(text('progress-title')).toBe('Syncing...');
    view.unmount();
    expect(entity.isShowing).toBe(false);
    // No listener is left behind to rebuild the closed card.
    expect(() => entity.setProgress(10)).not.toThrow();
    expect((entity as unknown as { listeners: Set<unknown> }).listeners.size).toBe(0);
  });
});
