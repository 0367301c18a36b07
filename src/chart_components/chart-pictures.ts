import { imageWidgetUrl } from '../ui';

export type Look = 'light' | 'dark';

/** The asset path of a date picker's arrow. */
export function datePickerArrowPath(look: Look, side: 'left' | 'right', enabled: boolean): string {
  return `assets/date_picker/${look}/icon_arrow_${side}_${enabled ? 'enable' : 'disable'}.svg`;
}

/** The asset path of the picture of a rate chart without data. */
export function rateEmptyPicturePath(look: Look): string {
  return `assets/health_chart/${look}/icon_chart_rate_empty.svg`;
}

/** The addresses of the pictures a chart page's date picker and empty chart show, in a look. */
export function chartPictures(look: Look): string[] {
  const arrows = (['left', 'right'] as const).flatMap((side) =>
    [true, false].map((enabled) => datePickerArrowPath(look, side, enabled)),
  );
  return [...arrows, rateEmptyPicturePath(look)].map(imageWidgetUrl);
}
