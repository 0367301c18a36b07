/*
 * Lets the user reorder, extend and shorten a list of sport ids, and hands the resulting ids back
 * when the page is left. The incoming ids are split once into models to show and ids to keep
 * aside; drags and the sheets' callbacks then replace the shown list through the pure functions of
 * `sport-order`. Both ways out, the app bar's leading button and system back, run the same
 * `leave`, which joins the two parts again and sends them. No edit is sent before that, so until
 * then the new order lives in this component's state.
 */
import { useRef, useState } from 'react';
import { CommonUtil, useEnvironmentStamp, useSystemBackGuard } from '../../framework';
import {
  ColorUtil,
  CustomAppBar,
  S,
  ScreenUtil,
  directionWidget,
  materialLabelsOf,
  pressableProps,
  useMenuButton,
  useScreenMetrics,
  useUiContext,
  keyPressProps,
} from '../../ui';
import { ReorderableList } from './reorderable-list';
import { SportAddPage } from './sport-add-page';
import { openOrder, orderResult, reorder, withAdded, withDeleted } from './sport-order';
import { openSortSheet, sheetImage } from './sort-sheet';
import { sportsSortAssets } from './sport-pictures';
import { SportsSortConfig } from './sports-sort-config';
import { SportsSortDelePage } from './sports-sort-dele-page';
import { SportsSortQBInterface } from './sports-sort-qb-interface';
import { SportsSortView } from './sports-sort-view';

/** The sport-order page: the watch's sports in the user's order, with add and delete sheets. */
export function SortBySportTypePage({ list }: { list: readonly number[] }) {
  useEnvironmentStamp();
  const ui = useUiContext();
  const metrics = useScreenMetrics();
  // Runs in each render, ahead of the `deviceClass` read that decides the add bar's bottom
  // padding.
  ScreenUtil.instance.init(metrics);
  const colors = ColorUtil.instance;
  // The lazy initialiser splits `list` on the first render and not again, so a later change of the
  // prop does not reset the user's edits. `opened.kept` stays as it is until `leave` appends it.
  const [opened] = useState(() => openOrder(list));
  const [shown, setShown] = useState(opened.shown);
  // A ref rewritten in each render, so that code running later, such as `leave` or a sheet body
  // built by its route, reads the newest list instead of the one its closure captured.
  const latest = useRef(shown);
  latest.current = shown;
  const [menuOpacity, setMenuOpacity] = useState(1);
  const sortMenu = useMenuButton();
  const [addPressed, setAddPressed] = useState(false);

  // Sends the full list whether or not anything changed. Opened with [0, 99, 1], where 99 has no
  // entry, and with 1 dragged to the front, the shown ids are [1, 0], the kept ones [99], and the
  // result is [1, 0, 99]: kept ids move behind the shown ones.
  const leave = () => {
    CommonUtil.onBack(ui);
    // Nothing waits for the host: its answer and failures change nothing here.
    SportsSortQBInterface.instance
      .set_sport_sort_result(orderResult(latest.current, opened.kept))
      .catch((e: unknown) => console.log(`set_sport_sort_result ${String(e)}`));
  };
  useSystemBackGuard(() => {
    leave();
    return true;
  });

  // The sheet ticks copies of the models, so closing it without confirming leaves this page
  // untouched. The callback uses the updater form of `setShown`, so it appends to the list as it
  // is at that moment, not as it was when the sheet opened.
  const openAdd = () =>
    openSortSheet(
      ui,
      (close, padding) => (
        <SportAddPage
          callback={(added) => setShown((s) => withAdded(s, added))}
          padding={padding}
          shown={latest.current}
          close={close}
        />
      ),
      metrics,
    );
  // `withDeleted` matches by id, not by object, so copies of the shown models work here too. It
  // removes one entry for each deleted model and ignores ids that are no longer in the list.
  const openDelete = () =>
    openSortSheet(
      ui,
      (close, padding) => (
        <SportsSortDelePage
          callback={(deleted) => setShown((s) => withDeleted(s, deleted))}
          padding={padding}
          shown={latest.current}
          close={close}
        />
      ),
      metrics,
    );

  const background = colors.color_ffF7F7F7_black(ui);
  const insets = SportsSortConfig.contentInsets;
  // `onClick` stands after both spreads and so replaces any click handler they bring. Pointer
  // leave restores the opacity as well as pointer up, or a press dragged off the button would
  // leave the icon dimmed. The key is needed because the element is passed to the app bar inside
  // an array.
  const menu = (
    <div
      key="menu"
      {...pressableProps(() => sortMenu.show(), {
        label: materialLabelsOf(ui).moreButtonTooltip,
      })}
      {...sortMenu.buttonProps}
      onClick={() => sortMenu.show()}
      data-testid="sort-menu"
      onPointerDown={() => setMenuOpacity(0.3)}
      onPointerUp={() => setMenuOpacity(1)}
      onPointerLeave={() => setMenuOpacity(1)}
      style={{
        background: background.toCss(),
        paddingInlineStart: 10,
        paddingInlineEnd: 15,
        display: 'flex',
        cursor: 'pointer',
      }}
    >
      <img
        alt=""
        width={25}
        height={25}
        src={sheetImage(ui, 'icon_menu.png')}
        style={{ opacity: menuOpacity }}
      />
    </div>
  );

  // The relative position makes the page the containing block of the menu layer, which covers it
  // and closes on a click anywhere, menu included, since clicks bubble up to it. The list alone
  // flexes and takes the height the bars leave. `onReorder` passes slot indices on to `reorder`:
  // moving 0 to 2 in [A, B, C] first takes A out, then inserts it at 2 - 1 = 1, giving [B, A, C].
  return (
    <div
      data-testid="sport-order-page"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: background.toCss(),
      }}
    >
      {CustomAppBar.commonAppBar(ui, S.current.sort_by_sport_type, {
        backgroundColor: background,
        package: sportsSortAssets,
        leadingOnTap: leave,
        action: [menu],
      })}
      <span style={{ height: 15, flex: 'none' }} />
      <ReorderableList
        items={shown}
        keyOf={(m) => m.id}
        rowHeight={65}
        onReorder={(from, to) => setShown((s) => reorder(s, from, to))}
        renderRow={(m, handle) => <SportsSortView model={m} handle={handle} />}
        dragStyle={{
          background: colors.mainBgColor(ui).toCss(),
          boxShadow: `0 0 20px 0 ${SportsSortConfig.dragShadow.toCss()}`,
        }}
        style={{
          flex: 1,
          padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
        }}
      />
      <div
        role="button"
        {...keyPressProps}
        data-testid="sort-add-bar"
        onClick={openAdd}
        onPointerDown={() => setAddPressed(true)}
        onPointerUp={() => setAddPressed(false)}
        onPointerLeave={() => setAddPressed(false)}
        style={{
          height: 60,
          flex: 'none',
          paddingBottom: ScreenUtil.instance.deviceClass === 'tablet' ? metrics.paddingBottom : 0,
          background: SportsSortConfig.barColor(ui).toCss(),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <div
          style={{
            opacity: addPressed ? 0.6 : 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          {directionWidget(
            ui,
            <img alt="" width={22} height={22} src={sheetImage(ui, 'icon_add_sports_mode.png')} />,
          )}
          <span style={{ fontSize: 10, fontWeight: 500, color: colors.mainTextColor(ui).toCss() }}>
            {S.current.device_qr_add}
          </span>
        </div>
      </div>
      {sortMenu.open ? (
        <div
          data-testid="sort-menu-layer"
          onClick={() => sortMenu.close()}
          style={{ position: 'absolute', inset: 0, zIndex: 2 }}
        >
          <div
            {...sortMenu.menuProps}
            style={{
              position: 'absolute',
              top: 42 + 8,
              insetInlineEnd: 10,
              borderRadius: 12,
              background: colors.dialogBgColor(ui).toCss(),
              boxShadow: `0 1px 3px ${SportsSortConfig.menuShadow.toCss()}`,
            }}
          >
            <div
              {...sortMenu.itemProps(0, openDelete)}
              data-testid="sort-menu-delete"
              style={{
                height: 50,
                padding: '0 16px',
                maxWidth: 120,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'flex-start',
                fontSize: 16,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                color: colors.mainTextColor(ui).toCss(),
                cursor: 'pointer',
              }}
            >
              {S.current.delete}
            </div>
          </div>
        </div>
      ) : null}
    </div>
  );
}
