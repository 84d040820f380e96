// What the app draws on its maps and how it measures distances: the marker and route
// processes, the distance process, and the arrival text, region and zoom of the trip map.
import { FUNCTION_IDS } from '../functionVocabulary';
import {
  answer,
  conditional,
  ev,
  expression,
  modifyControl,
  processSteps,
  step,
  type ControlDecl,
  type EV,
  type EVOperand,
  type ProcessStepsDecl,
  type Ref,
  type StepDecl,
  type StepList,
} from '../toolkit';
import { MARKER_ICONS } from './mapSettings';
import { UTILS_GET_DISTANCE_ROUTE_LINEAL, UX_MAP_V2_MARCADOR, UX_MAP_V2_RUTA_MARCADORES } from './processes';

/** What a route measure answers when the definition holds no Google key. */
export const DISTANCE_KEY_REQUIRED =
  'To use this function you need to set a google API key. You can add it in: App dashboard/Settings/App keys/Google API. After add it, reload your app.';
/**
 * Also shown when the position cannot be read or the road measure fails, so it means "no time to
 * give" in general and not just "too early".
 */
export const ARRIVAL_UNKNOWN = '...';
export const TRIP_MAP_ZOOM = '0.007';

type Target = ControlDecl | Ref<'control'>;
const input = (name: string, path?: string): EV => ev.pageInputData(name, path);
/**
 * Reads a step's output by symbol. The text must repeat the symbol of a step that has run by then,
 * so renaming a step means changing its readers too. For a step with callbacks, the same call
 * gives the result inside the success steps and the error inside the error steps.
 */
const out = (symbol: string, path?: string): EV => ev.outVar({ symbol }, path);
/**
 * A target that carries a `symbol` is passed on alone; the other form needs to be told which kind
 * of control it points at.
 */
const elementOf = (target: Target, controlTag: 'map' | 'text'): EV =>
  'symbol' in target ? ev.elements(target) : ev.elements(target, { controlTag });

/** A `getDistance` step between two points, each given as its latitude and longitude. */
export function measure(
  symbol: string,
  mode: 'linear' | 'route',
  from: { latitude: EVOperand; longitude: EVOperand },
  to: { latitude: EVOperand; longitude: EVOperand },
  callbacks: { success?: StepList; error?: StepList },
): StepDecl {
  // The outcome is not handed to the callbacks as an argument: their steps read it with
  // `out(symbol)`, which holds the measure on success and the error text on failure.
  return step(symbol, FUNCTION_IDS.GET_DISTANCE, {
    entryVars: {
      mode: ev.string(mode),
      latitudeOrigin: from.latitude,
      longitudeOrigin: from.longitude,
      latitudeDestination: to.latitude,
      longitudeDestination: to.longitude,
    },
    callback: callbacks,
  });
}

/**
 * Gives a record with one member set, as this step's output. Records are built by chaining such
 * steps, each reading the output of the one before; passing `undefined` as the record starts a new
 * one.
 */
const setMember = (symbol: string, record: EVOperand | undefined, name: string, value: EVOperand) =>
  step(symbol, FUNCTION_IDS.GLOBAL_FORMATER, {
    entryVars: {
      originType: ev.string('object'),
      targetType: ev.string('set'),
      originData: record,
      originTypeDetail: ev.string(name),
      targetTypeDetail: value,
    },
  });

// ---- one marker

const M = 'UX_MAP_V2_MARCADOR';
/**
 * Makes sure the marker gets a finite number whatever the input is: 90 stays 90 and the text '45'
 * becomes 45, while 'norte', a missing value and an infinite number all become 0.
 */
const HEADING = `const value = args.grados;
const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
return Number.isFinite(number) ? number : 0;`;

/**
 * Writes the whole `markers` property in one go, as a trip's markers need; `writeMarkerAt` below
 * writes under the path of a single marker.
 */
const writeMarker = (symbol: string, entry: EV) => modifyControl(symbol, input('map'), 'markers', entry);

// The property path is computed, so the write is the generic step with it.
const writeMarkerAt = (symbol: string, entry: EV) =>
  step(symbol, FUNCTION_IDS.MODIFY_DOM, {
    entryVars: { element: input('map'), property: out(`${M}.path`), data: entry },
  });

/**
 * Adds the image to the finished record and writes the result. The kind is part of both symbols
 * because this pair of steps is repeated in every case of the switch, and each copy needs symbols
 * of its own.
 */
const withIcon = (kind: keyof typeof MARKER_ICONS): StepList => [
  setMember(`${M}.${kind}Icon`, out(`${M}.degrees`), 'image', ev.string(MARKER_ICONS[kind])),
  writeMarkerAt(`${M}.${kind}Write`, out(`${M}.${kind}Icon`)),
];

/**
 * Builds the record as a chain: latitude, longitude, width, height, title, description, degrees.
 * Each link reads the previous output, so a link that is removed or moved must be rewired in the
 * next one, or its members are lost. The size is 40 + 0, used for both sides. An id of 'm1' gives
 * the path `markers.m1`, so a repeated id overwrites its marker. Path and record must exist before
 * the switch, whose branches do the writing; a kind without an icon writes the record as it stands
 * after `degrees`.
 */
const marker = processSteps(UX_MAP_V2_MARCADOR, [
  step(`${M}.size`, FUNCTION_IDS.ARITHMETIC, {
    entryVars: { a: ev.self(40), operator: ev.string('+'), b: ev.self(0) },
  }),
  setMember(`${M}.latitude`, undefined, 'latitude', input('location', 'latitude')),
  setMember(`${M}.longitude`, out(`${M}.latitude`), 'longitude', input('location', 'longitude')),
  setMember(`${M}.width`, out(`${M}.longitude`), 'width', out(`${M}.size`)),
  setMember(`${M}.height`, out(`${M}.width`), 'height', out(`${M}.size`)),
  setMember(`${M}.title`, out(`${M}.height`), 'title', input('titulo')),
  setMember(`${M}.description`, out(`${M}.title`), 'description', input('descripcion')),
  step(`${M}.heading`, FUNCTION_IDS.CODE_COMPUTE, {
    customName: 'heading',
    entryVars: { O: ev.code(HEADING), P: ev.entries([[ev.string('grados'), input('grados')]]) },
  }),
  setMember(`${M}.degrees`, out(`${M}.description`), 'degrees', out(`${M}.heading`)),
  step(`${M}.path`, FUNCTION_IDS.CONCAT, {
    entryVars: { value1: ev.string('markers.'), value2: input('id') },
  }),
  step(`${M}.kind`, FUNCTION_IDS.SWITCH, {
    entryVars: {
      value: input('tipo'),
      case: ev.self({ conductor: 'conductor', destino: 'destino', origen: 'origen', parada: 'parada' }),
    },
    callback: {
      conductor: withIcon('conductor'),
      destino: withIcon('destino'),
      origen: withIcon('origen'),
      parada: withIcon('parada'),
      onDefault: [writeMarkerAt(`${M}.defaultWrite`, out(`${M}.degrees`))],
    },
  }),
]);

// ---- a trip's route and markers

const R = 'UX_MAP_V2_RUTA_MARCADORES';
// A marker per address (its key the address key), a leg per consecutive pair by `orden`.
const ROUTE_AND_MARKERS = `const { imagenes, direcciones } = args;
const own = (target, name, value) => Object.defineProperty(target, name, { value, enumerable: true, writable: true, configurable: true });
const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);
const number = (value) => (typeof value === 'number' ? value : Number(value));
const stops = isRecord(direcciones)
  ? Object.keys(direcciones)
      .map((key) => ({ key, address: direcciones[key] }))
      .filter(({ address }) => isRecord(address) && isRecord(address.location))
  : [];
const marcadores = {};
for (const { key, address } of stops) {
  const entry = {
    latitude: number(address.location.latitude),
    longitude: number(address.location.longitude),
    width: 40,
    height: 40,
  };
  if (typeof address.main_text === 'string') entry.title = address.main_text;
  if (isRecord(imagenes) && Object.prototype.hasOwnProperty.call(imagenes, address.tipo)) entry.image = imagenes[address.tipo];
  own(marcadores, key, entry);
}
const ordered = [...stops].sort((a, b) => number(a.address.orden) - number(b.address.orden));
const rutas = {};
for (let index = 1; index < ordered.length; index += 1) {
  const from = ordered[index - 1];
  const to = ordered[index];
  own(rutas, from.key + '-' + to.key, {
    coordinates: [from.address.location, to.address.location].map((location) => ({
      latitude: number(location.latitude),
      longitude: number(location.longitude),
    })),
    width: 4,
    color: '#3949AB',
  });
}
return { marcadores, rutas };`;

/**
 * There is no `conductor` here: the computing code copies an image only for a kind found in this
 * record, so an address of another kind gets a marker without one.
 */
const routeIcons = (symbol: string) =>
  step(symbol, FUNCTION_IDS.OBJECT_BUILD, {
    entryVars: {
      k: ev.objectOfEntryVars({
        parada: ev.string(MARKER_ICONS.parada),
        destino: ev.string(MARKER_ICONS.destino),
        origen: ev.string(MARKER_ICONS.origen),
      }),
    },
  });

/**
 * The icons and addresses are packed into one record, the code turns it into `marcadores` and
 * `rutas`, and two writes put these on the map. Addresses without a location record are dropped
 * before sorting, so a leg then joins their neighbours: with orders 0, 1, 2 and no location for 1,
 * the only leg runs from 0 to 2. A single address gives a marker and no leg. When `direcciones` is
 * no record both results are empty, and both properties are still written.
 */
const routeAndMarkers = processSteps(UX_MAP_V2_RUTA_MARCADORES, [
  routeIcons(`${R}.imagenes`),
  step(`${R}.arguments`, FUNCTION_IDS.OBJECT_BUILD, {
    entryVars: {
      k: ev.objectOfEntryVars({ imagenes: out(`${R}.imagenes`), direcciones: input('direcciones') }),
    },
  }),
  step(`${R}.compute`, FUNCTION_IDS.CODE_COMPUTE, {
    customName: 'ruta y marcadores',
    entryVars: { O: ev.code(ROUTE_AND_MARKERS), P: out(`${R}.arguments`) },
  }),
  writeMarker(`${R}.markers`, out(`${R}.compute`, 'marcadores')),
  modifyControl(`${R}.routes`, input('map'), 'routes', out(`${R}.compute`, 'rutas')),
]);

// ---- the distance between two points

const D = 'UTILS_GET_DISTANCE_ROUTE_LINEAL';
const point = (name: string) => ({ latitude: input(name, 'latitude'), longitude: input(name, 'longitude') });

/**
 * The straight line comes first and the road is measured inside its success steps, so the fallback
 * can read a finished `linear` output. Bad coordinates fail at the first measure and are answered
 * once. When the road fails, its error text is compared with `DISTANCE_KEY_REQUIRED`: an exact
 * match answers the straight line through `onOk`, and any other error goes to `onError`. That
 * constant must therefore stay equal, character for character, to what the measure step reports,
 * or the fallback stops working.
 */
const distance = processSteps(UTILS_GET_DISTANCE_ROUTE_LINEAL, [
  measure(`${D}.linear`, 'linear', point('origen'), point('destino'), {
    success: [
      measure(`${D}.route`, 'route', point('origen'), point('destino'), {
        success: [answer(`${D}.routeOk`, UTILS_GET_DISTANCE_ROUTE_LINEAL, 'onOk', out(`${D}.route`))],
        error: [
          // Without a Google key only the straight line can be measured.
          conditional(`${D}.withoutKey`, out(`${D}.route`), '===', ev.string(DISTANCE_KEY_REQUIRED), {
            ifTrue: [answer(`${D}.linearOk`, UTILS_GET_DISTANCE_ROUTE_LINEAL, 'onOk', out(`${D}.linear`))],
            ifFalse: [
              answer(`${D}.routeError`, UTILS_GET_DISTANCE_ROUTE_LINEAL, 'onError', out(`${D}.route`)),
            ],
          }),
        ],
      }),
    ],
    error: [answer(`${D}.linearError`, UTILS_GET_DISTANCE_ROUTE_LINEAL, 'onError', out(`${D}.linear`))],
  }),
]);

export const MAP_PROCESS_STEPS: readonly ProcessStepsDecl[] = [marker, routeAndMarkers, distance];

// ---- the trip map of the current-trip page (its events attach these)

/** The trip's current address, `viaje.direcciones[viaje.direccionActualId]`, at `path`. */
function currentAddress(path: string): EV {
  // The middle part of the path is read from the trip itself, so the result follows
  // `direccionActualId` as it changes. With the id 'destino' and the path 'location.latitude' it
  // gives the latitude of the trip's `destino` address.
  return ev.pageInputData(
    'viaje',
    ev.tagsString([
      ev.string('direcciones'),
      ev.pageInputData('viaje', 'direccionActualId'),
      ev.string(path),
    ]),
  );
}

/**
 * The position is read with `out(symbol, ...)` and is there only for the `geoSuccess` steps.
 * Without a `geoError` list a failed reading has no follow-up steps.
 */
const readPosition = (symbol: string, callbacks: { geoSuccess?: StepList; geoError?: StepList }) =>
  step(symbol, FUNCTION_IDS.GET_LOCATION, {
    entryVars: { desiredAccuracy: ev.string('highAccuracy') },
    callback: callbacks,
  });

/** The estimated arrival: "..." before the pickup and at the origin, else measured by road. */
export function showArrivalTime(symbol: string, arrivalText: Target): StepDecl {
  const text = elementOf(arrivalText, 'text');
  // The name is appended to the step's symbol because this same write occurs in several places,
  // each of which needs a distinct symbol.
  const unknown = (name: string) =>
    modifyControl(`${symbol}.${name}`, text, 'text', ev.string(ARRIVAL_UNKNOWN));
  // Nests the steps because each needs the outcome of the one around it: position, then road, then
  // minutes, label and text. The estimated time is in seconds, so 754 / 60 = 12.57 is rounded to
  // 13 and worded 'Llegada en 13 min aprox'. Either failure writes "...", so no earlier time stays
  // on the screen. `branch` keeps the symbols apart, since the tree is built twice.
  const measured = (branch: string): StepList => [
    readPosition(`${symbol}.${branch}.position`, {
      geoSuccess: [
        measure(
          `${symbol}.${branch}.route`,
          'route',
          {
            latitude: out(`${symbol}.${branch}.position`, 'latitude'),
            longitude: out(`${symbol}.${branch}.position`, 'longitude'),
          },
          { latitude: currentAddress('location.latitude'), longitude: currentAddress('location.longitude') },
          {
            success: [
              step(`${symbol}.${branch}.minutes`, FUNCTION_IDS.GLOBAL_FORMATER, {
                entryVars: {
                  originType: ev.string('number'),
                  targetType: ev.string('round'),
                  originData: expression(out(`${symbol}.${branch}.route`, 'estimatedTime'), '/', ev.self(60)),
                },
              }),
              step(`${symbol}.${branch}.label`, FUNCTION_IDS.CONCAT, {
                entryVars: {
                  value1: ev.string('Llegada en '),
                  value2: out(`${symbol}.${branch}.minutes`),
                  value3: ev.string(' min aprox'),
                },
              }),
              modifyControl(`${symbol}.${branch}.text`, text, 'text', out(`${symbol}.${branch}.label`)),
            ],
            error: [unknown(`${branch}.noRoute`)],
          },
        ),
      ],
      geoError: [unknown(`${branch}.noPosition`)],
    }),
  ];
  // Only `aceptado` and `origen` skip the measuring. Every status not listed goes to the default
  // branch and is measured just like `curso`, so a new status that should show "..." needs a case
  // of its own, in the `case` record and in the callbacks.
  return step(symbol, FUNCTION_IDS.SWITCH, {
    entryVars: {
      value: ev.pageInputData('viaje', 'estatus'),
      case: ev.self({ aceptado: 'aceptado', curso: 'curso', origen: 'origen' }),
    },
    callback: {
      aceptado: [unknown('accepted')],
      origen: [unknown('origin')],
      curso: measured('course'),
      onDefault: measured('other'),
    },
  });
}

/** Clears the arrival text. */
export function clearArrivalTime(symbol: string, arrivalText: Target): StepDecl {
  return modifyControl(symbol, elementOf(arrivalText, 'text'), 'text', ev.string(''));
}

/** Moves the trip map to the trip's current address. */
export function regionToCurrentAddress(symbol: string, map: Target): StepDecl {
  // Passes the stored location record on as the region, whatever members it has, where
  // `regionToDriver` picks out latitude and longitude.
  return modifyControl(symbol, elementOf(map, 'map'), 'region', currentAddress('location'));
}

/** Moves the trip map to the driver's position. */
export function regionToDriver(symbol: string, map: Target): StepDecl {
  // The step returned is the position reading, under `symbol` plus `.position`; the plain `symbol`
  // belongs to the region write inside it. There is no `geoError` list, so when the position
  // cannot be read the region is not written.
  return readPosition(`${symbol}.position`, {
    geoSuccess: [
      modifyControl(
        symbol,
        elementOf(map, 'map'),
        'region',
        ev.objectOfEntryVars({
          latitude: out(`${symbol}.position`, 'latitude'),
          longitude: out(`${symbol}.position`, 'longitude'),
        }),
      ),
    ],
  });
}

/** Sets the trip map's span. */
export function tripMapZoom(symbol: string, map: Target): StepDecl {
  // Writes the `zoom` property alone; where the map is centred is left to the two region steps.
  return modifyControl(symbol, elementOf(map, 'map'), 'zoom', ev.string(TRIP_MAP_ZOOM));
}
