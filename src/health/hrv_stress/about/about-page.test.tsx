// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../ui';
import { AboutPage } from './about-page';

beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: '' });
});
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const title = () => screen.getByTestId('app-bar').textContent;
const items = () =>
  screen.queryAllByTestId('chart-about-item').map((e) => e.firstChild?.textContent);

describe('explanation page', () => {
  it('from the HRV home: title, picture, two items, no devices and no buttons', () => {
    render(<AboutPage chartType={1} isFromNative={false} isExplain={false} />);
    expect(title()).toContain('Description of HRV');
    expect(screen.getByTestId('chart-about-picture').getAttribute('src')).toMatch(
      /images\/light\/bg_charts_hrv\.webp$/,
    );
    expect(items()).toEqual(['About HRV:', 'How to detect HRV:']);
    expect(screen.queryByTestId('chart-about-devices')).toBeNull();
    expect(screen.queryByTestId('chart-about-buttons')).toBeNull();
  });

  it('from the host for stress without the side sensor: the wearables and only Connect', async () => {
    render(
      <AboutPage
        chartType={0}
        supportDeviceList={['W1', 'W2']}
        isFromNative
        isExplain
        options={{ phoneSupport: async () => false }}
      />,
    );
    expect(title()).toContain('Description of Stress');
    expect(screen.getByTestId('chart-about-devices').firstChild?.textContent).toBe(
      'Supported devices:',
    );
    await waitFor(() =>
      expect(screen.getByTestId('chart-about-device-text').textContent).toBe('W1,W2'),
    );
    expect(screen.getByTestId('chart-about-buttons').textContent).toBe('Connect to Wearable');
    expect(screen.queryByTestId('chart-about-spacer')).toBeNull();
  });

  it('with the side sensor both buttons and the spacer show', async () => {
    render(
      <AboutPage
        chartType={0}
        supportDeviceList={[]}
        isFromNative
        isExplain
        options={{
          phoneSupport: async () => true,
          readStored: () => '',
          supportPhones: async () => [],
        }}
      />,
    );
    await waitFor(() =>
      expect(screen.getByTestId('chart-about-buttons').textContent).toBe(
        'Measure with PhoneConnect to Wearable',
      ),
    );
    expect(screen.getByTestId('chart-about-spacer').style.height).toBe('155px');
  });

  it('another chart type has an empty title, no picture and no items', () => {
    render(<AboutPage chartType={5} isFromNative={false} isExplain={false} />);
    expect(title()).toBe('');
    expect(screen.queryByTestId('chart-about-picture')).toBeNull();
    expect(items()).toEqual([]);
  });
});
