/*
 * Forwards short static names to the current design system's token sets, reading it afresh on
 * every property access and keeping no value.
 */
import { DesignSystemProvider } from './design-system-provider';
import type { VeltoTextStyle } from '../../charts/core';
import type { BorderRadius } from './token-sets';

/**
 * A function, not a constant, so that a replaced current system is seen at the next read.
 */
const system = () => DesignSystemProvider.instance.current;

/** The typography's rounded corners. */
export const AppBorderRadius = {
  // Taken from the typography set, not from the radius set that VeltoRadius reads.
  get borderRadiusM(): BorderRadius {
    return system().typography.borderRadiusM;
  },
};

/** The controls' text styles. */
export const VeltoTextStyles = {
  get mediumHeadline(): VeltoTextStyle {
    return system().textStyle.mediumHeadline;
  },
  get semiBoldHeadline(): VeltoTextStyle {
    return system().textStyle.semiBoldHeadline;
  },
};

/** Corner radii. */
export const VeltoRadius = {
  get xs(): number {
    return system().radius.xs;
  },
};

/** Spacing. */
export const VeltoSpace = {
  get space100(): number {
    return system().space.space100;
  },
  get space200(): number {
    return system().space.space200;
  },
};
