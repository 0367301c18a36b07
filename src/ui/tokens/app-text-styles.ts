/*
 * Exposes the current design system's typography as plain properties. Unlike the colours, these
 * take no context, so they do not vary with the theme.
 */
import { DesignSystemProvider } from './design-system-provider';
import type { VeltoTextStyle } from '../../charts/core';

const tokens = () => DesignSystemProvider.instance.current.typography;

/** The type scale: `caption`, `body` and `headline` are sizes, `regular` a weight, the rest styles. */
export const AppTextStyles = {
  // Getters put off the lookup until a property is read; copying a value into a module constant
  // would fix it at import time.
  get caption(): number {
    return tokens().caption;
  },
  get body(): number {
    return tokens().body;
  },
  get headline(): number {
    return tokens().headline;
  },
  get regular(): number {
    return tokens().regular;
  },
  // The default tokens build a new style object per read, so compare styles by their fields, not
  // by identity.
  get regularCaption(): VeltoTextStyle {
    return tokens().regularCaption;
  },
  get regularSubhead(): VeltoTextStyle {
    return tokens().regularSubhead;
  },
  get regularBody(): VeltoTextStyle {
    return tokens().regularBody;
  },
  get mediumBody(): VeltoTextStyle {
    return tokens().mediumBody;
  },
  get mediumHeadline(): VeltoTextStyle {
    return tokens().mediumHeadline;
  },
  get regularH2(): VeltoTextStyle {
    return tokens().regularH2;
  },
  get mediumH2(): VeltoTextStyle {
    return tokens().mediumH2;
  },
  get semiBoldH1(): VeltoTextStyle {
    return tokens().semiBoldH1;
  },
};
