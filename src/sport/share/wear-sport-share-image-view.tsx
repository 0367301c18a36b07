/*
 * Shows the picture share card, the tiles that choose its background and the Share button. The
 * controller's state holds the chosen background in observable boxes; a tile or a cropped photo
 * writes to them, and the view redraws the card from the new values. A background is either a
 * built-in asset name or the path of a stored file, and the controller tells the two apart for the
 * layout. Sharing finds the card by its capture key, so that key must stay the same on the element
 * and in the share callback.
 */
import { useMemo, useRef, type ReactElement } from 'react';
import { LoadingUtil, throttleWithTimeout, useLocalController } from '../../framework';
import type { SportMapDataEntity } from '../../health_data';
import { NumberFormatUtil } from '../../framework/format';
import { captureKeyAttribute } from '../../platform/capture';
import { picturePicker } from '../../platform/picker';
import {
  ColorUtil,
  CustomContainer,
  MobileType,
  S,
  assetImageName,
  assetUrl,
  pressableImageProps,
  pressableProps,
  rovingGroupProps,
  rovingItemProps,
  showPhotoDialog,
  useScreenMetrics,
  useScreenUtil,
  useUiContext,
} from '../../ui';
import { useBox } from '../map/observable-box';
import { SportDetailData } from '../types/sport-detail-data';
import { sportAssets } from '../types/sport-pictures';
import { Util } from '../types/util';
import { ShareLayout } from './share-layout';
import { ShareUtils } from './share-utils';
import { SportItemsView } from './sport-items-view';
import { SportPageData, SportSharePageData } from './sport-page-data';
import type { SportShareServices } from './sport-share-services';
import { WearSportShareImageViewController } from './wear-sport-share-image-view-controller';

/** Side of a background tile: four to a row on a phone, eight on a tablet. */
export function tileSize(screenWidth: number, phone: boolean): number {
  // The 30 is the tile area's side margin of 15 twice, and 15 is the gap between tiles. A phone
  // 375 wide gives (375 − 30 − 45) / 4 = 75; a tablet 800 wide gives (800 − 30 − 105) / 8 =
  // 83.125. The margin in the markup and these numbers must change together.
  const columns = phone ? 4 : 8;
  return (screenWidth - 30 - (columns - 1) * 15) / columns;
}

/** The picture share card over a chosen background, its tiles and the Share button. */
export function WearSportShareImageView({
  sportType,
  sportMapDataEntity,
  services,
}: {
  sportType: number;
  sportMapDataEntity: SportMapDataEntity;
  services: SportShareServices;
}): ReactElement {
  const ui = useUiContext();
  const screen = useScreenMetrics();
  const dimens = useScreenUtil();
  // The controller gets the type and record of the moment it is created; its list of backgrounds
  // starts with the picture for that sport type.
  const controller = useLocalController(
    () => new WearSportShareImageViewController(sportType, sportMapDataEntity),
  );
  // Held in a ref, so the key from the first render stays in use for the component's life. The
  // prefix differs from the track card's, which keeps the two cards apart for the same workout.
  const captureKey = useRef(`sport-share-custom-${sportMapDataEntity.startTime}`).current;
  const st = controller.state;
  // Each useBox subscribes to one value. Reading the box directly would show the current value but
  // would not redraw when it changes.
  const selected = useBox(st.selectedIndex);
  const background = useBox(st.backgroundImage);
  const userName = useBox(st.userName);
  const avatarUrl = useBox(st.avatarUrl);
  const defaultAvatar = useBox(st.defaultAvatar);
  const phone = dimens.mobileType === MobileType.mobileTypeNormal;
  // A plain field and not a box, so setting it during render does not cause another render. It is
  // recomputed each time and follows a change of screen width.
  st.itemSize = tileSize(screen.width, phone);
  const themed = (name: string) =>
    assetUrl(assetImageName(name, { context: ui, haseDark: true }), sportAssets);
  const brand = ColorUtil.instance.brandMainColor(ui);

  // The throttle keeps its timing inside the function it returns. A new one on each render would
  // forget the last tap and let quick repeated taps through, so it is rebuilt only when the
  // capture service or the key changes.
  const share = useMemo(
    () =>
      throttleWithTimeout(() => {
        void (async () => {
          // A loading indicator that fails to show must not stop the sharing, so its error is
          // dropped; the same goes for dismissing it.
          await LoadingUtil.show().catch(() => undefined);
          ShareUtils.shareButtonClick(services.capture, captureKey);
          console.log('WearSportShareImageView share finished');
          await LoadingUtil.dismiss().catch(() => undefined);
        })();
      }),
    [services.capture, captureKey],
  );

  // Runs from source to picture in order: ask, pick, crop, store. Leaving at any step returns
  // before the controller is touched, so the current background stays.
  const pickPhoto = () =>
    void showPhotoDialog(ui, (source) => {
      void (async () => {
        // Looked up at the tap and not at render, so a platform picker set in the meantime is
        // used. A picker in the services takes precedence.
        const picker = services.picker ?? picturePicker.current;
        // Source 0 is the camera; any other value opens the gallery.
        const picked = await picker.pick(source === 0 ? 'camera' : 'gallery');
        if (!picked) return;
        const cropped = await picker.crop(picked, 1, {
          title: '',
          doneText: S.current.common_confirm,
          cancelText: S.current.common_cancel,
        });
        if (!cropped) return;
        // The time becomes part of the file name, as in crop_1000.png for a clock at 1000, so
        // photos taken at different times do not overwrite each other. The controller then sets
        // the selected index to -1, which matches no tile, so none is drawn as selected.
        await controller.useCroppedPhoto(cropped.bytes, services.files, services.clock.now());
      })().catch((e) => console.log(`WearSportShareImageView photo failed: ${String(e)}`));
    });

  const size = st.itemSize;
  // The capture key sits on the card alone, which keeps the tiles and the button out of the
  // picture. The card gets the background as a raw name or path, while the tiles resolve their
  // names to themed assets here.
  return (
    <div
      data-testid="share-custom"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#000' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: 6 }} />
        <div style={{ margin: `0 ${dimens.sportShareMarginHorizontal}px` }}>
          <div
            {...{ [captureKeyAttribute]: captureKey }}
            style={{ borderRadius: 21, overflow: 'hidden' }}
          >
            <ShareLayout
              backgroundImage={background}
              isFile={controller.isFilePath(background)}
              files={services.files}
              userName={userName}
              avatarUrl={avatarUrl}
              defaultAvatar={defaultAvatar}
              sportIcon={SportSharePageData.getTextImage2(sportType)}
              sportName={SportDetailData.getSportName(sportType)}
              value={SportPageData.getDistanceOrCalaories(
                sportMapDataEntity.calories,
                sportMapDataEntity.distance,
                sportType,
              )}
              unit={SportPageData.getKmOrCal(sportType)}
              dateText={Util.exerciseYMD(sportMapDataEntity.startTime)}
              dataItems={
                <SportItemsView record={sportMapDataEntity} sportType={sportType} style="share" />
              }
            />
          </div>
        </div>
        <div
          data-testid="share-tiles"
          data-item-size={size}
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'space-between',
            rowGap: 8,
            margin: '8px 15px 0',
          }}
        >
          <img
            {...pressableImageProps(pickPhoto, { label: S.current.device_select_pic })}
            data-testid="share-tile-camera"
            src={themed('icon_charts_cam_custom.png')}
            width={size}
            height={size}
            style={{ borderRadius: 16, cursor: 'pointer' }}
          />
          {/* The backgrounds are one radio group; it leaves the tiles' flow to their container. */}
          <div
            {...rovingGroupProps({
              role: 'radiogroup',
              orientation: 'both',
              // Moving within the group selects at once, by the same method as a tap. That method
              // ignores an index outside the list.
              onMove: (i) => controller.selectBackground(i),
            })}
            style={{ display: 'contents' }}
          >
            {st.backgroundImages.map((name, i) => (
              <div
                key={name}
                {...pressableProps(() => controller.selectBackground(i), {
                  role: 'radio',
                  checked: i === selected,
                  label: NumberFormatUtil.instance.convert(ui, i + 1),
                })}
                {...rovingItemProps(i, selected)}
                data-testid={`share-tile-${i}`}
                data-selected={i === selected || undefined}
                style={{
                  width: size,
                  height: size,
                  boxSizing: 'border-box',
                  border: `1px solid ${i === selected ? brand.toCss() : 'transparent'}`,
                  borderRadius: 16,
                  padding: 2,
                  cursor: 'pointer',
                }}
              >
                <img
                  alt=""
                  src={themed(name)}
                  style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 16 }}
                />
              </div>
            ))}
          </div>
        </div>
      </div>
      <CustomContainer
        label={S.current.common_share}
        enabled
        color={brand}
        onTap={share}
        margin="20px auto 30px"
      />
    </div>
  );
}
