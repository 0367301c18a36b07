/*
 * Shows a list of five topics, each opening its own explanation through a named module route. The
 * page pairs each text with its launch action, and the row component draws the pair and handles
 * the press highlight. While mounted, the page also switches the navigation bar style, and it
 * sends the app bar's back button and the system back through one function.
 */
import { useEffect, useState } from 'react';
import {
  AppName,
  CommonUtil,
  GlobalConfig,
  useLocaleApplied,
  useSystemBackGuard,
} from '../../../framework';
import { Util } from '../../../sport';
import { ColorUtil, CustomAppBar, S, isDarkAt, useUiContext, keyPressProps } from '../../../ui';
import { openModuleRoute } from '../../../host_interfaces';
import { CellArrow } from './cell-arrow';

export interface DataDescriptionItemProps {
  readonly text: string;
  /**
   * Position in the list; it also decides which corners are rounded and ends up in the test id.
   */
  readonly index: number;
  readonly onTap: () => void;
}

/** One topic row; pressed while a finger is down on it. */
export function DataDescriptionItem({ text, index, onTap }: DataDescriptionItemProps) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  // Cleared on up, cancel and leave alike, so the highlight doesn't stick when a scroll takes over
  // the touch or the finger slides off.
  const [pressed, setPressed] = useState(false);
  // The rows round their own corners to match the card, because a pressed background would
  // otherwise show square ones. Index 4 is the last of five topics, so this number must follow the
  // length of the `topics` list.
  const radius = index === 0 ? '16px 16px 0 0' : index === 4 ? '0 0 16px 16px' : 0;
  return (
    <div
      role="button"
      {...keyPressProps}
      data-testid={`description-topic-${index}`}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '20px 16px',
        cursor: 'pointer',
        borderRadius: radius,
        background: pressed ? colors.buttonPressedGgColor(ui).toCss() : undefined,
      }}
    >
      <span
        style={{
          flex: 1,
          fontSize: 16,
          color: colors.mainTextColor(ui).toCss(),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </span>
      <CellArrow size={24} />
    </div>
  );
}

/** The app name the topics name. */
export function descriptionAppName(): string {
  // Any app name other than the one tested gives the second result.
  return GlobalConfig._getInstance().appName === AppName.appNameZenvia ? 'Zenvia' : 'Morva';
}

/**
 * The returned value is dropped on purpose with `void`: a tap doesn't wait for the route.
 */
const launch = (name: string, args?: unknown) => void openModuleRoute(name, args);

/** The five explanation topics of the rings and the step count. */
export function DataDescription({ isNative }: { isNative: boolean }) {
  // The texts follow a new language in a rebuild 50 ms after it.
  useLocaleApplied(50);
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  // The empty dependency list ties this to mounting: one bar type is set on entry and the chart
  // type on leaving, not on each rebuild.
  useEffect(() => {
    CommonUtil.setNavigationBar('type_normal');
    return () => CommonUtil.setNavigationBar('type_chart');
  }, []);
  // `isNative` travels with the back action, so `Util.onBack` knows how the page was opened.
  const back = () => Util.onBack(ui, { isNative });
  useSystemBackGuard(() => {
    back();
    return true;
  });
  const app = descriptionAppName();
  const s = S.current;
  // The `index` argument matches the topic's place in this list. The second topic has a page of
  // its own, which is why 1 is never passed; reordering the rows must not renumber the arguments.
  const topics: [string, () => void][] = [
    [s.health_step_precept, () => launch('/otherDataDescriptionPage', { index: 0 })],
    [s.health_daily_data, () => launch('/dailyExerciseDataDesPage')],
    [s.health_step_inconsistent(app), () => launch('/otherDataDescriptionPage', { index: 2 })],
    [s.health_step_few(app), () => launch('/otherDataDescriptionPage', { index: 3 })],
    [s.health_step_other_brand(app), () => launch('/otherDataDescriptionPage', { index: 4 })],
  ];
  return (
    <div
      data-testid="data-description"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: colors.mainBgColor(ui).toCss(),
      }}
    >
      {CustomAppBar.commonAppBar(ui, s.health_data_desc, { leadingOnTap: back })}
      <div style={{ flex: 1, overflowY: 'auto', padding: '10px 16px' }}>
        <div style={{ borderRadius: 16, background: isDarkAt(ui) ? '#252525' : '#ffffff' }}>
          {topics.map(([text, onTap], i) => (
            <DataDescriptionItem key={i} text={text} index={i} onTap={onTap} />
          ))}
        </div>
      </div>
    </div>
  );
}
