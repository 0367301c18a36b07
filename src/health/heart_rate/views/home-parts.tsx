import { LogUtil } from '../../../framework';
import type { ImgHTMLAttributes, ReactNode } from 'react';
import {
  type Color,
  ColorUtil,
  S,
  ScreenUtil,
  isDarkAt,
  pressableImageProps,
  pressableProps,
  rovingGroupProps,
  rovingItemProps,
  usePagesAhead,
  useUiContext,
  useMenuList,
} from '../../../ui';
import { homePictureUrl } from './home-pictures';
import { VeltElevatedButton, elevatedButtonHeight } from './velt-elevated-button';

/** An app-bar action of a health home: a 24 px themed icon that acts as a button. */
export function HomeAction({
  name,
  testId,
  label,
  onClick,
  ...extra
}: {
  name: string;
  testId: string;
  /** What a screen reader says for the picture. */
  label: string;
  onClick: () => void;
} & Omit<ImgHTMLAttributes<HTMLImageElement>, 'onClick'>) {
  const dark = isDarkAt(useUiContext());
  return (
    <img
      {...pressableImageProps(onClick, { label })}
      data-testid={testId}
      width={24}
      height={24}
      src={homePictureUrl(dark ? 'dark' : 'light', name)}
      {...extra}
    />
  );
}

/**
 * A home's kept tabs side by side; a tab builds on its first visit and stays.
 * Laid out left to right in both directions; right to left the pages run reversed.
 */
export interface HomePagerProps {
  testId: string;
  index: number;
  count: number;
  visited: ReadonlySet<number>;
  page: (i: number) => ReactNode;
}

export function HomePager({ testId, index, count, visited, page }: HomePagerProps) {
  const ui = useUiContext();
  const rtl = ui.textDirection === 'rtl';
  const order = [...Array(count).keys()];
  const shows = usePagesAhead(count, index, (i) => visited.has(i) || index === i);
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 0,
        display: 'flex',
        width: `${count * 100}%`,
        direction: 'ltr',
        transform: `translateX(${(-(rtl ? count - 1 - index : index) * 100) / count}%)`,
        transition: 'transform 200ms ease-in',
      }}
    >
      {(rtl ? order.reverse() : order).map((i) => (
        <div
          key={i}
          dir={ui.textDirection}
          // The side its own direction starts on: the strip's left-to-right layout would give its
          // texts a left edge, and "start" would leave each paragraph, which takes its direction
          // from its first letter, to put an English word ("Range") on the left in Arabic.
          style={{
            width: `${100 / count}%`,
            height: '100%',
            overflow: 'hidden',
            textAlign: rtl ? 'right' : 'left',
          }}
          aria-hidden={index !== i}
          // A kept page out of view: nothing in it takes focus or a tap.
          inert={index !== i}
        >
          {shows(i) ? page(i) : null}
        </div>
      ))}
    </div>
  );
}

/** A home's tabs as one segmented strip: each cell a rounded label, the chosen one filled. */
export function SegmentedTabBar({
  testId,
  labels,
  index,
  onSelect,
}: {
  testId: string;
  labels: readonly string[];
  index: number;
  onSelect: (i: number) => void;
}) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  const cellBorder = isDarkAt(ui) ? '#303030' : '#F3F3F3';
  return (
    <div
      {...rovingGroupProps({ role: 'tablist', onMove: onSelect })}
      style={{
        display: 'flex',
        marginTop: 10,
        marginLeft: ScreenUtil.instance.dimens.tabBarMarginHorizontal,
        marginRight: ScreenUtil.instance.dimens.tabBarMarginHorizontal,
        borderRadius: 10,
        overflow: 'hidden',
        background: cellBorder,
      }}
    >
      {labels.map((l, i) => (
        <div
          key={i}
          data-testid={`${testId}-${i}`}
          {...pressableProps(() => onSelect(i), { role: 'tab', checked: index === i })}
          {...rovingItemProps(i, index)}
          style={{ flex: 1, border: `1px solid ${cellBorder}`, cursor: 'pointer' }}
        >
          <div
            style={{
              height: 32,
              lineHeight: '32px',
              margin: 2,
              borderRadius: 8,
              textAlign: 'center',
              background: (index === i
                ? colors.barSelectColor(ui)
                : colors.barUnSelectColor(ui)
              ).toCss(),
              color: (index === i
                ? colors.mainTextSelectColor(ui)
                : colors.mainTextUnselectColor(ui)
              ).toCss(),
              fontSize: 15,
              fontWeight: index === i ? 500 : 400,
            }}
          >
            {l}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The pop-up menu of a family member's home: about ("0") and delete ("2"). */
export function MemberMenu({
  menuTestId,
  itemTestId,
  aboutText,
  onChoose,
  onDismiss,
}: {
  menuTestId: string;
  /** Each item's test id is this followed by its value. */
  itemTestId: string;
  aboutText: string;
  onChoose: (value: string) => void;
  onDismiss: () => void;
}) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  const rtl = ui.textDirection === 'rtl';
  const menu = useMenuList({ open: true, onClose: onDismiss });
  const item = (index: number, value: string, text: string, color?: string) => (
    <div
      key={value}
      {...menu.itemProps(index, () => onChoose(value))}
      data-testid={`${itemTestId}${value}`}
      style={{
        minHeight: 48,
        boxSizing: 'border-box',
        padding: '12px 16px',
        fontSize: 15,
        minWidth: 144,
        maxWidth: '82vw',
        textAlign: rtl ? 'right' : 'left',
        cursor: 'pointer',
        color: color ?? colors.mainTextColor(ui).toCss(),
      }}
    >
      {text}
    </div>
  );
  return (
    <div style={{ position: 'fixed', inset: 0 }} onClick={onDismiss}>
      <div
        {...menu.menuProps}
        data-testid={menuTestId}
        onClick={(e) => e.stopPropagation()}
        style={{
          position: 'absolute',
          top: 42,
          [rtl ? 'left' : 'right']: 5,
          borderRadius: 10,
          boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
          background: colors.dialogBgColor(ui).toCss(),
        }}
      >
        {item(0, '0', aboutText)}
        {item(1, '2', S.current.health_phone_delete_user, '#FC4C3F')}
      </div>
    </div>
  );
}

// The panel's parts, top to bottom: the fade, the buttons with a gap after the first, the foot.
const panelFade = 28;
const panelGap = 10;
const panelFoot = 28;

/**
 * The height of a home's measuring panel with `count` buttons: the room a tab's spacer leaves
 * under its last card, so that the card scrolls wholly clear of the panel, its fade included.
 */
export function measurePanelHeight(count: number): number {
  const n = Math.max(count, 1);
  return panelFade + n * elevatedButtonHeight + (n - 1) * panelGap + panelFoot;
}

/** The fade and the band of a home's measuring panel, around its buttons. */
export function measurePanelParts(area: Color, plain: boolean) {
  return {
    fade: {
      height: panelFade,
      pointerEvents: 'none',
      background: plain
        ? area.toCss()
        : `linear-gradient(to bottom, ${area.withOpacity(0).toCss()}, ${area.toCss()})`,
    },
    band: {
      background: area.toCss(),
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      paddingBottom: panelFoot,
    },
    gap: panelGap,
  } as const;
}

export interface PanelButton {
  key: string;
  text: string;
  onPressed: () => void;
}

/**
 * A home's measuring buttons over the pager's lower edge: a fade, then a band. Plain, both take
 * the page's background; after the phone button the others keep a gap.
 */
export function MeasurePanel({
  testId,
  buttonTestId,
  fadeTestId,
  bandTestId,
  plain,
  buttons,
}: {
  testId: string;
  /** Each button's test id is this followed by its key. */
  buttonTestId: string;
  fadeTestId?: string;
  bandTestId?: string;
  plain: boolean;
  buttons: readonly PanelButton[];
}) {
  const ui = useUiContext();
  const area = plain
    ? ColorUtil.instance.mainBgColorChart(ui)
    : ColorUtil.instance.mainBtnColorHasData(ui);
  const phone = buttons.some((b) => b.key === 'phone');
  const parts = measurePanelParts(area, plain);
  return (
    <div
      data-testid={testId}
      data-count={buttons.length}
      data-plain={plain}
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, isolation: 'isolate' }}
    >
      <div data-testid={fadeTestId} style={parts.fade} />
      <div data-testid={bandTestId} style={parts.band}>
        {buttons.map((b) => (
          <div key={b.key} style={{ marginTop: b.key !== 'phone' && phone ? parts.gap : 0 }}>
            <VeltElevatedButton
              testId={`${buttonTestId}${b.key}`}
              text={b.text}
              onPressed={b.onPressed}
              fontSize={14}
              radius={63}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The panel's buttons of the blood-oxygen and HRV/stress homes, in their order. */
export function measureButtons(
  shown: readonly string[],
  o: {
    /** The key of the button that connects a watch. */
    connectKey: string;
    isMeasuring: boolean;
    onPhone: () => void;
    onWatch: () => void;
    onConnect: () => void;
  },
): PanelButton[] {
  const list: PanelButton[] = [];
  if (shown.includes('phone'))
    list.push({
      key: 'phone',
      text: S.current.health_phone_measure_with_phone,
      onPressed: o.onPhone,
    });
  if (shown.includes('watch'))
    list.push({
      key: 'watch',
      text: o.isMeasuring
        ? S.current.health_stop_messure
        : S.current.health_phone_measure_with_wearable,
      onPressed: () => {
        LogUtil.printXLog('deviceMeasureButton.. onPressed..');
        o.onWatch();
      },
    });
  if (shown.includes(o.connectKey))
    list.push({
      key: o.connectKey,
      text: S.current.health_phone_connect_wearable,
      onPressed: o.onConnect,
    });
  return list;
}
