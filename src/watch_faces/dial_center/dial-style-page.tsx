/*
 * Shows the catalogue faces of one style in a scrolling grid. On mount it asks the host whether
 * store ids are to be shown and, independently, loads the style's face list behind a loading
 * overlay. Both answers are written into one mutable object, so a rebuild() follows each write to
 * get the grid drawn again. A tap passes the face, tied to this style's name, to the detail route.
 */
import { useEffect, useRef } from 'react';
import type { WatchDownloadDialEntity } from '../../database';
import { LoadingUtil } from '../../framework';
import { ColorUtil, CustomAppBar, useScreenUtil, useUiContext } from '../../ui';
import type { StyleEntity } from '../../watch_face_data';
import { dialData, dialLog, dialServices, launchPage, useRebuild } from './dial-center-common';
import { rowInStyle } from './dial-recommend-page';
import { DialThumb } from './dial-thumb';

const log = dialLog('DialStylePage');

/** Every catalogue face of one style group, as a grid. */
export function DialStylePage({ pid, style }: { pid: string; style: StyleEntity }) {
  const ui = useUiContext();
  const dimens = useScreenUtil();
  const colors = ColorUtil.instance;
  const rebuild = useRebuild();
  // The object keeps its identity for the life of the page, so it can stand in the effect's
  // dependency list without running the effect again.
  const st = useRef({ faces: [] as WatchDownloadDialEntity[], showIds: false }).current;

  useEffect(() => {
    log(`mStyleEntity:${style.toString()}`);
    // The two requests may finish in either order. The ids appear over a grid already drawn, or
    // are ready before the faces come.
    void dialServices()
      .host.device.isShowCloudDialId()
      .then((show) => {
        st.showIds = show;
        rebuild();
      });
    void LoadingUtil.show().catch(() => undefined);
    void dialData()
      .getStyleDialList(pid, style.styleName)
      .then((list) => {
        void LoadingUtil.dismiss().catch(() => undefined);
        // An empty answer falls back on the faces that came with the style itself, so a known
        // group does not turn into a blank page.
        st.faces = list.length > 0 ? list : style.watchDial;
        rebuild();
      });
    // Leaving before the list has arrived would otherwise keep the overlay up over the next page.
    return () => void LoadingUtil.dismiss().catch(() => undefined);
  }, [pid, rebuild, st, style]);

  return (
    <div
      data-testid="dial-style-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: colors.mainBgColor(ui).toCss(),
      }}
    >
      {CustomAppBar.commonAppBar(ui, style.styleName)}
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          overscrollBehavior: 'none',
          display: 'grid',
          gridTemplateColumns: `repeat(${dimens.dialCrossAxisCount}, 1fr)`,
          gap: 20,
          alignContent: 'start',
          padding: `0 ${dimens.dialMarginHorizontal}px 20px`,
        }}
      >
        {st.faces.map((face, i) => (
          <button
            key={`${i}-${face.dialStoreId}`}
            type="button"
            data-testid="dial-style-cell"
            onClick={() => void launchPage('/dialDetailPage', rowInStyle(face, style.styleName))}
            style={{ border: 0, padding: 0, background: 'none', minWidth: 0 }}
          >
            <DialThumb url={face.thumbnail} pid={pid} width={95} height={111} fill />
            {st.showIds && (
              <div data-testid="dial-store-id" style={{ color: 'red', fontSize: 15 }}>
                {face.dialStoreId}
              </div>
            )}
          </button>
        ))}
      </div>
    </div>
  );
}
