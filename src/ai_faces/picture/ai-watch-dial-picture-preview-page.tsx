/*
 * Shows the cropped picture and, on "Create", hands it to the progress page as a
 * picture-to-picture task. The picture is known only by its file path, which serves both the image
 * on screen and the subject of the task. Creation is a separate function with its collaborators
 * passed in, so it can run without the page.
 */
import { useState } from 'react';
import { ColorUtil, CustomAppBar, S, ScreenUtil, useUiContext } from '../../ui';
import type { PicturePreviewArguments } from '../ai-route-arguments';
import { aiLog } from '../ai-log';
import { pageServices as p } from '../page-services';
import { aiWatchDialRouteNames } from '../progress/progress-arguments';
import { VeltoButton } from '../widgets/velto-button';
import { useFileUrl } from '../widgets/use-file-url';

/** Opens the picture task's progress page; offline it only toasts. */
export async function createFromPicture(
  deps: Pick<typeof p, 'isNetwork' | 'toast' | 'launchPage' | 'logEvent'>,
  args: PicturePreviewArguments,
): Promise<void> {
  // Checked first, so an offline tap neither logs a start nor leaves the page.
  if (!(await deps.isNetwork())) {
    deps.toast(S.current.health_ai_watch_no_network_connection);
    return;
  }
  // Logged before the launch, so a progress page that fails to open is still counted as a start.
  deps.logEvent('health_aidial_start', {
    type: args.styleEntity.algorithm,
    model: 'character_comics',
  });
  // The style crosses the route as plain JSON. A failed launch is logged and swallowed, so the
  // caller's promise still resolves.
  await deps
    .launchPage(aiWatchDialRouteNames.progressCreate, {
      subject: args.filePath,
      styleEntity: args.styleEntity.toJson(),
      serviceType: 'picture_to_picture',
    })
    .catch((e: unknown) => aiLog('AIWatchDialPictureTag', `progress not opened: ${String(e)}`));
}

/** The cropped picture with "Create". */
export function AiWatchDialPicturePreviewPage({ args }: { args: PicturePreviewArguments }) {
  const context = useUiContext();
  // Until the file has a URL the square stays empty, though its fixed ratio keeps the layout from
  // jumping.
  const url = useFileUrl(args.filePath);
  const [deps] = useState(() => p);
  const tablet = ScreenUtil.instance.deviceClass === 'tablet';
  return (
    <div
      data-testid="ai-picture-preview-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: ColorUtil.instance.mainBgColor(context).toCss(),
      }}
    >
      <div style={{ alignSelf: 'stretch' }}>
        {CustomAppBar.commonAppBar(context, S.of(context).health_create_ai_watch_dial)}
      </div>
      <div style={{ width: '100%', maxWidth: tablet ? 363 : undefined, aspectRatio: '1' }}>
        {url && (
          <img alt="" src={url} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        )}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ marginBottom: 32 }}>
        <VeltoButton
          testId="ai-picture-create"
          label={S.of(context).health_ai_ptp_generate}
          color="#ff8402"
          onTap={() => void createFromPicture(deps, args).then(() => undefined)}
        />
      </div>
    </div>
  );
}
