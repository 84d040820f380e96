// The map style presets, in the Google Maps JSON styling format: one rule per feature and
// element, each with a single colour or visibility styler.
import type { MapTheme } from './mapReaders';

/**
 * A rule picks its target by feature and element and then styles it. Presets share these objects
 * with whoever reads them, so treat a rule as read-only.
 */
export interface MapStyleRule {
  /**
   * Left out, the rule applies to every feature of the map.
   */
  featureType?: string;
  /**
   * Left out, the rule applies to the feature's geometry and labels alike.
   */
  elementType?: string;
  /**
   * A tuple of exactly one styler, so stylers[0] can be read without a check. To set both a colour
   * and a visibility, use two rules.
   */
  stylers: [{ color: string } | { visibility: 'off' }];
}

/**
 * The last item decides the styler: exactly "off" hides the target, and any other text is passed
 * on as a colour without a check. The type accepts any string there.
 */
type RuleRow = [featureType: string | undefined, elementType: string | undefined, styler: string];

/** Rows as [feature, element, colour or "off"]. */
function rules(rows: RuleRow[]): readonly MapStyleRule[] {
  // The row ['water', 'geometry', '#c9c9c9'] becomes {featureType: 'water', elementType:
  // 'geometry', stylers: [{color: '#c9c9c9'}]}. An undefined feature or element is left out as a
  // key instead of being stored as undefined. Freezing covers the list and each rule object; it
  // does not reach into the stylers array.
  return Object.freeze(
    rows.map(([featureType, elementType, styler]) =>
      Object.freeze({
        ...(featureType === undefined ? {} : { featureType }),
        ...(elementType === undefined ? {} : { elementType }),
        stylers: [
          styler === 'off' ? { visibility: 'off' as const } : { color: styler },
        ] as MapStyleRule['stylers'],
      }),
    ),
  );
}

/**
 * Row order matters in each preset: Google Maps applies rules in turn, so general rows come before
 * the narrower ones that override them, as road before road.highway here. The first row is the
 * ground colour, and the label outline repeats it.
 */
const silver = rules([
  [undefined, 'geometry', '#f5f5f5'],
  [undefined, 'labels.icon', 'off'],
  [undefined, 'labels.text.fill', '#616161'],
  [undefined, 'labels.text.stroke', '#f5f5f5'],
  ['administrative.land_parcel', 'labels.text.fill', '#bdbdbd'],
  ['poi', 'geometry', '#eeeeee'],
  ['poi', 'labels.text.fill', '#757575'],
  ['poi.park', 'geometry', '#e5e5e5'],
  ['poi.park', 'labels.text.fill', '#9e9e9e'],
  ['road', 'geometry', '#ffffff'],
  ['road.arterial', 'labels.text.fill', '#757575'],
  ['road.highway', 'geometry', '#dadada'],
  ['road.highway', 'labels.text.fill', '#616161'],
  ['road.local', 'labels.text.fill', '#9e9e9e'],
  ['transit.line', 'geometry', '#e5e5e5'],
  ['transit.station', 'geometry', '#eeeeee'],
  ['water', 'geometry', '#c9c9c9'],
  ['water', 'labels.text.fill', '#9e9e9e'],
]);

/**
 * Water is coloured through geometry.fill here, not geometry, so a lookup for the water colour has
 * to try both. Highways get a geometry row first and then a geometry.stroke row, which recolours
 * just the outline; swapped, the geometry row would cover the outline again.
 */
const retro = rules([
  [undefined, 'geometry', '#ebe3cd'],
  [undefined, 'labels.text.fill', '#523735'],
  [undefined, 'labels.text.stroke', '#f5f1e6'],
  ['administrative', 'geometry.stroke', '#c9b2a6'],
  ['administrative.land_parcel', 'geometry.stroke', '#dcd2be'],
  ['administrative.land_parcel', 'labels.text.fill', '#ae9e90'],
  ['landscape.natural', 'geometry', '#dfd2ae'],
  ['poi', 'geometry', '#dfd2ae'],
  ['poi', 'labels.text.fill', '#93817c'],
  ['poi.park', 'geometry.fill', '#a5b076'],
  ['poi.park', 'labels.text.fill', '#447530'],
  ['road', 'geometry', '#f5f1e6'],
  ['road.arterial', 'geometry', '#fdfcf8'],
  ['road.highway', 'geometry', '#f8c967'],
  ['road.highway', 'geometry.stroke', '#e9bc62'],
  ['road.highway.controlled_access', 'geometry', '#e98d58'],
  ['road.highway.controlled_access', 'geometry.stroke', '#db8555'],
  ['road.local', 'labels.text.fill', '#806b63'],
  ['transit.line', 'geometry', '#dfd2ae'],
  ['transit.line', 'labels.text.fill', '#8f7d77'],
  ['transit.line', 'labels.text.stroke', '#ebe3cd'],
  ['transit.station', 'geometry', '#dfd2ae'],
  ['water', 'geometry.fill', '#b9d3c2'],
  ['water', 'labels.text.fill', '#92998d'],
]);

/**
 * The land parcel row has no element, so it hides the parcels' outlines and labels together. It is
 * the one row in these presets without an element; the labels.icon row above it hides icons across
 * the map and leaves label texts visible.
 */
const dark = rules([
  [undefined, 'geometry', '#212121'],
  [undefined, 'labels.icon', 'off'],
  [undefined, 'labels.text.fill', '#757575'],
  [undefined, 'labels.text.stroke', '#212121'],
  ['administrative', 'geometry', '#757575'],
  ['administrative.country', 'labels.text.fill', '#9e9e9e'],
  ['administrative.land_parcel', undefined, 'off'],
  ['administrative.locality', 'labels.text.fill', '#bdbdbd'],
  ['poi', 'labels.text.fill', '#757575'],
  ['poi.park', 'geometry', '#181818'],
  ['poi.park', 'labels.text.fill', '#616161'],
  ['poi.park', 'labels.text.stroke', '#1b1b1b'],
  ['road', 'geometry.fill', '#2c2c2c'],
  ['road', 'labels.text.fill', '#8a8a8a'],
  ['road.arterial', 'geometry', '#373737'],
  ['road.highway', 'geometry', '#3c3c3c'],
  ['road.highway.controlled_access', 'geometry', '#4e4e4e'],
  ['road.local', 'labels.text.fill', '#616161'],
  ['transit', 'labels.text.fill', '#757575'],
  ['water', 'geometry', '#000000'],
  ['water', 'labels.text.fill', '#3d3d3d'],
]);

/**
 * Label icons keep their default look, as no row here names them. The outline of the water labels
 * repeats the water colour #17263c, so change the two together.
 */
const night = rules([
  [undefined, 'geometry', '#242f3e'],
  [undefined, 'labels.text.stroke', '#242f3e'],
  [undefined, 'labels.text.fill', '#746855'],
  ['administrative.locality', 'labels.text.fill', '#d59563'],
  ['poi', 'labels.text.fill', '#d59563'],
  ['poi.park', 'geometry', '#263c3f'],
  ['poi.park', 'labels.text.fill', '#6b9a76'],
  ['road', 'geometry', '#38414e'],
  ['road', 'geometry.stroke', '#212a37'],
  ['road', 'labels.text.fill', '#9ca5b3'],
  ['road.highway', 'geometry', '#746855'],
  ['road.highway', 'geometry.stroke', '#1f2835'],
  ['road.highway', 'labels.text.fill', '#f3d19c'],
  ['transit', 'geometry', '#2f3948'],
  ['transit.station', 'labels.text.fill', '#d59563'],
  ['water', 'geometry', '#17263c'],
  ['water', 'labels.text.fill', '#515c6d'],
  ['water', 'labels.text.stroke', '#17263c'],
]);

/**
 * The general label outline is #1a3646, while points of interest, roads and transit override it
 * with the ground colour #1d2c4d. A new ground colour therefore has to be changed in those three
 * rows as well as in the first.
 */
const aubergine = rules([
  [undefined, 'geometry', '#1d2c4d'],
  [undefined, 'labels.text.fill', '#8ec3b9'],
  [undefined, 'labels.text.stroke', '#1a3646'],
  ['administrative.country', 'geometry.stroke', '#4b6878'],
  ['administrative.land_parcel', 'labels.text.fill', '#64779e'],
  ['administrative.province', 'geometry.stroke', '#4b6878'],
  ['landscape.man_made', 'geometry.stroke', '#334e87'],
  ['landscape.natural', 'geometry', '#023e58'],
  ['poi', 'geometry', '#283d6a'],
  ['poi', 'labels.text.fill', '#6f9ba5'],
  ['poi', 'labels.text.stroke', '#1d2c4d'],
  ['poi.park', 'geometry.fill', '#023e58'],
  ['poi.park', 'labels.text.fill', '#3c7680'],
  ['road', 'geometry', '#304a7d'],
  ['road', 'labels.text.fill', '#98a5be'],
  ['road', 'labels.text.stroke', '#1d2c4d'],
  ['road.highway', 'geometry', '#2c6675'],
  ['road.highway', 'geometry.stroke', '#255763'],
  ['road.highway', 'labels.text.fill', '#b0d5ce'],
  ['road.highway', 'labels.text.stroke', '#023e58'],
  ['transit', 'labels.text.fill', '#98a5be'],
  ['transit', 'labels.text.stroke', '#1d2c4d'],
  ['transit.line', 'geometry.fill', '#283d6a'],
  ['transit.station', 'geometry', '#3a4762'],
  ['water', 'geometry', '#0e1626'],
  ['water', 'labels.text.fill', '#4e6d70'],
]);

/** Preset name to its style list; "default" styles nothing. */
export const mapThemeStyles: Readonly<Record<MapTheme, readonly MapStyleRule[]>> = Object.freeze({
  default: Object.freeze([]),
  silver,
  retro,
  dark,
  night,
  aubergine,
});
