import { imageWidgetUrl } from '../ui';

/** The asset path of a date picker's arrow. */
export function datePickerArrowPath(
  look: 'light' | 'dark',
  side: 'left' | 'right',
  enabled: boolean,
): string {
  return `assets/date_picker/${look}/icon_arrow_${side}_${enabled ? 'enable' : 'disable'}.svg`;
}

/** The asset path of the picture of a rate chart without data. */
export function rateEmptyPicturePath(look: 'light' | 'dark'): string {
  return `assets/health_chart/${look}/icon_chart_rate_empty.svg`;
}

/** The addresses of the pictures a chart page's date picker and empty chart show, in a look. */
export function chartPictures(look: 'light' | 'dark'): string[] {
  const arrows = (['left', 'right'] as const).flatMap((side) =>
    [true, false].map((enabled) => datePickerArrowPath(look, side, enabled)),
  );
  return [...arrows, rateEmptyPicturePath(look)].map(imageWidgetUrl);
}
