// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '../../../framework';
import { BottomHolderPlaceHeartRateControllerToken } from '../home/bottom-holder-place-heart-rate-controller';
import { BottomHolderPlaceHeartRate } from './heart-rate-range-page';

afterEach(() => cleanup());

describe('bottom spacer of the week and month tabs', () => {
  it('is as high as the panel: 150 with two buttons and 98 with one, shared through the locator', () => {
    serviceLocator.reset();
    render(<BottomHolderPlaceHeartRate />);
    const spacer = screen.getByTestId('bottom-holder');
    expect(spacer.style.height).toBe('150px');
    const shared = serviceLocator.find(BottomHolderPlaceHeartRateControllerToken)!;
    act(() => runInAction(() => (shared.buttonNum = 1)));
    expect(spacer.style.height).toBe('98px');
  });
});
