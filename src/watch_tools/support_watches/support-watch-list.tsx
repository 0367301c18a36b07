/*
 * Draws the page of supported watch models and opens a model's instructions in the launcher. On
 * mount the page shows the list remembered by RequestEntity, then one effect fetches the host's
 * texts and the new list side by side and replaces what is shown. The same effect owns the locale
 * listener, the navigation bar type, the loading sign and the offline toast's timer, and its
 * cleanup undoes them. The app edition, read through isZenvia, chooses the colours, the card look,
 * the brand names and the way back.
 */
import { useEffect, useRef, useState } from 'react';
import {
  AppName,
  CommonUtil,
  GlobalConfig,
  HttpUtil,
  LoadingUtil,
  LocalChangeManager,
  useSystemBackGuard,
  type VeltoBuildContext,
} from '../../framework';
import { getDefaultLocale } from '../../framework/format';
import type { ModuleServices } from '../../feature_contract';
import { urlLauncher } from '../../platform/launcher';
import {
  assetUrl,
  ColorUtil,
  CustomAppBar,
  directionAssetImage,
  drawnText,
  isDarkAt,
  NetworkImage,
  S,
  ScreenUtil,
  useUiContext,
  oneLineName,
} from '../../ui';
import { RequestEntity } from './request-entity';
import type { WatchModel } from './support-watch-model';

const PACKAGE = 'device_q_b_package';
const NETWORK_TEXT = 'common_network_not_available';
const log = (line: string) => console.log(`SupportWatchList, ${line}`);

const isZenvia = () => GlobalConfig._getInstance().appName === AppName.appNameZenvia;

/** Opens a model's instructions: web links only. */
export function openInstruction(instruction: string | undefined): void {
  let url: URL | undefined;
  try {
    // An absent or empty link skips the parser, and text that is no absolute URL makes it throw.
    // Both leave `url` undefined and end as an invalid link.
    url = instruction ? new URL(instruction) : undefined;
  } catch {
    url = undefined;
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    log('Invalid link');
    return;
  }
  // The launcher gets the text as the server wrote it, not the parsed form. Nobody awaits the
  // call, so a rejection must be caught here and is only logged.
  void urlLauncher.current.launchUrl(instruction!).catch((e) => log(`launch failed: ${String(e)}`));
}

/** Leaves the list: the Zenvia edition closes the module's screen. */
function leave(context: VeltoBuildContext, isNative: boolean): void {
  if (isZenvia()) CommonUtil.onBack(context);
  else CommonUtil.onBack(context, { isNative });
}

/**
 * The whole row is the button, also for a model without a link; a tap then only logs "Invalid
 * link". `card` gives the row its own padding, gap, round corners and background.
 */
function Row({ model, card }: { model: WatchModel; card: boolean }) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  const theme = isDarkAt(ui) ? 'dark' : 'light';
  const fallback = assetUrl(`images/${theme}/support_watchs_default_icon.png`, PACKAGE);
  // Decides only about the arrow; the scheme is checked on the tap.
  const hasLink = (model.instruction ?? '') !== '';
  return (
    <button
      type="button"
      data-testid="support-watch-row"
      onClick={() => openInstruction(model.instruction)}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        border: 0,
        textAlign: 'start',
        padding: card ? '0 16px' : 0,
        marginBottom: card ? 16 : 0,
        borderRadius: card ? 24 : 0,
        background: card ? colors.color_white_FF1A1A1A(ui).toCss() : 'transparent',
      }}
    >
      {/* The gap is the picture's: the name's own start may lie on its far side (dir="auto"). */}
      <span style={{ padding: '16px 0', display: 'flex', flexShrink: 0, marginInlineEnd: 14 }}>
        <NetworkImage
          url={model.cardPicture ?? ''}
          placeholder={fallback}
          errorPicture={fallback}
          width={33}
          height={54}
          testId="support-watch-picture"
        />
      </span>
      <bdi
        data-testid="support-watch-name"
        dir="auto"
        style={{
          ...oneLineName,
          flex: 1,
          fontSize: 16,
          color: colors.mainTextColor(ui).toCss(),
        }}
      >
        {drawnText(model.deviceName ?? '')}
      </bdi>
      {hasLink &&
        directionAssetImage(ui, 'cell_arrow.svg', PACKAGE, 25, 25, {
          testId: 'support-watch-arrow',
        })}
    </button>
  );
}

/** The watch models the app supports, as the server lists them. */
export function SupportWatchList({
  isNative,
  services,
}: {
  isNative: boolean;
  services: ModuleServices;
}) {
  const ui = useUiContext();
  // Refreshed on each render, so the back handlers use the current context and not the one of the
  // render that made them.
  const context = useRef(ui);
  context.current = ui;
  // Built once by the state's initializer. The entity keeps the host name and list, and is also
  // the second argument under which the locale listener is added and removed.
  const [entity] = useState(
    () =>
      new RequestEntity({
        getHost: () => services.host.data.getHost(),
        isNetwork: () => HttpUtil.isNetwork(),
        log,
      }),
  );
  // Starts true so that a first render without remembered models does not flash the empty picture.
  const [isLoading, setLoading] = useState(true);
  // What the server answered last shows at once; the request's outcome replaces it.
  const [list, setList] = useState<readonly WatchModel[]>(() => RequestEntity.lastAnswer);
  // The value is never read: storing a new map makes the page draw again, which picks up the
  // current texts and locale.
  const [, setStrings] = useState<Record<string, string>>({});
  const mounted = useRef(true);

  useEffect(() => {
    // The effect can run again after its cleanup, which has set this to false.
    mounted.current = true;
    const initializationString = async () => {
      const map = await services.host.data.getStringMap([NETWORK_TEXT, 'common_loading']);
      // The page may have been left while the host was answering.
      if (mounted.current) setStrings(map);
      return map;
    };
    const listener = () => void initializationString();
    LocalChangeManager.instance.addLocalChangeListener(listener, entity);
    CommonUtil.setNavigationBar('type_normal');
    let timer: ReturnType<typeof setTimeout> | undefined;
    void (async () => {
      setLoading(true);
      void LoadingUtil.show();
      // The host's texts serve only the offline toast: the request does not wait for them.
      const [map, online] = await Promise.all([initializationString(), entity.getSupportWatches()]);
      // After leaving, the result is dropped; the cleanup has already dismissed the loading sign.
      if (!mounted.current) return;
      // The copy replaces the remembered models in any case. On a first load offline the entity's
      // list is still empty, so the empty picture appears.
      setList([...entity.watchList]);
      setLoading(false);
      void LoadingUtil.dismiss();
      // The handle is kept so that leaving within the 150 ms cancels the toast.
      if (!online)
        timer = setTimeout(() => void LoadingUtil.showToast(map[NETWORK_TEXT] ?? ''), 150);
    })().catch((e) => {
      log(`loading failed: ${String(e)}`);
    });
    // Dismissing here covers a page left in mid-request, since the effect then returns before its
    // own dismiss.
    return () => {
      mounted.current = false;
      if (timer) clearTimeout(timer);
      LocalChangeManager.instance.removeLocalChangeListener(listener, entity);
      void LoadingUtil.dismiss();
      CommonUtil.setNavigationBar('type_chart');
    };
  }, [entity, services]);

  // System back and the app bar's button leave through the same function.
  useSystemBackGuard(() => {
    leave(context.current, isNative);
    return true;
  });

  const colors = ColorUtil.instance;
  const zenvia = isZenvia();
  const background = (zenvia ? colors.mainBgColor(ui) : colors.color_FFF7F7F7_FF1A1A1A(ui)).toCss();
  const listInset = zenvia ? 0 : 16;
  // Cards carry 16 px of inner padding, so the outer margin gives up as much and the content stays
  // at the same distance. With a design margin of 24, cards get 8 + 16 = 24 and plain rows 24 + 0.
  const margin = ScreenUtil.instance.dimens.sleepDayMarginHorizontal - listInset;
  // Only the language part counts: "ru_RU" and "ru-RU" both give "ru", "en_US" gives "en".
  const isRussian = getDefaultLocale().split(/[-_]/)[0]!.toLowerCase() === 'ru';
  const theme = isDarkAt(ui) ? 'dark' : 'light';
  const brand = zenvia ? ['Zenvia', 'KAVRI、Zorvex、qinta'] : ['Morva', 'qinta'];
  return (
    <div
      data-testid="support-watch-list"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background }}
    >
      {CustomAppBar.commonAppBar(ui, S.current.device_support_watch_title, {
        leadingOnTap: () => leave(context.current, isNative),
        backgroundColor: zenvia ? colors.mainBgColor(ui) : colors.color_FFF7F7F7_FF1A1A1A(ui),
      })}
      <div style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'none' }}>
        {list.length > 0 ? (
          <div style={{ margin: `16px ${margin}px 0` }}>
            {list.map((m, i) => (
              <Row key={i} model={m} card={!zenvia} />
            ))}
            {isRussian && (
              <p
                data-testid="support-watch-tips"
                style={{ fontSize: 12, lineHeight: 1.4, color: colors.subTextColor(ui).toCss() }}
              >
                {S.current.health_support_watch_list_tips(brand[0]!, brand[1]!)}
              </p>
            )}
          </div>
        ) : (
          !isLoading && (
            <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 110 }}>
              <img
                data-testid="support-watch-empty"
                src={assetUrl(`images/${theme}/no_devices_image.svg`, PACKAGE)}
                alt=""
                width={242}
                height={198}
              />
            </div>
          )
        )}
      </div>
    </div>
  );
}
