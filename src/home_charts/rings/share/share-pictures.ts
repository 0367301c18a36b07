/*
 * Supplies what the share card shows beyond its numbers: the host's user, the loaded images and
 * the screen form. The user hook yields an avatar address and a default file name, useCardPictures
 * turns these into image requests, and usePicture hands back an element once it can be drawn. An
 * arriving picture changes state, which renders the page and so repaints the card.
 */
import { useEffect, useState } from 'react';
import { HealthQBInterface } from '../../../host_interfaces';
import { homeChartAssets } from '../../../sport';
import { MobileType, ScreenUtil, assetUrl } from '../../../ui';
import type { ShareScreenForm } from './share-card-painter';

const avatars: Record<string, string> = {
  '0': 'default_avatar_neutral.png',
  '1': 'default_avatar_male.png',
  '2': 'default_avatar_female.png',
};
export const lightPicture = (name: string) => assetUrl(`images/light/${name}`, homeChartAssets);

export interface ShareUser {
  readonly name: string;
  readonly avatar: string;
  /** The default avatar by the host's gender code. */
  readonly fallback: string;
}

/** The host's user (name, avatar, default avatar), kept up to date with the host's updates. */
export function useShareUser(): ShareUser {
  const [user, setUser] = useState<ShareUser>({ name: '', avatar: '', fallback: avatars['0']! });
  useEffect(() => {
    let live = true;
    const takeUser = (u: Record<string, unknown>) => {
      if (!live) return;
      // Fields that are not strings become empty. An unknown gender code keeps the default avatar
      // found earlier.
      setUser((old) => ({
        name: typeof u['user_name'] === 'string' ? u['user_name'] : '',
        avatar: typeof u['avatar_url'] === 'string' ? u['avatar_url'] : '',
        fallback: avatars[String(u['gender_code'])] ?? old.fallback,
      }));
    };
    // The same handler serves the callback and the promise. A failure is only logged, and the user
    // stays as it was.
    HealthQBInterface.instance
      .getUser(takeUser)
      .then(takeUser, (e: unknown) => console.log(`getUser: ${String(e)}`));
    return () => void (live = false);
  }, []);
  return user;
}

/** The card's pictures: the background, the avatar (a default while it fails) and the logo. */
export function useCardPictures(backgroundUrl: string, user: ShareUser, zenvia: boolean) {
  return {
    background: usePicture(backgroundUrl),
    avatar: usePicture(
      user.avatar || lightPicture(user.fallback),
      user.avatar ? lightPicture('mine_icon_portrait.png') : undefined,
    ),
    logo: usePicture(
      assetUrl(`images/${zenvia ? 'health' : 'kinto'}/icon_charts_logo.png`, homeChartAssets),
    ),
  };
}

/** Loads a picture for the painter; undefined until it is there (or when it fails). */
export function usePicture(
  url: string | undefined,
  fallback?: string,
): HTMLImageElement | undefined {
  // While a new address loads, the previous picture stays, so changing the background shows no
  // empty card in between.
  const [img, setImg] = useState<HTMLImageElement | undefined>();
  useEffect(() => {
    if (!url || typeof Image === 'undefined') return;
    let live = true;
    const load = (src: string, retry?: string) => {
      const i = new Image();
      // Has to be set before src: a picture from another origin loaded without it would taint the
      // canvas and make the PNG export throw.
      i.crossOrigin = 'anonymous';
      i.onload = () => live && setImg(i);
      // The retry is started without a further fallback, so there are at most two attempts.
      i.onerror = () => (retry ? load(retry) : live && setImg(undefined));
      i.src = src;
    };
    load(url, fallback);
    // Stops a slow load for an earlier address from replacing the newer picture.
    return () => void (live = false);
  }, [url, fallback]);
  return img;
}

export function screenForm(): ShareScreenForm {
  const t = ScreenUtil.instance.mobileType;
  return t === MobileType.mobileTypeTabletPortrait
    ? 'tablet1'
    : t === MobileType.mobileTypeTabletLandscape
      ? 'tablet2'
      : 'phone';
}
