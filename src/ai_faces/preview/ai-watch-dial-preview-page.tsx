/*
 * Shows one generated picture inside a round or square watch frame and lets the user make it the
 * watch face. The picture is looked up by name in the history folder, and a square model can show
 * the service's copy instead. Applying copies the file to the place the custom-face editor reads
 * from and then opens that editor. Outside access goes through one set of collaborators, which a
 * caller may replace.
 */
import { useEffect, useState } from 'react';
import { CustomAppBar, ColorUtil, S, assetUrl, useUiContext } from '../../ui';
import { AiWatchDialPathType } from '../../watch_face_data';
import type { PreviewArguments } from '../ai-route-arguments';
import { aiLog } from '../ai-log';
import { AIServiceTools } from '../ai-service-tools';
import { pageServices as p } from '../page-services';
import { VeltoButton } from '../widgets/velto-button';
import { useFileUrl } from '../widgets/use-file-url';

export interface PreviewDeps {
  findPicture(fileName: string): Promise<string | undefined>;
  copyToPictures(fileName: string): Promise<boolean>;
  launchPage(name: string, args?: Record<string, unknown>): Promise<unknown>;
  toast(text: string): void;
  showLoading(): void;
  hideLoading(): void;
}

export function previewDeps(): PreviewDeps {
  return {
    // Resolves to nothing when the history folder has no such picture, which the page turns into
    // an empty path.
    findPicture: async (name) =>
      p.dial().getCustomImagePath(await AIServiceTools.files.documentsDir(), name, {
        pathType: AiWatchDialPathType.aiWatchHistory,
      }),
    copyToPictures: (name) => p.dial().copyHistoryImageFileToDialCenterFile(name),
    launchPage: p.launchPage,
    toast: p.toast,
    showLoading: p.showLoading,
    hideLoading: p.hideLoading,
  };
}

/** Copies the picture for the custom-face editor and opens it; the page stays on failure. */
export async function toDialDetails(
  deps: PreviewDeps,
  pid: string,
  localImageName: string,
): Promise<void> {
  // The overlay goes away in the finally step whether the copy worked or not, and before the toast
  // or the next page appears.
  deps.showLoading();
  // A rejected copy is treated like one that answers false, so both end in the same toast.
  const copied = await deps
    .copyToPictures(localImageName)
    .catch(() => false)
    .finally(() => deps.hideLoading());
  if (!copied) {
    deps.toast(S.current.device_dial_download_fail);
    return;
  }
  // Runs only after a successful copy, because the editor receives just the file name and has to
  // find the file itself.
  await deps
    .launchPage('/dial/custom_dial', {
      pid,
      localImageName,
      eventTrackingValue: 5,
      fromPathType: 'ai_watch_dial_history',
    })
    .catch((e: unknown) => aiLog('AiWatchDialPreviewTag', `custom dial not opened: ${String(e)}`));
}

/** One history picture in the watch's frame, with "Set as Current Dial". */
export function AiWatchDialPreviewPage({
  args,
  deps,
}: {
  args: PreviewArguments;
  deps?: PreviewDeps;
}) {
  // Kept in state because the lookup effect depends on this object; a new one per render would
  // start the lookup again each time.
  const [d] = useState(() => deps ?? previewDeps());
  // Empty means not found or not looked up yet; a failed lookup also leaves it empty.
  const [imagePath, setImagePath] = useState('');
  // Set once an image fails to load, which stops the service's URL from being tried again.
  const [netFailed, setNetFailed] = useState(false);
  useEffect(() => {
    void d
      .findPicture(args.localImageName)
      .then((path) => setImagePath(path ?? ''))
      .catch(() => undefined);
  }, [d, args.localImageName]);
  const local = useFileUrl(imagePath);
  const context = useUiContext();
  const colors = ColorUtil.instance;
  const round = args.isCircle;
  const frame = round ? 'dial_watches_circle.png' : 'dial_watches_rectangle.png';
  // The picture area differs by shape: a 146 circle, or a 131 by 159 rectangle with rounded
  // corners.
  const inner = round
    ? { width: 146, height: 146, borderRadius: '50%' }
    : { width: 131, height: 159, borderRadius: 30 };
  // Used when a history path is known but there is no source to show yet, as on a round model
  // while the file URL is being made.
  const placeholder = assetUrl(
    'images/light/icon_style_placehold.png',
    'velto_module_ai_watch_dial',
  );
  // A square model falls back to the service's copy; a round one stays empty.
  const src = local || (!round && !netFailed ? args.url : '');
  // Example for a square model without a local file: the service URL is tried first, and if it
  // fails the source becomes empty and a blank box of the same size takes its place. With a local
  // path the placeholder would appear instead.
  return (
    <div
      data-testid="ai-preview-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: colors.mainBgColor(context).toCss(),
      }}
    >
      <div style={{ alignSelf: 'stretch' }}>
        {CustomAppBar.commonAppBar(context, S.of(context).health_dial_details)}
      </div>
      <div style={{ height: 108 }} />
      <div
        data-testid={round ? 'ai-preview-round' : 'ai-preview-square'}
        style={{
          width: 174,
          height: round ? 270 : 277,
          backgroundImage: `url(${assetUrl(`images/light/${frame}`, 'velto_module_dial')})`,
          backgroundSize: 'cover',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {imagePath === '' && !src ? (
          <div style={round ? { width: 130, height: 130 } : { width: 131, height: 159 }} />
        ) : (
          <img
            alt=""
            data-testid="ai-preview-picture"
            src={src || placeholder}
            onError={() => setNetFailed(true)}
            style={{ ...inner, objectFit: round ? 'contain' : 'cover', overflow: 'hidden' }}
          />
        )}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ marginBottom: 32 }}>
        <VeltoButton
          testId="ai-set-current-dial"
          label={S.of(context).device_set_current_dial}
          color="#ff8402"
          width={216}
          height={36}
          labelStyle={{ fontSize: 14 }}
          onTap={() => void toDialDetails(d, args.pid, args.localImageName)}
        />
      </div>
    </div>
  );
}
