// @vitest-environment node
import {
  castNumberToCoordinate,
  linearRoutesCalculator,
  reduceValidCircle,
  getMapPoligonCoordinatesFromUnknown,
  getMapPoligonsFromUnknown,
  reduceValidMarkers,
  valueIsMapTheme,
  valueIsMapType,
} from './mapReaders';
import { mapThemeStyles } from './mapThemeStyles';

// toBe compares by Object.is, so these cases pin the exact number returned, including the
// rounding, and not just something close to it.
describe('castNumberToCoordinate', () => {
  // Numbers and texts take different paths. The number 19.123456789 comes back untouched with nine
  // decimals, while the same digits as text go through toFixed(8) and come back as 19.12345679.
  it.each([
    [19.123456789, 19.123456789],
    ['19.123456789', 19.12345679],
    ['-99.1', -99.1],
    ['7', 7],
    [-0.5, -0.5],
  ])('reads %j as %j', (value, expected) => {
    expect(castNumberToCoordinate(value)).toBe(expected);
  });

  // The falsy values stop at the first check. The texts "0", "0.0" and "-0" match the pattern but
  // turn into 0 after rounding and are then dropped. Spaces, exponents, a leading plus and a bare
  // point on either side fail the anchored pattern, and {} and [19] are neither number nor text.
  it.each([
    0,
    '0',
    '0.0',
    '-0',
    '',
    null,
    undefined,
    false,
    NaN,
    ' 19.1',
    '19.1 ',
    '1e3',
    '1e5',
    '19.',
    '.5',
    '+1',
    {},
    [19],
  ])('gives nothing for %j', (value) => {
    expect(castNumberToCoordinate(value)).toBeUndefined();
  });
});

describe('getMapPoligonCoordinatesFromUnknown', () => {
  // Both shapes must give the same two points. The record lists b before a and the result keeps
  // that order, so key order here means insertion order, not alphabetical order. Numeric text such
  // as "3" arrives as a number.
  it.each([
    [
      'a list of points',
      {
        coordinates: [
          { latitude: 1, longitude: 2 },
          { latitude: '3', longitude: '4' },
        ],
      },
    ],
    [
      'a record of points, in key order',
      { coordinates: { b: { latitude: 1, longitude: 2 }, a: { latitude: 3, longitude: 4 } } },
    ],
  ])('reads %s', (_, polygon) => {
    expect(getMapPoligonCoordinatesFromUnknown(polygon)).toEqual([
      { latitude: 1, longitude: 2 },
      { latitude: 3, longitude: 4 },
    ]);
  });

  // One bad coordinate drops the whole point, not just that half of it. Of the seven entries the
  // second and the last survive, and the last has its longitude "8" turned into 8.
  it('drops points with a missing, 0 or non-numeric coordinate and keeps the order', () => {
    const polygon = {
      coordinates: [
        { latitude: 0, longitude: 2 },
        { latitude: 5, longitude: 6 },
        { latitude: '0', longitude: 2 },
        { latitude: 'x', longitude: 2 },
        { longitude: 2 },
        'point',
        { latitude: 7, longitude: '8' },
      ],
    };
    expect(getMapPoligonCoordinatesFromUnknown(polygon)).toEqual([
      { latitude: 5, longitude: 6 },
      { latitude: 7, longitude: 8 },
    ]);
  });

  // Callers can loop over the result without a null check, because bad input of either level, the
  // polygon or its coordinates, ends in an empty list.
  it.each([null, 'polygon', [], { coordinates: 'x' }, {}])('gives no point for %j', (polygon) => {
    expect(getMapPoligonCoordinatesFromUnknown(polygon)).toEqual([]);
  });
});

describe('reduceValidMarkers', () => {
  // The driver entry covers the fallbacks: its title comes from its key, the number 5 becomes the
  // text "5", width "40" becomes 40 and the missing height becomes 30. The home entry covers the
  // given values and the empty description.
  it('normalises markers in key order with their defaults', () => {
    const driver = {
      latitude: '19.123456789',
      longitude: -99.5,
      description: 5,
      image: 'pin.png',
      width: '40',
    };
    const markers = reduceValidMarkers({
      driver,
      home: { latitude: 1, longitude: 2, title: 'Casa', rotation: 90, degrees: '45', height: 10 },
    });
    // toEqual treats a property holding undefined like an absent one, so the icon line of home
    // checks that no picture is set, not that the key exists.
    expect(markers).toEqual([
      {
        identifier: 'driver',
        coordinate: { latitude: 19.12345679, longitude: -99.5 },
        title: 'driver',
        description: '5',
        rotation: 0,
        degrees: 0,
        width: 40,
        height: 30,
        icon: 'pin.png',
        marker: driver,
      },
      {
        identifier: 'home',
        coordinate: { latitude: 1, longitude: 2 },
        title: 'Casa',
        description: '',
        rotation: 90,
        degrees: 45,
        width: 30,
        height: 10,
        icon: undefined,
        marker: { latitude: 1, longitude: 2, title: 'Casa', rotation: 90, degrees: '45', height: 10 },
      },
    ]);
  });

  // Each entry from a to e fails for its own reason: not a record, latitude 0, latitude "0", no
  // longitude, and a longitude that is no decimal text. Entry f shows that a bad neighbour does
  // not stop the loop.
  it('leaves out markers that are no records or lack a coordinate', () => {
    const markers = reduceValidMarkers({
      a: 'marker',
      b: { latitude: 0, longitude: 2 },
      c: { latitude: '0', longitude: 2 },
      d: { latitude: 1 },
      e: { latitude: 1, longitude: 'east' },
      f: { latitude: 1, longitude: 2 },
    });
    // The result may be null by its type. With the optional call a null would turn into undefined
    // here and still fail the comparison.
    expect(markers?.map((marker) => marker.identifier)).toEqual(['f']);
  });

  // Null tells "no record of markers" apart from a record without usable markers, which gives an
  // empty list. The [] case also shows that an array does not count as a record.
  it.each([null, undefined, [], 'markers'])('gives null for %j', (markers) => {
    expect(reduceValidMarkers(markers)).toBeNull();
  });
});

describe('getMapPoligonsFromUnknown', () => {
  const getColorFromSpecification = (value: unknown) =>
    typeof value === 'object' && value !== null && 'custom' in value ? String(value.custom) : undefined;

  // Polygons take their colours from the resolver alone. The plain text "blue" is therefore not
  // kept: the fill falls back to #003892 and a missing stroke colour stays undefined. The entry
  // named empty loses its one point to latitude 0 and goes with it.
  it('normalises polygons with points and leaves out the others', () => {
    const polygons = getMapPoligonsFromUnknown({
      getColorFromSpecification,
      polygons: {
        zone: {
          coordinates: [{ latitude: 1, longitude: 2 }],
          strokeWidth: '4',
          strokeColor: { custom: '#111111' },
          fillColor: { custom: '#222222' },
        },
        plain: { coordinates: { a: { latitude: 3, longitude: 4 } }, fillColor: 'blue' },
        empty: { coordinates: [{ latitude: 0, longitude: 4 }] },
        text: 'polygon',
      },
    });
    expect(polygons).toEqual({
      zone: {
        coordinates: [{ latitude: 1, longitude: 2 }],
        strokeWidth: 4,
        strokeColor: '#111111',
        fillColor: '#222222',
      },
      plain: {
        coordinates: [{ latitude: 3, longitude: 4 }],
        strokeWidth: 2,
        strokeColor: undefined,
        fillColor: '#003892',
      },
    });
  });

  // JSON.parse makes "__proto__" an own key, whereas an object literal would set the prototype.
  // The reader has to build its result from entries, because a plain assignment to that key would
  // change the prototype and lose the polygon.
  it('keeps a polygon keyed "__proto__" as data and gives nothing for a non-record', () => {
    const polygons = getMapPoligonsFromUnknown({
      getColorFromSpecification,
      polygons: JSON.parse('{"__proto__": {"coordinates": [{"latitude": 1, "longitude": 2}]}}'),
    });
    expect(Object.keys(polygons)).toEqual(['__proto__']);
    // Checks the other half: the polygon's data has not become the prototype of the result.
    expect(Object.getPrototypeOf(polygons)).toBe(Object.prototype);
    expect(getMapPoligonsFromUnknown({ getColorFromSpecification, polygons: [] })).toEqual({});
  });
});

// Matching is exact and case-sensitive, so "Standard" and "Dark" are refused along with null,
// undefined and numbers.
describe('map type and theme guards', () => {
  it.each([
    [valueIsMapType, ['standard', 'satellite', 'hybrid'], ['terrain', 'Standard', '', undefined]],
    [
      valueIsMapTheme,
      ['default', 'silver', 'retro', 'dark', 'night', 'aubergine'],
      ['light', 'Dark', null, 3],
    ],
  ])('%o accepts only its names', (guard, accepted, refused) => {
    // The answers are compared as one list, so a failure shows the position of the name that was
    // judged wrongly.
    expect(accepted.map((name) => guard(name))).toEqual(accepted.map(() => true));
    expect(refused.map((name) => guard(name))).toEqual(refused.map(() => false));
  });
});

const customColor = (value: unknown) =>
  typeof value === 'object' && value !== null && 'custom' in value ? String(value.custom) : undefined;

describe('linearRoutesCalculator', () => {
  // The point with latitude 0 is dropped before points are counted, so trip still has two and
  // stays, while single has one and goes. Unlike a polygon fill, a route colour given as text is
  // kept as written, with its upper-case letters.
  it('reads route entries with their defaults and leaves out those without two points', () => {
    const routes = linearRoutesCalculator(customColor)({
      trip: {
        coordinates: [
          { latitude: 19.4, longitude: -99.1 },
          { latitude: 0, longitude: -99.2 },
          { latitude: '19.5', longitude: '-99.3' },
        ],
        width: '6',
        color: { custom: '#3949ab' },
      },
      plain: {
        coordinates: { b: { latitude: 1, longitude: 2 }, a: { latitude: 3, longitude: 4 } },
        color: '#3949AB',
      },
      single: { coordinates: [{ latitude: 1, longitude: 2 }] },
      text: 'route',
    });
    expect(routes).toEqual({
      trip: {
        coordinates: [
          { latitude: 19.4, longitude: -99.1 },
          { latitude: 19.5, longitude: -99.3 },
        ],
        width: 6,
        color: '#3949ab',
      },
      plain: {
        coordinates: [
          { latitude: 1, longitude: 2 },
          { latitude: 3, longitude: 4 },
        ],
        width: 3,
        color: '#3949AB',
      },
    });
  });

  // Both calls matter: the first binds the colour resolver, the second reads the routes and gives
  // an empty record for anything that is not a record.
  it.each([undefined, null, [], 'routes'])('gives no route for %j', (routes) => {
    expect(linearRoutesCalculator(customColor)(routes)).toEqual({});
  });
});

describe('reduceValidCircle', () => {
  // A missing radius is read as 0, so noRadius and zeroRadius fail the same test for a radius
  // above 0. In zone the stroke goes through the resolver and the fill text is taken as it is.
  it('reads circle entries with their defaults and leaves out those without centre or radius', () => {
    const circles = reduceValidCircle(
      {
        zone: {
          center: { latitude: '19.4', longitude: -99.1 },
          radius: '300',
          strokeWidth: 2,
          strokeColor: { custom: '#111111' },
          fillColor: 'rgba(57, 73, 171, 0.3)',
        },
        plain: { center: { latitude: 1, longitude: 2 }, radius: 50 },
        noRadius: { center: { latitude: 1, longitude: 2 } },
        zeroRadius: { center: { latitude: 1, longitude: 2 }, radius: 0 },
        noCentre: { center: { latitude: 0, longitude: 2 }, radius: 50 },
      },
      customColor,
    );
    expect(circles).toEqual({
      zone: {
        center: { latitude: 19.4, longitude: -99.1 },
        radius: 300,
        strokeWidth: 2,
        strokeColor: '#111111',
        fillColor: 'rgba(57, 73, 171, 0.3)',
      },
      plain: {
        center: { latitude: 1, longitude: 2 },
        radius: 50,
        strokeWidth: 1,
        strokeColor: '#000000',
        fillColor: 'rgba(0, 0, 0, 0.2)',
      },
    });
  });
});

describe('mapThemeStyles', () => {
  // Gives the styler object of the first matching rule, such as {color: "#c9c9c9"}, or undefined
  // when no rule matches. Passing undefined as the feature finds rules that have no featureType.
  const colorOf = (
    theme: keyof typeof mapThemeStyles,
    featureType: string | undefined,
    elementType: string,
  ) =>
    mapThemeStyles[theme].find((rule) => rule.featureType === featureType && rule.elementType === elementType)
      ?.stylers[0];

  // The const assertion keeps the theme names as literal types, which indexing mapThemeStyles
  // needs. Adding or removing a row in a preset means changing its count here.
  it.each([
    ['silver', 18, '#f5f5f5', { color: '#c9c9c9' }],
    ['retro', 24, '#ebe3cd', { color: '#b9d3c2' }],
    ['dark', 21, '#212121', { color: '#000000' }],
    ['night', 18, '#242f3e', { color: '#17263c' }],
    ['aubergine', 26, '#1d2c4d', { color: '#0e1626' }],
  ] as const)('%s has %i rules, ground %s and its water colour', (theme, count, ground, water) => {
    const styles = mapThemeStyles[theme];
    expect(styles).toHaveLength(count);
    expect(styles[0]).toEqual({ elementType: 'geometry', stylers: [{ color: ground }] });
    // Retro and aubergine colour the water fill alone or the whole geometry.
    expect(colorOf(theme, 'water', 'geometry') ?? colorOf(theme, 'water', 'geometry.fill')).toEqual(water);
  });

  // The dark preset also switches land parcels off, but that rule names no element and so does not
  // count as an icon rule. Names come out in the order of the preset record, silver before dark.
  it('switches the label icons off in silver and dark only, and has one styler of a known form per rule', () => {
    const iconsOff = Object.entries(mapThemeStyles)
      .filter(([, styles]) =>
        styles.some((rule) => rule.elementType === 'labels.icon' && 'visibility' in rule.stylers[0]),
      )
      .map(([name]) => name);
    expect(iconsOff).toEqual(['silver', 'dark']);
    for (const rule of Object.values(mapThemeStyles).flat()) {
      expect(rule.stylers).toHaveLength(1);
      const [styler] = rule.stylers;
      // A colour must be six lower-case hex digits after "#". This catches a mistyped "off" in a
      // row, which would otherwise pass as a colour text.
      expect('color' in styler ? /^#[0-9a-f]{6}$/.test(styler.color) : styler.visibility === 'off').toBe(
        true,
      );
    }
    expect(mapThemeStyles.default).toEqual([]);
  });
});
