/**
 * Builds two map styles as JSON text, a light one from many rules and a dark one from a single
 * rule, and picks one by theme. Each rule names a feature, a part of it and a list of stylers; the
 * lists are serialised once when the module loads.
 */
type Styler = Record<string, string | number | boolean>;
interface StyleRule {
  featureType: string;
  elementType: string;
  stylers: Styler[];
}

/**
 * Keeps each styler as its own array entry in the order given, because the map service applies
 * them in sequence.
 */
const rule = (featureType: string, elementType: string, ...stylers: Styler[]): StyleRule => ({
  featureType,
  elementType,
  stylers,
});

// Some values are strings in the map service's format and stay strings.
const lightRules: StyleRule[] = [
  rule('administrative', 'all', { visibility: 'on' }, { lightness: 33 }),
  rule('administrative.country', 'geometry', { visibility: 'on' }),
  rule('landscape', 'all', { color: '#f7f7f7' }),
  rule('poi.business', 'all', { visibility: 'off' }),
  rule('poi.park', 'geometry', { color: '#deecdb' }),
  rule('poi.park', 'labels', { visibility: 'on' }, { lightness: '25' }),
  rule('road', 'all', { lightness: '25' }),
  rule('road', 'labels.icon', { visibility: 'off' }),
  rule('road.highway', 'geometry', { color: '#ffffff' }),
  rule('road.highway', 'labels', { saturation: '-90' }, { lightness: '25' }),
  rule('road.arterial', 'all', { visibility: 'on' }),
  rule('road.arterial', 'geometry', { color: '#ffffff' }),
  rule('road.local', 'geometry', { color: '#ffffff' }),
  rule('transit.line', 'all', { visibility: 'off' }),
  rule('transit.station', 'all', { visibility: 'off' }),
  rule('water', 'all', { visibility: 'on' }, { color: '#e0f1f9' }),
];

/**
 * One rule over all features: the lightness is inverted first, and the later stylers then adjust
 * that inverted result.
 */
const darkRules: StyleRule[] = [
  rule(
    'all',
    'all',
    { invert_lightness: true },
    { saturation: 10 },
    { lightness: 30 },
    { gamma: 0.5 },
    { hue: '#435158' },
  ),
];

export const lightMapStyle = JSON.stringify(lightRules);
export const darkMapStyle = JSON.stringify(darkRules);

/** The style text for the theme. */
export function mapStyle(dark: boolean): string {
  return dark ? darkMapStyle : lightMapStyle;
}
