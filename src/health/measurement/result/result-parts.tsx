/*
 * Provides the building blocks of a result page: the layered layout, the member chip, the bottom
 * buttons and the call that opens the member sheet. None of them keeps state; sizes, texts' owner
 * and callbacks come from the page. A tap on the chip opens the sheet, the chosen member goes to
 * the page's `ResultRecords`, and the changed observable member brings the page to redraw the
 * chip. Nothing is stored at that moment; the choice is written with the next save.
 */
import type { ReactNode } from 'react';
import type { HeartBloodTagEntity } from '../../../database';
import { ColorUtil, brandTextOrange, S, assetUrl, clampedName, useUiContext } from '../../../ui';
import { VeltElevatedButton, healthChartAssets, showFamilyMemberSheet } from '../../heart_rate';
import type { VeltoBuildContext } from '../../../framework';
import type { ResultRecords } from './result-records';

/** The member the values belong to; a tap opens the member sheet. */
export function MemberChip({
  entity,
  changeCallback,
}: {
  /**
   * Type 0 is the user's own entry and is shown under a translated title, whatever its `tagName`.
   * `ResultRecords.getName` follows the same rule, so keep the two in step.
   */
  entity: HeartBloodTagEntity;
  changeCallback: () => void;
}) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  return (
    <button
      type="button"
      data-testid="result-member"
      onClick={changeCallback}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '6px 10px',
        border: 'none',
        borderRadius: 20,
        background: colors.measureResultTagBgColor(ui).toCss(),
        color: colors.mainTextColor(ui).toCss(),
        fontSize: 14,
        fontWeight: 500,
        cursor: 'pointer',
        maxWidth: '100%',
      }}
    >
      <span data-testid="result-member-name" style={{ ...clampedName(2), textAlign: 'start' }}>
        {entity.tagType === 0 ? S.current.mine_title : entity.tagName}
      </span>
      <img
        alt=""
        width={18}
        height={18}
        style={{ flex: 'none' }}
        src={assetUrl('images/light/icon_change_new.png', healthChartAssets)}
        onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
      />
    </button>
  );
}

/** The page's background picture, under the status bar too. */
export function ResultBackground() {
  const ui = useUiContext();
  const theme = ui.theme.brightness === 'dark' ? 'dark' : 'light';
  // CSS paints the colour beneath the picture, so it shows while the picture loads and below its
  // lower edge. The picture spans the full width and keeps its proportions.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: `${ColorUtil.instance.mainBgColor(ui).toCss()} url(${assetUrl(
          `images/${theme}/phone_heart_blood_result_background.png`,
          healthChartAssets,
        )}) top / 100% auto no-repeat`,
      }}
    />
  );
}

/** The fade and the two buttons, "Finish" and "Measure Again", then `bottomSpace`. */
export function ResultBottomButtons({
  onFinish,
  onMeasureAgain,
  bottomSpace,
}: {
  onFinish: () => void;
  onMeasureAgain: () => void;
  /**
   * Height left free below the second button, filled with the same colour as the button block.
   */
  bottomSpace: number;
}): ReactNode {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  const t = S.current;
  // Lies over the scrolling content and takes no room in it. A page must therefore end its content
  // with a spacer at least as tall as this block, or its last lines stay hidden; the plain page
  // uses 135 + 84 + 16 + 32 + 30 = 297. The fade ends in the block's own colour, so no edge shows
  // between them.
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
      <div
        style={{
          height: 30,
          background: `linear-gradient(to bottom, ${colors.gradientColor1(ui).withOpacity(0).toCss()}, ${colors.gradientColor1(ui).withOpacity(0.99).toCss()} 99%, ${colors.gradientColor1(ui).toCss()})`,
        }}
      />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 16,
          background: colors.gradientColor1(ui).toCss(),
        }}
      >
        <VeltElevatedButton
          testId="result-finish"
          text={t.health_phone_measurement_completed}
          onPressed={onFinish}
        />
        <VeltElevatedButton
          testId="result-again"
          text={t.health_phone_measurement_again}
          textColor={brandTextOrange(ui).value}
          backgroundColor={colors.remeasureBgColor(ui).value}
          onPressed={onMeasureAgain}
        />
        <div data-testid="result-bottom-space" style={{ height: bottomSpace }} />
      </div>
    </div>
  );
}

/** Opens the member sheet on the page's member; `onSelected` runs after a pick shows. */
export function openMemberSheet(
  context: VeltoBuildContext,
  records: ResultRecords,
  onSelected: () => void = () => undefined,
): void {
  // The sheet receives the member and the count as they are when it opens. The count includes the
  // user's own entry: two stored members give 3, and it is 1 until they have been read.
  showFamilyMemberSheet(context, {
    currentTagEntity: records.currentTag,
    memberCount: records.memberLength,
    // The pick comes first, so `onSelected` already finds the new member in `records`.
    onMemberSelected: (m) => {
      records.pick(m);
      onSelected();
    },
    // A newly created member becomes the page's member as well, but `onSelected` does not run for
    // it.
    onMemberCreated: (m) => records.pick(m),
  });
}

/** The result pages' layers: background, the content scrolled under the app bar, the buttons. */
export function ResultLayout(props: {
  testId: string;
  /**
   * Top edge of the scroll area. While it is 0 the content starts at the very top, beneath the app
   * bar.
   */
  topOffset: number;
  statusBar: number;
  /**
   * Receives the distance scrolled in pixels, which is 0 at the top.
   */
  onScroll: (offset: number) => void;
  appBar: ReactNode;
  /**
   * Must position itself, as `ResultBottomButtons` does; the layout adds no wrapper around it.
   */
  buttons: ReactNode;
  children: ReactNode;
}) {
  // The layers have no z-index, so their order here is the order of painting. Moving the buttons
  // or the app bar before the scroll area would let the content cover them and take their taps.
  return (
    <div data-testid={props.testId} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <ResultBackground />
      <div
        data-testid="result-scroll"
        onScroll={(e) => props.onScroll(e.currentTarget.scrollTop)}
        style={{
          position: 'absolute',
          top: props.topOffset,
          left: 0,
          right: 0,
          bottom: 0,
          overflowY: 'auto',
          padding: '10px 16px 0',
        }}
      >
        {props.children}
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <div style={{ height: props.statusBar }} />
        {props.appBar}
      </div>
      {props.buttons}
    </div>
  );
}
