/*
 * Builds two page headers on one shared layout, `Bar`: a leading slot, a title that fills the rest
 * of the row, optional actions, and an optional area below. Both builders are plain functions that
 * take colours and the back label from the build context they are given and return an element.
 * They differ in what they let the caller replace: one has defaults for its arrow and background,
 * the other fixes both and takes a required back action.
 */
import type { ReactNode } from 'react';
import { CommonUtil, type VeltoBuildContext } from '../../framework';
import { materialLabelsOf } from '../texts';
import type { Color } from '../tokens';
import { ColorUtil } from './color-util';
import { ImageButton } from './image-button';
import { pageTitleProps } from './page-title-props';

export interface CommonAppBarOptions {
  /**
   * An empty list still counts as actions: the title then loses its end margin.
   */
  readonly action?: readonly ReactNode[];
  readonly backgroundColor?: Color;
  readonly bottom?: ReactNode;
  /**
   * Replaces the whole back arrow, so `leadingOnTap` and `package` then have no effect.
   */
  readonly leading?: ReactNode;
  readonly leadingOnTap?: () => void;
  /**
   * Where the arrow's image is looked up; it affects nothing else in the header.
   */
  readonly package?: string;
  /** The page's side margin, kept free after the title when there are no actions (16 unset). */
  readonly titleEnd?: number;
}

const backArrow = 'icon_arrow_gray_left.png';

/**
 * The leading slot keeps its 60 width whatever it holds, so titles start at the same place on
 * every page. The title's `minWidth: 0` lets it shrink below its content's width instead of
 * pushing the actions out of the row. `bottom` lies inside the header and so shares its
 * background.
 */
function Bar({
  background,
  leading,
  title,
  actions,
  bottom,
  titleEnd = 16,
}: {
  background: string;
  leading: ReactNode;
  title: ReactNode;
  actions?: readonly ReactNode[];
  bottom?: ReactNode;
  /**
   * An undefined value passed on by `commonAppBar` also falls back to 16, since destructuring
   * defaults apply to undefined.
   */
  titleEnd?: number;
}) {
  return (
    <header data-testid="app-bar" style={{ background, flex: 'none' }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 56 }}>
        <div style={{ width: 60, display: 'flex', justifyContent: 'center', flex: 'none' }}>
          {leading}
        </div>
        {/* Without actions the title ends at the page's side margin, not at the screen's edge. */}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'start',
            paddingInlineEnd: actions ? undefined : titleEnd,
          }}
        >
          {title}
        </div>
        {actions && <div style={{ display: 'flex', alignItems: 'center' }}>{actions}</div>}
      </div>
      {bottom}
    </header>
  );
}

/** The two standard page headers. */
export const CustomAppBar = {
  /** A back arrow and a start-aligned title; the arrow leaves the page unless told otherwise. */
  commonAppBar(
    context: VeltoBuildContext,
    title: string,
    {
      action,
      backgroundColor,
      bottom,
      leading,
      leadingOnTap,
      package: assetPackage,
      titleEnd,
    }: CommonAppBarOptions = {},
  ): ReactNode {
    const colors = ColorUtil.instance;
    return (
      <Bar
        background={(backgroundColor ?? colors.mainBgColor(context)).toCss()}
        leading={
          leading ?? (
            <ImageButton
              imageName={backArrow}
              label={materialLabelsOf(context).backButtonTooltip}
              darkAware
              mirrored
              assetPackage={assetPackage ?? 'home_chart_package'}
              onTap={leadingOnTap ?? (() => CommonUtil.onBack(context, { isNative: false }))}
            />
          )
        }
        title={
          <span
            {...pageTitleProps}
            style={{ fontSize: 18, fontWeight: 500, color: colors.mainTextColor(context).toCss() }}
          >
            {title}
          </span>
        }
        actions={action}
        bottom={bottom}
        titleEnd={titleEnd}
      />
    );
  },

  /** A title with a subtitle area that grows to 20 high with the fraction. */
  richAppBar(
    context: VeltoBuildContext,
    onBack: () => void,
    subtitle: ReactNode,
    title: string,
    subtitleFraction: number,
  ): ReactNode {
    // The subtitle stays mounted at every fraction and is clipped by its box: 0.5 gives a height
    // of 10, 0 hides it. The fraction is not clamped here, so callers keep it within 0..1.
    const colors = ColorUtil.instance;
    return (
      <Bar
        background="transparent"
        leading={
          <ImageButton
            imageName={backArrow}
            label={materialLabelsOf(context).backButtonTooltip}
            darkAware
            mirrored
            assetPackage="velto_module_health_chart"
            onTap={onBack}
          />
        }
        title={
          <div>
            <div
              {...pageTitleProps}
              style={{
                fontSize: 19,
                fontWeight: 500,
                color: colors.mainTextColor(context).toCss(),
              }}
            >
              {title}
            </div>
            <div
              data-testid="rich-app-bar-subtitle"
              style={{
                height: subtitleFraction * 20,
                overflow: 'hidden',
                transition: 'height 100ms',
              }}
            >
              {subtitle}
            </div>
          </div>
        }
      />
    );
  },
};
