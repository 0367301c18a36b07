// @vitest-environment jsdom
import { loadImage } from '@napi-rs/canvas';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectSimHost, hostInterfaceData } from '../../../sim/host';
import { serviceLocator } from '../../framework';
import { AndroidCommonImpl, CommonInterface, HOST_PLATFORM_CHANNEL } from '../../host_interfaces';

import { captureKeyAttribute } from '../../platform/capture';
import { NodePictureCapture } from '../../platform/capture/node';
import { MethodChannel } from '../../platform/channel';
import { ShareUtils } from './share-utils';

afterEach(() => cleanup());

/**
 * One simulated host serves both tests, so the share counter is compared with its value at the
 * start of a test, not with zero.
 */
const { host, messenger } = connectSimHost();
// ShareUtils finds the host service through the locator; without this entry it would drop the
// picture with a debug line.
serviceLocator.register(
  CommonInterface,
  new AndroidCommonImpl({
    channel: new MethodChannel(HOST_PLATFORM_CHANNEL, undefined, messenger),
  }),
);

describe('ShareUtils.shareButtonClick', () => {
  it('hands the host a PNG of the card at the pixel ratio, after returning', async () => {
    render(
      <div {...{ [captureKeyAttribute]: 'card' }} style={{ width: '300px', height: '400px' }} />,
    );
    const data = hostInterfaceData(host);
    const before = data.sharedImages;
    ShareUtils.shareButtonClick(new NodePictureCapture(3), 'card');
    // The click only starts the capture, so the count is unchanged here and has to be waited for
    // below.
    expect(data.sharedImages).toBe(before);
    await vi.waitFor(() => expect(data.sharedImages).toBe(before + 1));
    const img = await loadImage(Buffer.from(data.lastSharedImage!));
    // 300 by 400 CSS pixels at a ratio of 3 give 900 by 1200.
    expect([img.width, img.height]).toEqual([900, 1200]);
  });

  it('sends nothing for a key that nothing on screen carries', async () => {
    const data = hostInterfaceData(host);
    const before = data.sharedImages;
    const capture = new NodePictureCapture(3);
    expect(await ShareUtils._capturePngToByteData(capture, 'gone')).toBeNull();
    // A null capture ends the hand-off before the host service is looked up.
    await ShareUtils._shareUiImage(capture, 'gone');
    expect(data.sharedImages).toBe(before);
  });
});
