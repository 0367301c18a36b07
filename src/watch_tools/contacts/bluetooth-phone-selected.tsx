/*
 * Draws the contact picker page and connects its controller to the host, storage, clock, address
 * book and navigator. One controller is made per mount; an effect opens it and disposes of it, and
 * a store subscription redraws the page when it reports a change. Presses on the rows, the
 * select-all button and the import button go straight to controller methods, and the page draws
 * from the controller's fields without keeping a copy. Ports that need the UI context read it
 * through a ref, because they outlive the render that created them.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  CommonUtil,
  LoadingUtil,
  ServicePlatform,
  VeltoPopupRoute,
  useSystemBackGuard,
} from '../../framework';
import { NumberFormatUtil, getDefaultLocale } from '../../framework/format';
import { currentClock } from '../../platform/clock';
import { currentContactsReader } from '../../platform/contacts';
import { loadPinyinConverter, type PinyinConverter } from '../../platform/pinyin';
import {
  ColorUtil,
  CustomAppBar,
  S,
  assetImage,
  assetUrl,
  useScreenUtil,
  useUiContext,
  oneLineName,
} from '../../ui';
import { BluetoothPhoneSelectedController } from './bluetooth-phone-selected-controller';
import { BluetoothProgressBar } from './bluetooth-progress-bar';
import { moduleServices } from './contact-page-frame';

/**
 * Rows pick a colour with index % 4, so that divisor has to change together with the length of
 * this list.
 */
const circleColors = ['#5B8FF9', '#5AD8A6', '#F6BD16', '#E8684A'];
/**
 * The index bar appears from 10 entries up; 9 entries show none.
 */
const INDEX_BAR_FROM = 10;

async function loadDefaultAvatar(): Promise<Uint8Array | undefined> {
  const response = await fetch(assetUrl('images/light/watch_default_bg.png', 'device_q_b_package'));
  // A missing image gives undefined, whereas a network error rejects. The controller's open()
  // turns that rejection into undefined too, so the picker still loads.
  if (!response.ok) return undefined;
  return new Uint8Array(await response.arrayBuffer());
}

/** The contact picker: select phone numbers within the watch's limit and send them. */
export function BluetoothPhoneSelected({ pid, contactNum }: { pid: string; contactNum: number }) {
  const ui = useUiContext();
  const context = useRef(ui);
  // Refreshed on each render. The ports below are built once and would otherwise keep using the
  // context of the first render.
  context.current = ui;
  const colors = ColorUtil.instance;
  const dimens = useScreenUtil();
  const s = S.current;
  // The initializer runs for the first render only, so later changes of pid or contactNum do not
  // reach an existing controller.
  const [c] = useState(() => {
    const services = moduleServices();
    // Stands in until the dictionary is loaded and returns names unchanged.
    let toPinyin: PinyinConverter = (name) => name;
    return new BluetoothPhoneSelectedController(pid, contactNum, {
      preferences: ServicePlatform.preferences,
      clock: currentClock(),
      // The converter's dictionary loads beside the contacts.
      readContacts: async () => {
        // Both loads run side by side and both must succeed. If either rejects, readContacts
        // rejects and the controller shows an empty list.
        const [contacts, converter] = await Promise.all([
          currentContactsReader().read(),
          loadPinyinConverter(),
        ]);
        // Set before the contacts are returned, because the controller starts converting names
        // right after readContacts resolves.
        toPinyin = converter;
        return contacts;
      },
      // The arrow looks the variable up at each call. Passing toPinyin directly would fix the
      // identity function for good.
      toPinyin: (name) => toPinyin(name),
      getContactNum: () => services.host.device.getContactNum(),
      setContact: (list, onProgress) => services.host.device.setContact(list, onProgress),
      defaultAvatar: loadDefaultAvatar,
      toast: (m) => void LoadingUtil.showToast(m),
      loading: { show: () => LoadingUtil.show(), dismiss: () => LoadingUtil.dismiss() },
      openProgress: (entity) => {
        // The route is kept in a variable so that the returned function removes exactly this
        // dialog, whatever has been pushed on top of it. Its barrier cannot be dismissed by a tap;
        // the controller closes it on success, failure or timeout.
        const route = new VeltoPopupRoute(
          () => (
            <BluetoothProgressBar
              progressEntity={entity}
              title={S.current.device_syncing_contact}
            />
          ),
          { transition: 'slideUp', barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.6)' },
        );
        void context.current.navigator?.push(route);
        return () => context.current.navigator?.removeRoute(route);
      },
      // Digits follow the current UI context, which is why the controller hands counts over as
      // numbers and gets strings back.
      formatNumber: (n) => NumberFormatUtil.instance.convert(context.current, n),
      localeName: () => getDefaultLocale(),
      texts: {
        // The texts are getters so that each toast reads S.current when it is shown. Plain values
        // would freeze the language in which the page was opened.
        get onlyDigits() {
          return S.current.device_contact_sync_only_digets;
        },
        onlySelect: (n) => S.current.device_only_select_tip(n),
        get notSupported() {
          return S.current.watch_is_not_support_current_language;
        },
        get syncComplete() {
          return S.current.device_sync_complete;
        },
        get syncFail() {
          return S.current.device_sync_fail;
        },
      },
      log: (line) => console.log(line),
    });
  });
  // The controller changes its fields and entries in place, so React cannot notice by itself. A
  // change made without changed() stays invisible until something else causes a render.
  useSyncExternalStore(c.subscribe, c.snapshot);
  // The index bar searches inside this element for the row whose data-tag equals the pressed tag
  // and scrolls to it. Only group heads carry data-tag, so the hit is the start of a group.
  // CSS.escape keeps unusual tag characters from breaking the selector.
  const listRef = useRef<HTMLDivElement>(null);

  // c keeps its identity for the life of the component, so the dependency does not cause the
  // picker to be reopened by a redraw.
  useEffect(() => {
    void c.open();
    return () => c.dispose();
  }, [c]);

  useSystemBackGuard(() => {
    CommonUtil.onBack(context.current, { isNative: false });
    return true;
  });

  const num = (n: number) => NumberFormatUtil.instance.convert(ui, n);
  const entries = c.contactList;
  // Also widens the list's end padding from 20 to 40 pixels, which keeps the rows clear of the
  // bar.
  const withBar = entries.length >= INDEX_BAR_FROM;
  // Drawn for rows and for the select-all button alike. It is hidden from screen readers, and
  // data-state exposes the same state as an attribute.
  const icon = (state: 'selected' | 'unselected' | 'disabled') => (
    <span
      data-testid="contact-state"
      data-state={state}
      aria-hidden="true"
      style={{
        width: 25,
        height: 25,
        flexShrink: 0,
        borderRadius: 13,
        boxSizing: 'border-box',
        border: `2px solid ${state === 'disabled' ? '#555' : '#FF9C08'}`,
        background: state === 'selected' ? '#FF9C08' : 'transparent',
        opacity: state === 'disabled' ? 0.4 : 1,
      }}
    />
  );
  // Evaluates to false for an empty list, where there is nothing to select.
  const selectAll = entries.length > 0 && (
    <button
      key="all"
      type="button"
      aria-label="Select all"
      data-testid="contacts-select-all"
      onClick={() => c.selectAll()}
      style={{ border: 0, background: 'none', padding: '0 16px' }}
    >
      {icon(c.isAllSelected ? 'selected' : 'unselected')}
    </button>
  );
  // The empty view waits for c.loaded; until then the list layout stands without rows, so "no
  // contacts" does not flash up while reading. The row index serves both as React key and as the
  // argument of tap, which works because the entries are drawn unfiltered in the controller's
  // order. Filtering or sorting them here would make a press hit another contact.
  return (
    <div
      data-testid="bluetooth-phone-selected"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: colors.mainBgColor(ui).toCss(),
        color: colors.mainTextColor(ui).toCss(),
      }}
    >
      {CustomAppBar.commonAppBar(ui, s.device_selected_contacts(num(c.selectedCount)), {
        // The action option after this is spread in only when the button exists, so the bar gets
        // no `false` as an action.
        leadingOnTap: () => CommonUtil.onBack(ui),
        ...(selectAll ? { action: [selectAll] } : {}),
      })}
      {c.loaded && entries.length === 0 ? (
        <div data-testid="contacts-empty" style={{ flex: 1, textAlign: 'center', paddingTop: 120 }}>
          <img
            alt=""
            width={200}
            height={140}
            src={assetUrl(assetImage(ui, 'no_contacts_data.svg'), 'device_q_b_package')}
            style={{ display: 'block', margin: '0 auto 12px' }}
          />
          {s.device_no_contacts}
        </div>
      ) : (
        <div
          style={{
            flex: 1,
            display: 'flex',
            minHeight: 0,
            padding: `0 ${dimens.addressBookMarginHorizontal}px`,
          }}
        >
          <div
            ref={listRef}
            style={{ flex: 1, overflowY: 'auto', paddingInlineEnd: withBar ? 40 : 20 }}
          >
            <div style={{ fontSize: 13, opacity: 0.6, padding: '8px 16px' }}>
              {s.device_select_state(num(entries.length), num(c.contactNum))}
            </div>
            {entries.map((e, i) => (
              <div key={i} data-tag={e.isGroupHead ? e.tagIndex : undefined}>
                {e.isGroupHead && (
                  <div style={{ height: 35, lineHeight: '35px', padding: '0 16px', opacity: 0.6 }}>
                    {e.tagIndex}
                  </div>
                )}
                <button
                  type="button"
                  data-testid="contact-row"
                  onClick={() => c.tap(i)}
                  style={{
                    width: '100%',
                    display: 'flex',
                    alignItems: 'center',
                    gap: 12,
                    padding: '8px 16px',
                    border: 0,
                    background: 'none',
                    color: 'inherit',
                    textAlign: 'start',
                  }}
                >
                  <span
                    data-testid="contact-avatar"
                    style={{
                      width: 40,
                      height: 40,
                      borderRadius: 20,
                      flexShrink: 0,
                      background: circleColors[i % 4],
                      color: '#fff',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    {e.tagIndex}
                  </span>
                  <span style={{ flex: 1, minWidth: 0 }}>
                    <bdi
                      data-testid="contact-name"
                      dir="auto"
                      style={{ ...oneLineName, display: 'block' }}
                    >
                      {e.displayName ?? '--'}
                    </bdi>
                    <span
                      data-testid="contact-number"
                      style={{ display: 'block', fontSize: 13, opacity: 0.6 }}
                    >
                      {e.phone}
                    </span>
                  </span>
                  {icon(c.rowState(e))}
                </button>
              </div>
            ))}
          </div>
          {withBar && (
            <div
              data-testid="contacts-index-bar"
              style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
            >
              {c.tagList.map((tag) => (
                <button
                  key={tag}
                  type="button"
                  onClick={() =>
                    listRef.current
                      ?.querySelector(`[data-tag="${CSS.escape(tag)}"]`)
                      ?.scrollIntoView()
                  }
                  style={{ border: 0, background: 'none', color: 'inherit', fontSize: 11 }}
                >
                  {tag}
                </button>
              ))}
            </div>
          )}
        </div>
      )}
      <button
        type="button"
        data-testid="contacts-import"
        disabled={!c.canImport}
        onClick={() => c.importToWatch()}
        style={{
          border: 0,
          background: 'none',
          padding: '12px 0 24px',
          fontSize: 12,
          color: c.canImport
            ? colors.mainTextColor(ui).toCss()
            : colors.bluetoothDisEnableTextColor(ui).toCss(),
        }}
      >
        {s.device_import_to_watch}
      </button>
    </div>
  );
}
