/*
 * Lays out ready-made texts, icon names and figures as the picture card; no workout record is read
 * here. The background takes one of two ways: a stored file is read asynchronously and shown
 * through an object URL, while a built-in picture is looked up by name at once. The content in
 * front sits inside a dark theme, so figures passed in as elements are rendered under that theme.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import type { FileStore } from '../../platform/storage';
import {
  Color,
  assetImageName,
  assetUrl,
  textStyleCss,
  tsRobotoMedium,
  tsRyxBold,
  useUiContext,
  VeltoTheme,
} from '../../ui';
import { sportAssets } from '../types/sport-pictures';
import { SportDetailUserInfoView } from './summary-views';

export interface ShareLayoutProps {
  /**
   * A path into `files` or the name of a built-in picture; `isFile` alone decides which.
   */
  readonly backgroundImage: string;
  /** Whether `backgroundImage` is a file path rather than a built-in background. */
  readonly isFile: boolean;
  readonly files: FileStore;
  readonly userName: string;
  readonly avatarUrl: string;
  readonly defaultAvatar: string;
  readonly sportIcon: string;
  readonly sportName: string;
  readonly value: string;
  readonly unit: string;
  readonly dateText: string;
  readonly dataItems: ReactNode;
}

/** An address an image element can show a stored file from; "" until it is read. */
function useFilePicture(path: string, files: FileStore, enabled: boolean): string {
  const [url, setUrl] = useState('');
  // Runs again when the path, the store or the flag changes. The old run is cleaned up first, so
  // at most one object URL is held.
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    let made = '';
    files
      .readFile(path)
      .then((bytes) => {
        // A read that ends after the cleanup must create no URL, since nothing would be left to
        // revoke it.
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
        setUrl(made);
      })
      .catch((e) => console.log(`ShareLayout cannot read the picture: ${String(e)}`));
    return () => {
      live = false;
      // An object URL keeps its blob in memory until it is revoked. `made` is still empty when the
      // read failed or has not finished.
      if (made) URL.revokeObjectURL(made);
    };
  }, [path, files, enabled]);
  // The state can still hold an earlier file's address after the flag went off, so the flag is
  // checked here as well.
  return enabled ? url : '';
}

/** The picture card: the background darkened by half, the sport, the figures and the user row. */
export function ShareLayout(props: ShareLayoutProps): ReactElement {
  const ui = useUiContext();
  // Uses the context from around the card, not the dark theme opened further down.
  const themed = (name: string) =>
    assetUrl(assetImageName(name, { context: ui, haseDark: true }), sportAssets);
  console.log(`backgroundImage = ${props.backgroundImage}`);
  // Called for built-in backgrounds too, because hooks must run in the same order on each render;
  // `isFile` keeps it from reading.
  const fileUrl = useFilePicture(props.backgroundImage, props.files, props.isFile);
  // While a first file is loading this is empty, so no image element is rendered and only the dark
  // layer shows.
  const background = props.isFile ? fileUrl : themed(props.backgroundImage);
  const white = Color.white;
  // Mirrors the sport icon in right-to-left layouts. The icon is a mask over a white box, so its
  // own colours do not show.
  const rtl = ui.textDirection === 'rtl';
  return (
    <div
      data-testid="share-layout"
      data-background={props.isFile ? 'file' : props.backgroundImage}
      style={{ position: 'relative', overflow: 'hidden' }}
    >
      {background ? (
        <img
          alt=""
          src={background}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
          }}
        />
      ) : null}
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)' }} />
      {/* The darkened picture is dark in both themes: the texts on it take the dark colours. */}
      <VeltoTheme brightness="dark">
        <div
          style={{
            position: 'relative',
            margin: 21,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', color: white.toCss() }}>
            <span
              aria-hidden
              style={{
                width: 24,
                height: 24,
                background: white.toCss(),
                maskImage: `url("${themed(props.sportIcon)}")`,
                maskSize: 'contain',
                WebkitMaskImage: `url("${themed(props.sportIcon)}")`,
                WebkitMaskSize: 'contain',
                transform: rtl ? 'scaleX(-1)' : undefined,
              }}
            />
            <span style={textStyleCss(tsRobotoMedium(white, 16))}>{` ${props.sportName}`}</span>
          </div>
          <div style={{ display: 'flex', alignItems: 'baseline', color: white.toCss() }}>
            <span data-testid="share-value" style={textStyleCss(tsRyxBold(white, 50))}>
              {props.value}
            </span>
            <span style={{ fontSize: 15 }}>{` ${props.unit}`}</span>
          </div>
          <div style={{ height: 12 }} />
          <div style={{ width: '100%' }}>{props.dataItems}</div>
          <div style={{ height: 33 }} />
          <div style={{ width: '100%' }}>
            <SportDetailUserInfoView
              avatarUrl={props.avatarUrl}
              defaultAvatar={props.defaultAvatar}
              userName={props.userName}
              subtitle={props.dateText}
              qrSize={60}
              logoSize={12}
              qrMargin={4}
            />
          </div>
        </div>
      </VeltoTheme>
    </div>
  );
}
