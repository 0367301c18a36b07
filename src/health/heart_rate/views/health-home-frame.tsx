import type { CSSProperties, ReactNode, Ref } from 'react';
import {
  ColorUtil,
  S,
  directionAssetImage,
  materialLabelsOf,
  oneLineName,
  pageTitleProps,
  pressableProps,
  useUiContext,
} from '../../../ui';
import { healthChartAssets } from './base-view';
import { HomeAction, HomePager, type HomePagerProps } from './home-parts';

/** What the host's launch hands a health home; `O` is its controller's options. */
export interface HealthHomePageProps<O> {
  source?: number;
  isFromNative: boolean;
  isShowAddDevice?: boolean;
  /** Tests hand the controller's collaborators. */
  options?: Omit<O, 'isShowAddDevice'>;
}

export interface HealthHomeFrameProps {
  testId: string;
  backTestId: string;
  titleTestId: string;
  title: ReactNode;
  onBack: () => void;
  actions: ReactNode;
  /** The header's padding at each side. */
  headerPadding?: number;
  tabs: ReactNode;
  /** The pager's box, for a home that takes its own gestures in it. */
  pagerStyle?: CSSProperties;
  rootRef?: Ref<HTMLDivElement>;
  /** Counts the home's showings, for a test to follow. */
  visibleTimes?: number;
  pager: HomePagerProps;
  /** What lies over the pager's lower edge. */
  children: ReactNode;
}

/** A health home: the back arrow, title and actions, the tab bar, and the pager under them. */
export function HealthHomeFrame(props: HealthHomeFrameProps) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  return (
    <div
      ref={props.rootRef}
      data-testid={props.testId}
      data-visible={props.visibleTimes}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: colors.mainBgColorChart(ui).toCss(),
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 56,
          padding: `0 ${props.headerPadding ?? 10}px`,
          gap: 12,
        }}
      >
        <span
          {...pressableProps(props.onBack, { label: materialLabelsOf(ui).backButtonTooltip })}
          data-testid={props.backTestId}
          style={{ cursor: 'pointer' }}
        >
          {directionAssetImage(ui, 'icon_arrow_gray_left.png', healthChartAssets, 24, 24, {
            isAdapterDark: true,
          })}
        </span>
        <span
          {...pageTitleProps}
          data-testid={props.titleTestId}
          style={{
            ...oneLineName,
            flex: 1,
            fontSize: 19,
            fontWeight: 500,
            color: colors.mainTextColor(ui).toCss(),
          }}
        >
          {props.title}
        </span>
        {props.actions}
      </div>
      {props.tabs}
      <div style={{ flex: 1, position: 'relative', overflow: 'hidden', ...props.pagerStyle }}>
        <HomePager {...props.pager} />
        {props.children}
      </div>
    </div>
  );
}

export interface HomeMemberActionsOptions {
  /** Put before "member-switch", "menu-more" and "hint" in the test ids. */
  testIdPrefix: string;
  isSupportPhoneMeasure: boolean;
  isMe: boolean;
  menuOpacity: number;
  setMenuOpacity: (opacity: number) => void;
  /** The menu icon also lights again when the pointer leaves it. */
  restoreOnLeave?: boolean;
  onSwitchMember: () => void;
  onMenu: () => void;
  /** Whether the member menu the "more" button opens is showing. */
  menuOpen: boolean;
  onHint: () => void;
  /** The title of the page the hint opens. */
  hintLabel: string;
  /** The toolkit's labels in the page's language. */
  labels: { readonly moreButtonTooltip: string };
}

/**
 * A home's app-bar actions: the member switch where the phone measures, then the member menu for
 * another member, else the hint.
 */
export function homeMemberActions(o: HomeMemberActionsOptions): ReactNode[] {
  const actions: ReactNode[] = [];
  const id = (name: string) => `${o.testIdPrefix}${name}`;
  if (o.isSupportPhoneMeasure)
    actions.push(
      <HomeAction
        key="member"
        name="icon_contact_change.png"
        testId={id('member-switch')}
        label={S.current.health_phone_user}
        onClick={o.onSwitchMember}
      />,
    );
  if (o.isSupportPhoneMeasure && !o.isMe)
    actions.push(
      <HomeAction
        key="more"
        name="icon_more.svg"
        testId={id('menu-more')}
        label={o.labels.moreButtonTooltip}
        aria-haspopup="menu"
        aria-expanded={o.menuOpen}
        style={{ opacity: o.menuOpacity }}
        onPointerDown={() => o.setMenuOpacity(0.3)}
        onPointerUp={() => o.setMenuOpacity(1)}
        {...(o.restoreOnLeave && { onPointerLeave: () => o.setMenuOpacity(1) })}
        onClick={o.onMenu}
      />,
    );
  else
    actions.push(
      <HomeAction
        key="hint"
        name="icon_charts_hint.png"
        testId={id('hint')}
        label={o.hintLabel}
        onClick={o.onHint}
      />,
    );
  return actions;
}
