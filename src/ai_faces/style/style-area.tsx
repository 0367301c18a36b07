/*
 * Draws the style chooser shared by the text and picture pages. StyleArea observes the page's
 * state and shows one of three bodies under the title: loading, network error or a grid of
 * StyleCell radios. It holds no selection itself: a tap or a keyboard move goes out through
 * onSelect, and the new selectedEntity comes back through the state. Styles are matched by their
 * algorithm, which therefore has to be unique within the list.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  QGVAPWrapViewContentMode,
  ScreenUtil,
  S,
  VapView,
  assetUrl,
  pictureCaptionShade,
  pressableProps,
  rovingGroupProps,
  rovingItemProps,
  type VapController,
} from '../../ui';
import type { AiWatchDialStyleEntity } from '../records';

const aiPackage = 'velto_module_ai_watch_dial';

/** What the text and picture pages share of their style state. */
export interface StyleAreaState {
  readonly styleList: readonly AiWatchDialStyleEntity[];
  readonly selectedEntity: AiWatchDialStyleEntity;
  readonly isLoading: boolean;
}

/**
 * One radio of the grid. The placeholder is the background of the inner box and the picture lies
 * over it, so it shows while the picture loads, when the address is empty and after a failure. The
 * border keeps its width when transparent, so selecting a cell does not shift its content.
 */
function StyleCell({
  style,
  selected,
  tabStop,
  onTap,
}: {
  style: AiWatchDialStyleEntity;
  selected: boolean;
  tabStop: ReturnType<typeof rovingItemProps>;
  onTap: () => void;
}) {
  // Once set, the picture element is no longer rendered as long as this cell stays mounted.
  const [failed, setFailed] = useState(false);
  return (
    <div
      {...pressableProps(onTap, { role: 'radio', checked: selected })}
      {...tabStop}
      data-testid="ai-style-cell"
      style={{
        position: 'relative',
        aspectRatio: '1 / 1',
        padding: 2,
        borderRadius: 20,
        border: `2px solid ${selected ? '#ff8408' : 'transparent'}`,
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 2,
          borderRadius: 16,
          overflow: 'hidden',
          backgroundImage: `url(${assetUrl('images/light/icon_style_placehold.png', aiPackage)})`,
          backgroundSize: 'cover',
        }}
      >
        {!failed && style.url !== '' && (
          <img
            alt=""
            src={style.url}
            onError={() => {
              console.log(`style picture failed: ${style.value}`);
              setFailed(true);
            }}
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 40,
            background: pictureCaptionShade,
          }}
        />
        <div
          data-testid="ai-style-name"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 6,
            textAlign: 'center',
            color: '#fff',
            fontSize: 12,
          }}
        >
          {style.value}
        </div>
      </div>
    </div>
  );
}

/** The styles title with the loading view, the network-error view or the grid. */
export const StyleArea = observer(function StyleArea({
  state,
  dark,
  loading,
  onLoadingCreated,
  onSelect,
}: {
  state: StyleAreaState;
  dark: boolean;
  loading: VapController;
  /**
   * Tells the page that the player now exists; the page starts the video, since this component
   * only places the view.
   */
  onLoadingCreated: () => void;
  onSelect: (style: AiWatchDialStyleEntity) => void;
}) {
  const s = S.current;
  // Seven styles fill rows of 4 and 3 on a tablet, and of 3, 3 and 1 elsewhere.
  const columns = ScreenUtil.instance.deviceClass === 'tablet' ? 4 : 3;
  let body;
  // Loading has to be tested before the empty list: the list is also empty during the first load,
  // and the network error would show until the styles arrived.
  if (state.isLoading)
    body = (
      <div data-testid="ai-style-loading" style={{ paddingTop: 100, textAlign: 'center' }}>
        <div style={{ width: 25, height: 25, margin: '0 auto' }}>
          <VapView
            controller={loading}
            contentMode={QGVAPWrapViewContentMode.aspectFit}
            onCreated={onLoadingCreated}
          />
        </div>
        {s.health_ai_watch_loading}
      </div>
    );
  else if (state.styleList.length === 0)
    body = (
      <div data-testid="ai-style-error" style={{ paddingTop: 96, textAlign: 'center' }}>
        <img
          alt=""
          width={200}
          height={140}
          src={assetUrl(`images/${dark ? 'dark' : 'light'}/icon_network_anomaly.svg`, aiPackage)}
        />
        <div>{s.health_ai_watch_no_network}</div>
      </div>
    );
  else
    body = (
      <div
        {...rovingGroupProps({
          role: 'radiogroup',
          label: s.health_ai_watch_watch_dial_styles,
          orientation: 'both',
          // Moving within the group selects at once, as in a native radio group. The index counts
          // cells in the order of styleList, so the grid must render the list unfiltered and
          // unsorted.
          onMove: (i) => onSelect(state.styleList[i]!),
        })}
        style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 8 }}
      >
        {state.styleList.map((style, i) => (
          <StyleCell
            key={style.algorithm}
            style={style}
            selected={style.algorithm === state.selectedEntity.algorithm}
            tabStop={rovingItemProps(
              i,
              state.styleList.findIndex((t) => t.algorithm === state.selectedEntity.algorithm),
            )}
            onTap={() => onSelect(style)}
          />
        ))}
      </div>
    );
  // The title stays in place whichever body was chosen above.
  return (
    <div>
      <div style={{ fontSize: 16, fontWeight: 500, margin: '16px 0 12px' }}>
        {s.health_ai_watch_watch_dial_styles}
      </div>
      {body}
    </div>
  );
});
