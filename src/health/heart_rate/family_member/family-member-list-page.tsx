/*
 * Draws the member sheet and links it to its controller and to the page that opened it.
 * switchMember takes the current member and the count from a home, showFamilyMemberSheet wraps the
 * page in a picker sheet, and the page creates one controller for as long as it is mounted. The
 * first render seeds that controller from the props, then an effect loads the stored and cloud
 * lists. Selections and new persons go back through the two callbacks, which switchMember both
 * sends to updatePage.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { HeartBloodTagEntity } from '../../../database';
import { useEnvironmentStamp, useModalTitleId, type VeltoBuildContext } from '../../../framework';
import { openPickerSheet } from '../../../home_charts/rings';
import {
  ColorUtil,
  S,
  assetUrl,
  clampedName,
  drawnText,
  isDarkAt,
  useUiContext,
  keyPressProps,
  brandTextOrange,
} from '../../../ui';
import { FamilyMemberController, type FamilyMemberOptions } from './family-member-controller';
import { CreateMemberDialog, showCard } from './member-dialogs';
import { healthChartAssets } from '../views/base-view';

export interface FamilyMemberListPageProps {
  currentTagEntity: HeartBloodTagEntity;
  /**
   * After a selection the page closes the sheet itself. After a creation it closes the name dialog
   * and does not call `close` for the sheet.
   */
  onMemberSelected: (member: HeartBloodTagEntity) => void;
  onMemberCreated: (member: HeartBloodTagEntity) => void;
  /**
   * Compared with maxMembers, which includes Me: a count of 15 fades the add button before the
   * list has loaded.
   */
  memberCount: number;
  close: () => void;
  options?: FamilyMemberOptions;
}

/**
 * The folder follows the brightness: in the dark theme icon_selected.png is taken from
 * images/dark.
 */
const image = (ui: VeltoBuildContext, name: string) =>
  assetUrl(`images/${isDarkAt(ui) ? 'dark' : 'light'}/${name}`, healthChartAssets);

/** The "Persons" sheet: the members with Me last, selection and "Add Person". */
export const FamilyMemberListPage = observer(function FamilyMemberListPage(
  props: FamilyMemberListPageProps,
) {
  // Theme and locale changes reach this view too (it is memoised as an observer).
  useEnvironmentStamp();
  const ui = useUiContext();
  const dark = isDarkAt(ui);
  const colors = ColorUtil.instance;
  // The initialiser runs once per mount, so other `options` on a later render do not reach the
  // controller.
  const [controller] = useState(() => new FamilyMemberController(props.options));
  const built = useRef(false);
  // Seeding happens during the first render, so the mark and the faded button are right before the
  // effect has loaded anything. The ref stops later renders from putting the opening member back
  // over a newer selection.
  if (!built.current) {
    built.current = true;
    controller.buildData(props.currentTagEntity, props.memberCount);
  }
  useEffect(() => {
    controller.onInit();
    return () => controller.onClose();
  }, [controller]);
  // The pointer's y at the press, or undefined when no drag is being followed. A ref is enough, as
  // nothing drawn depends on it.
  const dragStart = useRef<number | undefined>(undefined);
  const add = async () => {
    // Each other outcome ends here. The controller has already shown its toast for the limit, the
    // network and the login.
    if ((await controller.onAdd()) !== 'dialog') return;
    const close = showCard(ui, (closeDialog) => (
      <CreateMemberDialog
        onCancel={closeDialog}
        onConfirm={(name) =>
          void controller.onConfirmName(name, props.onMemberCreated).then((outcome) => {
            // A full list or the name of Me leaves the dialog open for another try. 'created' and
            // 'failed' both close it.
            if (outcome !== 'stays-open') closeDialog();
          })
        }
      />
    ));
    void close;
  };
  const titleId = useModalTitleId();
  const divider = colors.dividerBgColor(ui).toCss();
  const style = {
    fontSize: 16,
    fontWeight: 500,
    border: 'none',
    background: 'transparent',
    height: 60,
    width: '100%',
    cursor: 'pointer',
  };
  console.log(`yyisSurpassMaxMemberLength =xxxxxxx ${controller.isSurpassMaxMemberLength} `);
  return (
    <div
      data-testid="family-member-sheet"
      style={{
        maxHeight: 'calc(100vh - 92px)',
        display: 'flex',
        flexDirection: 'column',
        background: dark ? '#252525' : '#FFFFFF',
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
      }}
    >
      <div
        onPointerDown={(e) => (dragStart.current = e.clientY)}
        onPointerMove={(e) => {
          // Pressed at y = 100, the sheet stays at 108 and closes at 109. The start is cleared
          // before closing, so further moves of the same drag do not call `close` again.
          if (dragStart.current !== undefined && e.clientY - dragStart.current > 8) {
            dragStart.current = undefined;
            props.close();
          }
        }}
        onPointerUp={() => (dragStart.current = undefined)}
        style={{ touchAction: 'none' }}
      >
        <div style={{ height: 12 }} />
        <div
          style={{ width: 48, height: 4, borderRadius: 2.5, background: divider, margin: '0 auto' }}
        />
        <div style={{ height: 16 }} />
        <div
          id={titleId}
          style={{
            padding: '16px 22px',
            fontSize: 18,
            fontWeight: 'bold',
            color: colors.mainTextColor(ui).toCss(),
          }}
        >
          {S.current.health_phone_user}
        </div>
      </div>
      <div data-testid="family-member-list" style={{ overflowY: 'auto', flexShrink: 1 }}>
        {controller.members.map((m) => {
          // Members are matched by type, not by object, because each reload may bring new entities
          // for the same persons.
          const selected = m.tagType === controller.currentEntity.tagType;
          return (
            <div
              key={m.tagType}
              role="button"
              {...keyPressProps}
              data-testid={`member-${m.tagType}`}
              data-selected={selected}
              onClick={() => {
                // The mark moves first, then the page is told, and the sheet closes last.
                controller.select(m);
                props.onMemberSelected(m);
                props.close();
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: '14px 22px',
                cursor: 'pointer',
              }}
            >
              <bdi
                data-testid="member-name"
                dir="auto"
                style={{
                  ...clampedName(2),
                  flex: 1,
                  fontSize: 16,
                  color: colors.mainTextColor(ui).toCss(),
                }}
              >
                {m.tagType === 0 ? S.current.mine_title : drawnText(m.tagName)}
              </bdi>
              <span style={{ width: 20, flexShrink: 0 }} />
              <img
                alt=""
                data-testid="member-mark"
                width={24}
                height={24}
                style={{ flexShrink: 0 }}
                src={image(ui, selected ? 'icon_selected.png' : 'icon_unselected.png')}
              />
            </div>
          );
        })}
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          data-testid="member-add"
          onClick={() => void add()}
          style={{
            ...style,
            color: brandTextOrange(ui).toCss(),
            opacity: controller.isSurpassMaxMemberLength ? 0.3 : 1,
          }}
        >
          {S.current.health_phone_create_user}
        </button>
        <div style={{ width: 1, height: 16, background: divider }} />
        <button
          type="button"
          onClick={props.close}
          style={{ ...style, color: colors.cancelTextColor(ui).toCss() }}
        >
          {S.current.health_phone_cancel}
        </button>
      </div>
    </div>
  );
});

/** Opens the sheet from a page: full height allowed, top corners rounded 20. */
export function showFamilyMemberSheet(
  context: VeltoBuildContext,
  props: Omit<FamilyMemberListPageProps, 'close'>,
): void {
  openPickerSheet(context, ColorUtil.instance.barrierColor(context).toCss(), (close) => (
    <FamilyMemberListPage {...props} close={close} />
  ));
}

/** What a home hands the member sheet: its count of members and how to show another member. */
export interface MemberSwitchHost {
  /**
   * Read at the moment the sheet opens and used just for the add button's first state.
   */
  readonly memberLength: number;
  getMemberLength(): Promise<void>;
  updatePage(member: HeartBloodTagEntity): Promise<void>;
}

/** A home's member switch: counts the members afresh and opens the sheet on the current one. */
export function switchMember(
  context: VeltoBuildContext,
  current: HeartBloodTagEntity,
  host: MemberSwitchHost,
): void {
  // The count is not awaited, so the sheet opens at once with `memberLength` as it stands right
  // after this call. The controller works out the limit again from its own list once that has
  // loaded.
  void host.getMemberLength();
  showFamilyMemberSheet(context, {
    currentTagEntity: current,
    memberCount: host.memberLength,
    // The callback returns nothing to the sheet, so the sheet can close while the page is still
    // updating.
    onMemberSelected: (m) => void host.updatePage(m),
    onMemberCreated: (m) => void host.updatePage(m),
  });
}
