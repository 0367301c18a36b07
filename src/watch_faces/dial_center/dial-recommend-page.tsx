/*
 * Loads the catalogue for the connected watch and shows it as style groups, each with a header and
 * one row of faces. Page state sits in a ref object that the effect's callbacks write, followed by
 * a rebuild while the page is still mounted. A locale change runs the same load again. With no
 * groups to show, the page picks between a no-network notice, a loading placeholder and a failure
 * notice, in that order.
 */
import { useEffect, useRef } from 'react';
import type { WatchDownloadDialEntity } from '../../database';
import { HttpUtil, LoadingUtil, LocalChangeManager, NetWorkUtil } from '../../framework';
import {
  assetUrl,
  ColorUtil,
  S,
  isDarkAt,
  oneLineName,
  useScreenUtil,
  useUiContext,
} from '../../ui';
import { DialConfig, type StyleEntity } from '../../watch_face_data';
import {
  dialData,
  dialLog,
  dialServices,
  launchPage,
  useHostTexts,
  useRebuild,
} from './dial-center-common';
import { DialThumb, useDevicePicture } from './dial-thumb';

const log = dialLog('DialRecommendPage');
const textIds = ['health_device_load_fail'];

/** The face's row as a route argument, under the group's style name. */
export function rowInStyle(face: WatchDownloadDialEntity, styleName: string) {
  // The name is written after the spread, so it replaces a styleName the row already has.
  return { ...face.toJson(), styleName };
}

/** Asks the catalogue with the id as the host gave it, once more when nothing came. */
export async function loadCatalogue(pid: string): Promise<StyleEntity[] | undefined> {
  const data = dialData();
  // The second request is made just for null or undefined. An empty list counts as an answer and
  // is returned as it is, and a rejected request is not repeated but passed to the caller.
  return (await data.getDialList(pid)) ?? (await data.getDialList(pid));
}

/** The catalogue by style group: a header opening the style, one row of faces each. */
export function DialRecommendPage() {
  const ui = useUiContext();
  const dimens = useScreenUtil();
  const colors = ColorUtil.instance;
  const picture = useDevicePicture();
  const rebuild = useRebuild();
  // Writing to this object does not redraw by itself; a change becomes visible with the next
  // rebuild. connected starts as true, so the no-network notice waits for a check that really
  // failed.
  const st = useRef({
    groups: undefined as StyleEntity[] | undefined,
    pid: '',
    loading: false,
    reloaded: false,
    connected: true,
  }).current;
  const text = useHostTexts(textIds);

  useEffect(() => {
    log('DialRecommendPage init');
    // Answers can arrive after the page is gone. They still write to the ref object, but this flag
    // stops the rebuild.
    let live = true;
    void NetWorkUtil.networkStateCheck().then((c) => {
      st.connected = c;
      if (live) rebuild();
    });
    const load = async () => {
      st.loading = true;
      // The overlay belongs to the first load; after a locale change the list is fetched again
      // without it. A failure to show it is swallowed, so it cannot disturb the load.
      if (!st.reloaded) void LoadingUtil.show({ duration: 30000 }).catch(() => undefined);
      const hostPid = await dialServices().host.device.getPid();
      log(`pid:${hostPid}`);
      // Two forms of the id are in use: the catalogue is asked with the host's own spelling, while
      // the shape check, the thumbnails and the style page get the lower-case one.
      st.pid = hostPid.toLowerCase();
      const groups = await loadCatalogue(hostPid);
      // The overlay must not outlive the load when the service answered from its store.
      void LoadingUtil.dismiss().catch(() => undefined);
      log(`dialStyleList:${groups ? `[${groups.join(', ')}]` : 'null'}`);
      st.loading = false;
      // The old groups stay on screen until this point, as load does not clear them when it
      // starts. An undefined answer then replaces them and leads to one of the notices below.
      st.groups = groups;
      if (live) rebuild();
    };
    // reloaded must be set before load runs, since load reads it to decide about the overlay.
    const onLocale = () => {
      st.reloaded = true;
      void load();
    };
    LocalChangeManager.instance.addLocalChangeListener(onLocale);
    void HttpUtil.isNetwork().then(() => live && rebuild());
    void load();
    return () => {
      live = false;
      LocalChangeManager.instance.removeLocalChangeListener(onLocale);
      log('DialRecommendPage dispose');
    };
  }, [rebuild, st]);

  const columns = dimens.dialCrossAxisCount;
  const circle = DialConfig.isCircleWatch(st.pid);
  // A missing answer and an empty catalogue are treated alike from here on.
  const groups = st.groups ?? [];
  if (groups.length === 0) {
    // Checked before loading, so an offline phone shows this notice even while a request is still
    // pending. Groups already loaded stay visible when the network is gone, because this whole
    // branch needs an empty list.
    if (!st.connected) {
      return (
        <div data-testid="dial-no-network" style={{ paddingTop: 100, textAlign: 'center' }}>
          <img
            alt=""
            width={200}
            height={140}
            src={assetUrl(
              `images/${isDarkAt(ui) ? 'dark' : 'light'}/icon_network_anomaly.svg`,
              'velto_module_dial',
            )}
          />
          <p
            style={{
              marginTop: 8,
              padding: '0 32px',
              fontSize: 15,
              color: colors.color_A6000000_A6FFFFFF(ui).toCss(),
            }}
          >
            {S.current.health_ai_watch_no_network}
          </p>
        </div>
      );
    }
    if (st.loading) return <div data-testid="dial-recommend-loading" />;
    return (
      <div data-testid="dial-load-fail" style={{ paddingTop: 100, textAlign: 'center' }}>
        <img alt="" width={208} src={picture('bg_net_load_fail.png')} />
        <p style={{ margin: '20px 40px 0', fontSize: 12, color: colors.subTextColor(ui).toCss() }}>
          {text('health_device_load_fail')}
        </p>
      </div>
    );
  }
  // The section key joins index and name, so two groups with the same style name do not clash.
  return (
    <div
      data-testid="dial-recommend-page"
      style={{ padding: `0 ${dimens.dialMarginHorizontal}px 20px` }}
    >
      {groups.map((g, gi) => (
        <section key={`${gi}-${g.styleName}`} data-testid="dial-style-group">
          <button
            type="button"
            data-testid="dial-style-header"
            onClick={() =>
              void launchPage('/dialStylePage', { pid: st.pid, mStyleEntity: g.toJson() })
            }
            style={{
              display: 'flex',
              width: '100%',
              alignItems: 'center',
              padding: '19px 16px',
              border: 0,
              background: 'none',
              fontSize: 16,
              fontWeight: 400,
              color: colors.mainTextColor(ui).toCss(),
            }}
          >
            <bdi
              data-testid="dial-style-name"
              dir="auto"
              style={{ ...oneLineName, flex: 1, textAlign: 'start' }}
            >
              {g.styleName}
            </bdi>
            <img
              alt=""
              width={24}
              height={24}
              src={picture('icon_arrow_gray_right.png', false)}
              style={{
                flexShrink: 0,
                transform: ui.textDirection === 'rtl' ? 'scaleX(-1)' : undefined,
              }}
            />
          </button>
          <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
            {Array.from({ length: columns }, (_, i) => {
              // Each group gets exactly as many cells as there are columns. With three columns and
              // two faces, i = 2 finds nothing and yields an empty cell of the same size, which
              // keeps the columns of all groups aligned. Faces beyond the column count are not
              // drawn here.
              const face = g.watchDial[i];
              // With the fixed width of 93, round faces get a square cell and the others one of 93
              // by 111.
              const height = circle ? 93 : 111;
              if (!face)
                return <span key={i} data-testid="dial-empty-cell" style={{ width: 93, height }} />;
              // A face with an empty nickname is announced by the group's style name.
              return (
                <button
                  key={i}
                  type="button"
                  data-testid="dial-face-cell"
                  aria-label={face.nickname || g.styleName}
                  onClick={() => {
                    log(`recommond dial:${face.toString()}`);
                    // The face is sent with the name of the group it was tapped in.
                    void launchPage('/dialDetailPage', rowInStyle(face, g.styleName));
                  }}
                  style={{ border: 0, padding: 0, background: 'none' }}
                >
                  <DialThumb url={face.thumbnail} pid={st.pid} width={93} height={height} />
                </button>
              );
            })}
          </div>
        </section>
      ))}
    </div>
  );
}
