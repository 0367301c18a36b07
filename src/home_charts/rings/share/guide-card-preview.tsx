/*
 * Draws a preview of the share card on a canvas for a day's figures. The figures and the day are
 * fixed at the first render, while the app name, the user and the pictures may arrive later. Each
 * render builds a new painter from what is there, and an effect then paints it, so late data
 * simply leads to another painting. The same figures also give the canvas its spoken label.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppName, GlobalConfig, LocalChangeManager } from '../../../framework';
import { NumberFormatUtil, TimeFormatUtil } from '../../../framework/format';
import { HealthQBInterface } from '../../../host_interfaces';
import { S, useScreenMetrics, useUiContext } from '../../../ui';
import { ringFiguresOf, ringsLabel } from '../rings-label';
import {
  ShareCardPainter,
  type ShareCardMetrics,
  type ShareScreenForm,
} from './share-card-painter';
import { lightPicture, screenForm, useCardPictures, useShareUser } from './share-pictures';
import { shareQrContent, shareQrModules } from './share-qr';

/** The preview's sizes by screen form and language. */
export function guideCardMetrics(
  form: ShareScreenForm,
  screenWidth: number,
  language: string,
): ShareCardMetrics {
  // These languages get a card of 360 instead of 337 on every form; the text sizes below use
  // narrower groups.
  const tall = ['my', 'ks', 'ar', 'fa', 'ckb'].includes(language);
  // On a phone 'ckb' gives values of 16, names of 12 and no gap, while 'fa' keeps 24 and 14 and
  // loses only the gap. A screen 390 wide leaves 193 for the name.
  if (form === 'phone') {
    const long = language === 'my' || language === 'ckb';
    return {
      valueSize: long ? 16 : 24,
      nameSize: long ? 12 : 14,
      valueGap: long || language === 'fa' ? 0 : 10,
      cardHeight: tall ? 360 : 337,
      nameWidth: screenWidth - 197,
    };
  }
  // The group differs from the phone's: 'ks' takes the place of 'ckb'. So 'ckb' on tablet2 gives
  // values of 22, names of 17 and a gap of 10.
  const long = language === 'my' || language === 'ks';
  const wide = form === 'tablet2' && ['ar', 'fa', 'ckb'].includes(language);
  return {
    valueSize: long ? 16 : wide ? 22 : 24,
    nameSize: long ? 12 : 17,
    valueGap: long ? 0 : 10,
    cardHeight: tall ? 360 : 337,
    nameWidth: screenWidth / 2 - (form === 'tablet1' ? 124 : 174),
  };
}

export interface GuideCardValues {
  readonly steps: number;
  readonly calories: number;
  readonly duration: number;
  readonly stepsGoal: number;
  readonly caloriesGoal: number;
  readonly durationGoal: number;
  /** The day in milliseconds; undefined for today. */
  readonly day: number | undefined;
}

/** The share card as the guide previews it: the first preset, outlined, nothing captured. */
export function GuideCardPreview(props: { values: GuideCardValues }) {
  const ui = useUiContext();
  const screen = useScreenMetrics();
  // Later changes of the property are ignored; a parent that wants other figures has to mount a
  // new preview.
  const [values] = useState(props.values);
  // Kept in state so that a preview left open over midnight does not change its day on a later
  // render.
  const [kToday] = useState(() => Date.now());
  const formatDay = () =>
    TimeFormatUtil.instance.formatMonthDayYearDotOmit(new Date(values.day ?? kToday));
  const [dayText, setDayText] = useState(formatDay);
  const [texts, setTexts] = useState<Record<string, string>>({});
  const user = useShareUser();
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    // Cleared on unmount, so an answer that comes late no longer sets state.
    let live = true;
    const host = HealthQBInterface.instance;
    const loadTexts = () =>
      void host
        .getStringMap(['app_name'])
        .then((t) => live && setTexts(t))
        .catch(() => undefined);
    loadTexts();
    // Both texts depend on the language, so both are made anew. The formatDay of the first render
    // stays valid here because the values and the day it reads never change.
    const onLocale = () => {
      loadTexts();
      setDayText(formatDay());
    };
    LocalChangeManager.instance.addLocalChangeListener(onLocale);
    return () => {
      live = false;
      LocalChangeManager.instance.removeLocalChangeListener(onLocale);
    };
    // Fixed from the page's creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Cuts a locale such as pt_BR or pt-BR down to pt, the form the size tables compare with.
  const language = ui.locale.split(/[-_]/)[0] ?? 'en';
  const form = screenForm();
  const metrics = guideCardMetrics(form, screen.width, language);
  // 332 at most, with 30 left free on narrow screens: a screen of 320 gives 290.
  const cardWidth = Math.min(screen.width - 30, 332);
  const zenvia = GlobalConfig._getInstance().appName === AppName.appNameZenvia;
  const qrContent = shareQrContent();
  // The component renders again for each late text or picture, so the code's modules are kept
  // until the content changes.
  const qr = useMemo(() => shareQrModules(qrContent), [qrContent]);
  const { background, avatar, logo } = useCardPictures(
    lightPicture('share_bg_one.webp'),
    user,
    zenvia,
  );
  const num = (v: number) => NumberFormatUtil.instance.convert(ui, v);
  const stepCount = num(values.steps);
  const painter = new ShareCardPainter({
    ...values,
    titles: [S.current.health_step_title, S.current.sport_calories, S.current.sport_duration],
    stepLine: `${stepCount} ${S.current.health_steps}`,
    stepCount,
    caloriesValue: num(values.calories),
    caloriesUnit: S.current.sport_calories_unit,
    durationValue: num(values.duration),
    durationUnit: S.current.sport_min,
    name: user.name,
    day: dayText,
    appLine: HealthQBInterface.instance.getString('app_name', texts, {
      args: [zenvia ? 'Zenvia' : 'Morva'],
    }),
    qr,
    zenvia,
    rtl: ui.textDirection === 'rtl',
    metrics,
    background,
    mirrorBackground: true,
    avatar,
    logo,
    darkLayer: false,
  });
  // The bitmap is this many times larger than the shown size: at a ratio of 2, a card 332 wide
  // gets 664 pixels, which keeps the text sharp.
  const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  // Has no dependency list on purpose of correctness: the painter is new on each render, and a
  // changed width or height attribute empties the canvas.
  useEffect(() => {
    const ctx = canvas.current?.getContext?.('2d');
    // Without a 2D context nothing is painted, but the element and its label remain.
    if (!ctx) return;
    // Sets the scale outright; calling scale() instead would multiply it again with each painting.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, cardWidth, metrics.cardHeight);
    painter.paint(ctx, { width: cardWidth, height: metrics.cardHeight });
  });
  return (
    <canvas
      ref={canvas}
      data-testid="guide-card-preview"
      role="img"
      aria-label={ringsLabel(
        S.current.three_circle_activity_details,
        dayText,
        ringFiguresOf(values, num),
      )}
      width={Math.round(cardWidth * ratio)}
      height={Math.round(metrics.cardHeight * ratio)}
      style={{
        display: 'block',
        width: cardWidth,
        height: metrics.cardHeight,
        boxSizing: 'border-box',
        border: '2px solid #ff9c08',
        borderRadius: 21,
        alignSelf: 'center',
      }}
    />
  );
}
