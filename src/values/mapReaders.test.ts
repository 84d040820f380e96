// @vitest-environment node
import {
  castNumberToCoordinate,
  getMapPoligonCoordinatesFromUnknown,
  getMapPoligonsFromUnknown,
  reduceValidMarkers,
  valueIsMapTheme,
  valueIsMapType,
} from './mapReaders';

describe('castNumberToCoordinate', () => {
  it.each([
    [19.123456789, 19.123456789],
    ['19.123456789', 19.12345679],
    ['-99.1', -99.1],
    ['7', 7],
    ['0.0', 0],
    ['0', 0],
    [-0.5, -0.5],
  ])('reads %j as %j', (value, expected) => {
    expect(castNumberToCoordinate(value)).toBe(expected);
  });

  it.each([0, '', null, undefined, false, NaN, ' 19.1', '19.1 ', '1e3', '19.', '.5', '+1', {}, [19]])(
    'gives nothing for %j',
    (value) => {
      expect(castNumberToCoordinate(value)).toBeUndefined();
    },
  );
});

describe('getMapPoligonCoordinatesFromUnknown', () => {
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

  it.each([null, 'polygon', [], { coordinates: 'x' }, {}])('gives no point for %j', (polygon) => {
    expect(getMapPoligonCoordinatesFromUnknown(polygon)).toEqual([]);
  });
});

describe('reduceValidMarkers', () => {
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

  it('leaves out markers that are no records or lack a coordinate', () => {
    const markers = reduceValidMarkers({
      a: 'marker',
      b: { latitude: 0, longitude: 2 },
      c: { latitude: '0', longitude: 2 },
      d: { latitude: 1 },
      e: { latitude: 1, longitude: 'east' },
      f: { latitude: 1, longitude: 2 },
    });
    expect(markers?.map((marker) => marker.identifier)).toEqual(['f']);
  });

  it.each([null, undefined, [], 'markers'])('gives null for %j', (markers) => {
    expect(reduceValidMarkers(markers)).toBeNull();
  });
});

describe('getMapPoligonsFromUnknown', () => {
  const getColorFromSpecification = (value: unknown) =>
    typeof value === 'object' && value !== null && 'custom' in value ? String(value.custom) : undefined;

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

  it('keeps a polygon keyed "__proto__" as data and gives nothing for a non-record', () => {
    const polygons = getMapPoligonsFromUnknown({
      getColorFromSpecification,
      polygons: JSON.parse('{"__proto__": {"coordinates": [{"latitude": 1, "longitude": 2}]}}'),
    });
    expect(Object.keys(polygons)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(polygons)).toBe(Object.prototype);
    expect(getMapPoligonsFromUnknown({ getColorFromSpecification, polygons: [] })).toEqual({});
  });
});

describe('map type and theme guards', () => {
  it.each([
    [valueIsMapType, ['standard', 'satellite', 'hybrid'], ['terrain', 'Standard', '', undefined]],
    [
      valueIsMapTheme,
      ['default', 'silver', 'retro', 'dark', 'night', 'aubergine'],
      ['light', 'Dark', null, 3],
    ],
  ])('%o accepts only its names', (guard, accepted, refused) => {
    expect(accepted.map((name) => guard(name))).toEqual(accepted.map(() => true));
    expect(refused.map((name) => guard(name))).toEqual(refused.map(() => false));
  });
});
