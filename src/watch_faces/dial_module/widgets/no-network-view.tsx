/*
 * Draws a fixed-size picture above the caller's text in a full-height centred column, with no
 * state of its own. The 20% bottom padding is, as CSS defines it, a share of the container's
 * width, not of its height.
 */
import type { ThemeContextLike } from '../../../ui';
import { dialPicture } from './dial-asset';

/** The picture and text shown without a network and without data. */
export function NoNetworkView({ text, context }: { text: string; context?: ThemeContextLike }) {
  return (
    <div
      data-testid="dial-no-network"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        paddingBottom: '20%',
      }}
    >
      <img
        alt=""
        width={200}
        height={140}
        src={dialPicture('icon_network_anomaly.svg', context, true)}
      />
      <div style={{ marginTop: 8, fontSize: 15, textAlign: 'center', padding: '0 32px' }}>
        {text}
      </div>
    </div>
  );
}
