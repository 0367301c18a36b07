/*
 * Lets the user turn a picture into an AI face: choose a style, take or pick a picture, crop it
 * square and go on to the picture preview. The style list and its loading animation come from the
 * text tab's controller, given the picture styles instead of its own. The picked image travels as
 * a temporary JPEG whose path is passed on with the style. Once the launch settles, the page polls
 * for unfinished tasks.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { UnreadablePictureError, picturePicker } from '../../platform/picker';
import { ColorUtil, S, showPhotoDialog, useUiContext } from '../../ui';
import { aiLog } from '../ai-log';
import { AIServiceTools } from '../ai-service-tools';
import { pageServices as p } from '../page-services';
import { aiWatchDialRouteNames } from '../progress/progress-arguments';
import { AIServiceType } from '../records';
import { StyleArea } from '../style/style-area';
import { AiWatchDialTextController, styleListOf } from '../text/ai-watch-dial-text-controller';
import { textDeps } from '../text/ai-watch-dial-text-page';
import { aiPicture } from '../widgets/ai-picture';
import { AiTopCard } from '../widgets/ai-top-card';
import { VeltoButton } from '../widgets/velto-button';
import { isAllowedPictureName } from './picture-extension';

const TAG = 'AIWatchDialPictureTag';

/** Picks, checks and crops a picture square; the preview gets the JPEG's path. */
export async function pickAndCrop(source: 'camera' | 'gallery'): Promise<string | undefined> {
  // Read at call time, so a picker installed later is the one used.
  const picker = picturePicker.current;
  let cropped;
  try {
    // No picture means the user backed out, which ends quietly without a toast.
    const picked = await picker.pick(source);
    if (!picked) return undefined;
    // Checked before cropping, so a wrong kind is refused early; a picture without a name fails
    // the check as well.
    if (!isAllowedPictureName(picked.name ?? '')) {
      p.toast(S.current.health_ai_watch_format_limitation);
      return undefined;
    }
    // The ratio 1 forces a square.
    cropped = await picker.crop(picked, 1);
  } catch (e) {
    // A file named like a picture that is none.
    if (!(e instanceof UnreadablePictureError)) throw e;
    p.toast(S.current.health_ai_watch_format_limitation);
    return undefined;
  }
  if (!cropped) return undefined;
  const jpeg = await AIServiceTools.encodeJpeg(cropped.bytes, 90);
  const files = AIServiceTools.files;
  // The millisecond stamp gives successive crops their own file, so an earlier path does not get
  // overwritten by a later pick.
  const path = `${await files.temporaryDir()}/${Date.now()}_ai_crop.jpg`;
  await files.writeFile(path, jpeg);
  return path;
}

/** The picture prompt tab: the picture styles and "Select Image". */
export const AiWatchDialPicturePage = observer(function AiWatchDialPicturePage() {
  // The initialiser runs on the first render, so re-renders keep the same controller along with
  // its styles and selection.
  const [controller] = useState(
    () =>
      new AiWatchDialTextController({
        ...textDeps(),
        getStyleList: styleListOf(AIServiceType.picture_to_picture),
      }),
  );
  // Every onInit is paired with onClose on unmount.
  useEffect(() => {
    controller.onInit();
    return () => controller.onClose();
  }, [controller]);
  const context = useUiContext();
  const dark = context.theme.brightness === 'dark';
  const state = controller.state;
  const s = S.of(context);
  const select = () =>
    void showPhotoDialog(context, (source) => {
      // Taken before the picker opens, so the style sent is the one selected when the source was
      // chosen.
      const style = state.selectedEntity;
      void pickAndCrop(source === 0 ? 'camera' : 'gallery')
        .then(async (filePath) => {
          if (!filePath) return;
          await p.launchPage(aiWatchDialRouteNames.picturePreview, {
            filePath,
            styleEntity: style.toJson(),
          });
          // Runs after a successful launch; a cancelled pick returns earlier, and an unset pid is
          // passed as an empty string.
          await AIServiceTools.pollingTask(AIServiceTools.pid ?? '');
        })
        .catch((e: unknown) => aiLog(TAG, `picture not taken: ${String(e)}`));
    });
  return (
    <div
      data-testid="ai-picture-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        color: ColorUtil.instance.mainTextColor(context).toCss(),
      }}
    >
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px' }}>
        <AiTopCard
          text={s.health_ai_ptp_select_image_conversion}
          banner={aiPicture('icon_ai_ptp_banner.png', dark)}
        />
        <StyleArea
          state={state}
          dark={dark}
          loading={controller.loadingController}
          onLoadingCreated={() => controller.playLoadingVideo(dark)}
          onSelect={(st) => controller.selectStyle(st)}
        />
      </div>
      <div style={{ padding: '8px 16px 32px', display: 'flex', justifyContent: 'center' }}>
        <VeltoButton
          testId="ai-select-image"
          label={s.health_ai_ptp_select_image}
          color={state.styleList.length > 0 ? '#ff8402' : 'rgba(255,132,2,0.4)'}
          onTap={() => {
            // The faded colour does not stop taps, so an empty style list has to be checked here
            // as well.
            if (state.styleList.length > 0) select();
          }}
        />
      </div>
    </div>
  );
});
