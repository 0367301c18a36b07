/*
 * Draws the local faces tab from a DialLocalController kept in a ref: the custom face, the faces
 * in the watch, then the default and downloaded ones. On mount it starts the controller's two
 * loads and subscribes to face changes reported over the event bus; the controller redraws the
 * page as answers arrive. Taps go back to the controller or open another page, whose result is
 * handed to afterDetail or afterCustom. The small helpers tile, title and grid give the sections
 * one layout, with shape and marks chosen by whether the watch is round.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { WatchDownloadDialEntity } from '../../database';
import { eventBus } from '../../framework';
import { Color, ColorUtil, isDarkAt, useScreenUtil, useUiContext } from '../../ui';
import { DialConfig, ReceiveDialIndexChangeEvent } from '../../watch_face_data';
import { dialLog, launchPage, logDialEvent, useHostTexts, useRebuild } from './dial-center-common';
import { DialLocalController } from './dial-local-controller';
import { DialThumb, editionPicture, useDevicePicture } from './dial-thumb';

const log = dialLog('DialLocalPage');
const orange = 0xffff8408;
/**
 * Held outside the component, so the hook gets the same array on each render.
 */
const textIds = [
  'device_dial_center_customize',
  'device_dial_center_watch',
  'device_dial_center_downloaded',
  'common_quit_application',
  'health_device_edit',
  'device_delete',
];
/**
 * Entries must be in lower case, because the controller's pid they are compared with is
 * lower-cased.
 */
const timeModels = new Set(['0x00000002160310101b', '0x00000002160310101c']);

/** The time picture over a GIF custom face, on the two models whose GIF holds no time. */
export function DialTimeView({
  pid,
  position,
  color,
}: {
  pid: string;
  position: number;
  color: number;
}) {
  // The hook has to run before the early return below, since React needs the same hooks in the
  // same order on each render.
  const picture = useDevicePicture();
  // Position 2 draws nothing, 0 places the time 15 pixels from the top, and any other value places
  // it 15 pixels from the bottom.
  if (!timeModels.has(pid) || position === 2) return null;
  // The picture is used as a mask over a filled box, so its shape appears in the given colour.
  const url = picture('model_b48_time_bg.svg', false);
  return (
    <span
      data-testid="dial-time-view"
      data-picture="model_b48_time_bg.svg"
      style={{
        position: 'absolute',
        left: 26,
        ...(position === 0 ? { top: 15 } : { bottom: 15 }),
        height: 40,
        width: 60,
        pointerEvents: 'none',
        background: Color.argb(color).toCss(),
        mask: `url("${url}") left / contain no-repeat`,
        WebkitMask: `url("${url}") left / contain no-repeat`,
      }}
    />
  );
}

/** The faces on the phone: the custom face, the faces in the watch, the stored faces. */
export function DialLocalPage() {
  const ui = useUiContext();
  const dimens = useScreenUtil();
  const colors = ColorUtil.instance;
  const picture = useDevicePicture();
  const rebuild = useRebuild();
  const c = useRef<DialLocalController>(undefined);
  // The ref keeps one controller for the life of the page, so edit mode and ticks survive redraws.
  c.current ??= new DialLocalController(rebuild);
  const ctl = c.current;
  const text = useHostTexts(textIds);
  // Purely visual: the delete button goes to half opacity while held, provided something is
  // selected.
  const [deletePressed, setDeletePressed] = useState(false);
  const customUrl = useMemo(
    () =>
      ctl.customPictureBytes
        ? URL.createObjectURL(new Blob([ctl.customPictureBytes as BlobPart]))
        : undefined,
    // Each reload reads new bytes, so the tile loads the file again.
    [ctl.customPictureBytes],
  );
  // An object URL holds its Blob in memory until revoked. Each cleanup sees the URL of its own
  // render, so the old one is released when new bytes arrive and the last one on unmount.
  useEffect(
    () => () => {
      if (customUrl) URL.revokeObjectURL(customUrl);
    },
    [customUrl],
  );

  useEffect(() => {
    // The two loads run side by side and unawaited. Each redraws when its part is ready, so the
    // custom picture may appear before or after the lists.
    void ctl.getPicture();
    void ctl.initData();
    const sub = eventBus.on(ReceiveDialIndexChangeEvent).subscribe((e) => {
      log(`receiveDialIndexChange: ${JSON.stringify(e.dialInfo)}`);
      // Hands over a shallow copy, so the controller does not hold the event's own object.
      ctl.receiveDialIndexChangeUpdateUI({ ...e.dialInfo });
    });
    return () => sub.unsubscribe();
  }, [ctl]);

  const circle = ctl.isCircle;
  const pid = ctl.pid;
  const rtl = ui.textDirection === 'rtl';
  // Round watches get a square tile cut to a circle; the others keep 95 to 111, so a tile 190 wide
  // is 222 high.
  const tileShape = {
    borderRadius: circle ? '50%' : 15,
    aspectRatio: circle ? '1' : '95 / 111',
  } as const;
  const fit = circle ? 'scale-down' : 'fill';
  // A round tile marks the current face with a ring, whose border is transparent otherwise so the
  // picture keeps its size. Other shapes get a mark in the bottom corner, on the left when the
  // text runs right to left. The extra node sits outside the clipped box, which lets a checkbox
  // stick out past the tile's edge.
  const tile = (
    key: string,
    current: boolean,
    child: ReactNode,
    onTap: () => void,
    extra?: ReactNode,
  ) => (
    <div
      key={key}
      data-testid="dial-local-tile"
      data-current={current}
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{ position: 'relative', ...tileShape, cursor: 'pointer' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          borderRadius: tileShape.borderRadius,
          boxSizing: 'border-box',
          border: circle
            ? `2px solid ${current ? Color.argb(orange).toCss() : 'transparent'}`
            : undefined,
        }}
        data-testid={circle && current ? 'dial-current-ring' : undefined}
      >
        {child}
      </div>
      {!circle && current && (
        <img
          alt=""
          data-testid="dial-select-mark"
          src={picture('icon_dial_select.svg')}
          width={24}
          height={24}
          style={{ position: 'absolute', bottom: 4, ...(rtl ? { left: 4 } : { right: 4 }) }}
        />
      )}
      {extra}
    </div>
  );
  const assetImg = (name: string) => (
    <img
      alt=""
      src={editionPicture(name)}
      style={{ width: '100%', height: '100%', objectFit: fit }}
    />
  );
  // The title takes the free width and is cut with an ellipsis, so a long one leaves room for the
  // end node.
  const title = (t: string, end?: ReactNode) => (
    <div style={{ display: 'flex', alignItems: 'center', padding: '19px 0 19px 10px' }}>
      <span
        style={{
          flex: 1,
          fontSize: 16,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          color: colors.mainTextColor(ui).toCss(),
        }}
      >
        {t}
      </span>
      {end}
    </div>
  );
  const grid = (tiles: ReactNode[]) => (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${dimens.dialCrossAxisCount}, 1fr)`,
        gap: 20,
        padding: '0 8px 15px',
      }}
    >
      {tiles}
    </div>
  );
  // Waits until the detail page hands back its result. The face travels as plain JSON, and a
  // result of true moves the current mark.
  const openDetail = async (face: WatchDownloadDialEntity) =>
    ctl.afterDetail(await launchPage('/dialDetailPage', face.toJson()));

  const sections: ReactNode[] = [];
  // The pid is empty until initData has read it, so the first render asks for no custom face. A
  // model that yields an empty name gets no custom section either.
  const custom = pid === '' ? '' : DialConfig.customDialByPid(pid);
  if (custom !== '') {
    // The controller's colorIndex picks from this list for the time picture; an index past its end
    // falls back to opaque white, 0xffffffff.
    const colorList = DialConfig.getCustomDialColors(pid, ui);
    sections.push(
      <section key="custom" data-testid="dial-local-custom">
        {title(text('device_dial_center_customize'))}
        {grid([
          tile(
            'custom',
            ctl.isCurrentCustom(),
            customUrl ? (
              <img
                alt=""
                src={customUrl}
                style={{
                  width: '100%',
                  height: '100%',
                  objectFit: circle ? 'scale-down' : 'contain',
                  transform: circle ? undefined : 'scaleX(1.1)',
                }}
              />
            ) : (
              assetImg(custom)
            ),
            () => {
              logDialEvent('diy_dial_cl');
              // afterCustom runs for any result, so the picture is read again even when the face
              // was not applied.
              void launchPage('/customDialPage', {
                isCircle: DialConfig.isCircleWatch(pid),
                pid,
              }).then((r) => ctl.afterCustom(r));
            },
            ctl.isCustomGif ? (
              <DialTimeView
                pid={pid}
                position={ctl.position}
                color={colorList[ctl.colorIndex] ?? 0xffffffff}
              />
            ) : undefined,
          ),
        ])}
      </section>,
    );
  }
  // The position in this list is also the dial_index sent to the watch and compared with the one
  // it reports. Reordering or filtering the list here would select and mark the wrong face.
  if (ctl.mInnerDialList.length > 0) {
    sections.push(
      <section key="inner" data-testid="dial-local-inner">
        {title(text('device_dial_center_watch'))}
        {grid(
          ctl.mInnerDialList.map((name, i) =>
            tile(`inner-${i}`, ctl.isCurrentInWatch(i), assetImg(name), () => ctl.setDialInfo(i)),
          ),
        )}
      </section>,
    );
  }
  if (ctl.mDefaultDialList.length > 0) {
    // Needs at least one downloaded row, because default faces carry no checkbox.
    const link =
      ctl.mNetworkDialList.length > 0 ? (
        <button
          type="button"
          data-testid="dial-local-edit"
          onClick={() => ctl.toggleEditMode()}
          style={{
            width: 100,
            border: 0,
            background: 'none',
            color: Color.argb(orange).toCss(),
            textAlign: 'end',
          }}
        >
          {text(ctl.isEditMode ? 'common_quit_application' : 'health_device_edit')}
        </button>
      ) : undefined;
    // Downloaded tiles use the row's index in mNetworkDialList for key, tick and toggle, so
    // deleteSelected finds the same row even when others are hidden. In edit mode the tile and its
    // checkbox both toggle; the checkbox stops its click from bubbling, or one click would toggle
    // twice and change nothing.
    const tiles = [
      ...ctl.mDefaultDialList.map((face, i) =>
        tile(`default-${i}`, ctl.isCurrentStored(face), assetImg(face.thumbnail), () => {
          // In edit mode a tap on a default face does nothing.
          if (!ctl.isEditMode) void openDetail(face);
        }),
      ),
      ...ctl.shownRows.map(({ row, index }) =>
        tile(
          `row-${index}`,
          ctl.isCurrentStored(row),
          <DialThumb
            url={row.thumbnail}
            pid={pid}
            width={95}
            height={111}
            style={{ width: '100%', height: '100%' }}
          />,
          () => (ctl.isEditMode ? ctl.toggle(index) : void openDetail(row)),
          ctl.isEditMode ? (
            <input
              type="checkbox"
              data-testid="dial-local-check"
              checked={ctl.selectedMap.get(index) === true}
              onClick={(e) => e.stopPropagation()}
              onChange={() => ctl.toggle(index)}
              style={{
                position: 'absolute',
                top: -5,
                [rtl ? 'left' : 'right']: circle ? 6 : -5,
                accentColor: Color.argb(orange).toCss(),
                borderRadius: '50%',
              }}
            />
          ) : undefined,
        ),
      ),
    ];
    sections.push(
      <section key="stored" data-testid="dial-local-stored">
        {title(text('device_dial_center_downloaded'), link)}
        {grid(tiles)}
      </section>,
    );
  }
  const dark = isDarkAt(ui);
  // The top byte is the opacity: 0xff is solid, and 0x66 is 102 of 255, or 40 percent, while
  // nothing is selected. The delete button stays clickable when faded, and deleteSelected then
  // returns at once.
  const ink = ctl.anySelected ? (dark ? 0xffdedede : 0xff000000) : dark ? 0x66dedede : 0x66000000;
  return (
    <div
      data-testid="dial-local-page"
      style={{
        position: 'relative',
        minHeight: '100%',
        background: colors.mainBgColor(ui).toCss(),
      }}
    >
      <div style={{ padding: `0 ${dimens.dialMarginHorizontal}px 60px` }}>{sections}</div>
      {ctl.isEditMode && (
        <button
          type="button"
          data-testid="dial-local-delete"
          onPointerDown={() => setDeletePressed(true)}
          onPointerUp={() => setDeletePressed(false)}
          onPointerLeave={() => setDeletePressed(false)}
          onClick={() => void ctl.deleteSelected()}
          style={{
            position: 'sticky',
            bottom: 0,
            width: '100%',
            height: 60,
            border: 0,
            borderTop: '0.5px solid rgba(0,0,0,0.12)',
            background: colors.mainBgColor(ui).toCss(),
            opacity: deletePressed && ctl.anySelected ? 0.5 : 1,
            color: Color.argb(ink).toCss(),
            fontSize: 10,
          }}
        >
          <img
            alt=""
            width={25}
            height={25}
            src={picture('icon_delete.png', false)}
            style={{ display: 'block', margin: '0 auto' }}
          />
          {text('device_delete')}
        </button>
      )}
    </div>
  );
}
