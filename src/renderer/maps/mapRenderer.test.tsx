/*
 * Mounts a map control in the app over a fake map, then checks what reaches the map view, the
 * store and the recorded steps. `renderMap` builds the definition and returns handles that change
 * the control or its page's focus and read its steps, while `maps` keeps the props, overlays and
 * calls the fake received. The route cache outlives a single map, so it is emptied before each
 * test along with the fake. The road tests answer their HTTP requests from a loopback server.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import polyline from '@mapbox/polyline';
import { AppStateConstants } from '../../app-state';
import { googleMapsRouteCache } from '../../components';
import { googleMapsApiBaseUrl } from '../../config';
import type { CallableArgs } from '../../processor';
import {
  FakeLinkOpener,
  FakeMaps,
  httpService,
  linkOpener,
  mapComponents,
  type MapPoint,
  type MapRegion,
} from '../../platform';
import {
  definitionWith,
  fn,
  redirectingHttpClient,
  startLoopbackServer,
  type LoopbackServer,
} from '../../../tests/harness';
import { AppRenderControl } from '../controls/AppRenderControl';
import { PageIsFocusedContext } from '../PageIsFocusedContext';
import { renderWithApp } from '../testing/renderWithApp';
import type { RendererContext } from '../RendererContext';

/**
 * One id ties together the definition, the rendered control and the store lookups, so all three
 * must use this constant.
 */
const MAP = 'ctrl_tripMap11111111111111';
const KEY = 'maps-key';

/**
 * Each event runs a function of its own, so the steps recorded under one function id count the
 * firings of exactly one event.
 */
const events = [
  { id: 'evn_load', type: 'onLoad', process: ['func_loaded'] },
  { id: 'evn_moving', type: 'onRegionChange', process: ['func_moving'] },
  { id: 'evn_rest', type: 'onRegionChangeComplete', process: ['func_rest'] },
  { id: 'evn_marker', type: 'onMarkerPressed', process: ['func_marker'] },
];

let maps: FakeMaps;
/** The map control's region and zoom as the rest step found them in the store. */
let seenAtRest: unknown[];

/**
 * `record` does nothing because the harness notes the step and its outputs by itself. `readStore`
 * copies the region and zoom while the step runs, which shows the order of store write and event;
 * reading the store after the test could not.
 */
const kinds = {
  record: () => undefined,
  readStore: ({ store }: CallableArgs) => {
    const { region, zoom } = store.getState().flattedControls[MAP].control;
    seenAtRest.push({ region, zoom });
  },
};

/**
 * `key` has three cases: left out it becomes `KEY`, null leaves `googleApis` out of the
 * definition, and an empty string puts an empty key in it.
 */
interface RenderOptions {
  focused?: boolean;
  key?: string | null;
  platformOS?: string;
  context?: Partial<RendererContext>;
}

/**
 * Renders one map control with `fields` laid over its defaults. The result adds to the app's own
 * handles: `control` reads the store afresh on each call, `update` dispatches a change to some
 * fields, and `focus` covers or uncovers the page.
 */
async function renderMap(
  fields: Record<string, unknown> = {},
  { focused = true, key = KEY, platformOS, context }: RenderOptions = {},
) {
  // `fields` is spread last, so a test can replace even the control's events.
  const definition = definitionWith({
    controls: [{ id: MAP, tag: 'map', events, ...fields }],
    functions: [
      fn('func_loaded', 'record'),
      fn('func_moving', 'record'),
      fn('func_rest', 'readStore'),
      fn('func_marker', 'record'),
    ],
    extra: key === null ? {} : { googleApis: { googleApiKey: key } },
  });
  // A placeholder until `FocusedPage` first renders and puts its real state setter here.
  let setFocused: (value: boolean) => void = () => {};
  // Focus lives in state above the control, so changing it re-renders the mounted map under a new
  // context value and does not mount a second one.
  function FocusedPage() {
    const [isFocused, set] = useState(focused);
    setFocused = set;
    return (
      <PageIsFocusedContext.Provider value={isFocused}>
        <AppRenderControl controlId={MAP} />
      </PageIsFocusedContext.Provider>
    );
  }
  const app = await renderWithApp(() => <FocusedPage />, { definition, kinds, platformOS, context });
  const control = () => app.harness.store.getState().flattedControls[MAP].control;
  // The payload carries the control as it is now, read at dispatch time, so successive updates
  // build on each other. `act` lets the effects of the change run before the test goes on.
  const update = (dataToUpdate: Record<string, unknown>) =>
    act(() => {
      app.harness.store.dispatch({
        type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
        payload: { control: control(), dataToUpdate },
      } as never);
    });
  const stepsOf = (id: string) => app.harness.stepsOf(id).map((step) => step.eventOutputs);
  const focus = (value: boolean) => act(() => setFocused(value));
  return { ...app, control, update, stepsOf, focus };
}

const point = (latitude: number, longitude: number): MapPoint => ({ latitude, longitude });

beforeEach(() => {
  maps = new FakeMaps();
  mapComponents.set(maps);
  seenAtRest = [];
  googleMapsRouteCache.clear();
});

// Runs after a failed test too, so a test that stops halfway does not leave fake timers or a
// redirected HTTP client to the next.
afterEach(() => {
  mapComponents.reset();
  httpService.reset();
  vi.useRealTimers();
});

describe('map fields', () => {
  // A coordinate of 0, as a number or as text, counts as missing, and so does text that is no
  // number. Numeric text is rounded to eight decimals, 19.123456789 giving 19.12345679, while a
  // number keeps its ninth decimal.
  it.each([
    [{ latitude: 0, longitude: 0 }, 19.2573425, -99.5799814],
    [{ latitude: '0', longitude: 'west' }, 19.2573425, -99.5799814],
    [{ latitude: '19.123456789', longitude: -99.123456789 }, 19.12345679, -99.123456789],
    [undefined, 19.2573425, -99.5799814],
  ])('region %j is created at %d, %d', async (region, latitude, longitude) => {
    await renderMap({ region });
    expect(maps.view.props.initialRegion).toMatchObject({ latitude, longitude });
  });

  // Only a value that is no number takes the default of 0.2. Zero is a number, so it is raised to
  // the lower bound 0.001, and 250 is cut to 100.
  it.each([
    [undefined, 0.2],
    ['far', 0.2],
    [0, 0.001],
    [250, 100],
    ['0.05', 0.05],
  ])('zoom %j shows a latitude span of %d', async (zoom, span) => {
    await renderMap({ zoom });
    expect(maps.view.props.initialRegion.latitudeDelta).toBe(span);
  });

  // An unknown type falls back to `standard` and an unknown theme to no rules, which looks the
  // same as the `default` theme. The two fields are judged apart: a bad type does not affect the
  // theme.
  it.each([
    ['terrain', undefined, 'standard', 0],
    ['satellite', 'silver', 'satellite', 18],
    ['hybrid', 'aubergine', 'hybrid', 26],
    [undefined, 'default', 'standard', 0],
    [undefined, 'sepia', 'standard', 0],
  ])('mapType %j and mapTheme %j give %s with %d style rules', async (mapType, mapTheme, type, rules) => {
    await renderMap({ mapType, mapTheme });
    expect(maps.view.props.mapType).toBe(type);
    expect(maps.view.props.customMapStyle).toHaveLength(rules);
  });

  it.each([
    [true, false],
    [undefined, true],
  ])('isDisabled %j switches every gesture to %s', async (isDisabled, enabled) => {
    await renderMap({ isDisabled });
    const { pitchEnabled, rotateEnabled, scrollEnabled, zoomEnabled } = maps.view.props;
    expect([pitchEnabled, rotateEnabled, scrollEnabled, zoomEnabled]).toEqual([
      enabled,
      enabled,
      enabled,
      enabled,
    ]);
  });
});

describe('overlays', () => {
  // Each entry carries a case. `zero` and `list` are not valid markers, and the polygon `empty`
  // has only a 0, 0 point. `passenger` has no title, a numeric description and a `rotation` of 0
  // beside `degrees` 90. `zone` gives its points as a record with `b` before `a`, and the radius
  // is text.
  const overlays = {
    markers: {
      driver: { latitude: 19.43, longitude: '-99.13', title: 'Conductor', image: 'https://pics/car.png' },
      zero: { latitude: 0, longitude: -99.1 },
      passenger: { latitude: '19.44', longitude: -99.15, description: 5, rotation: 0, degrees: 90 },
      list: ['not', 'a', 'marker'],
    },
    polygons: {
      zone: { coordinates: { b: point(19.5, -99.2), a: point(19.4, -99.1) } },
      empty: { coordinates: [point(0, 0)] },
    },
    areas: { pickup: { center: point(19.43, -99.13), radius: '150' } },
    linearRoutes: {
      straight: { coordinates: [point(19.4, -99.1), point(19.41, -99.11), point(19.42, -99.12)] },
    },
  };

  // The title falls back to the identifier, the description becomes text, and a rotation of 0
  // yields to `degrees`. The polygon's points come out as `b`, then `a`: the record's own order is
  // kept, not an alphabetical one, which would change the shape.
  it('draws the valid markers, polygons, circles and straight routes in order and by key', async () => {
    await renderMap(overlays);
    expect(maps.mounted('Marker').map((marker) => marker.props)).toMatchObject([
      {
        identifier: 'driver',
        title: 'Conductor',
        description: '',
        coordinate: point(19.43, -99.13),
        rotation: 0,
      },
      { identifier: 'passenger', title: 'passenger', description: '5', rotation: 90 },
    ]);
    expect(maps.mounted('Polygon').map((polygon) => polygon.props)).toEqual([
      {
        coordinates: [point(19.5, -99.2), point(19.4, -99.1)],
        fillColor: '#003892',
        strokeColor: undefined,
        strokeWidth: 2,
      },
    ]);
    expect(maps.mounted('Circle').map((circle) => circle.props)).toMatchObject([
      { center: point(19.43, -99.13), radius: 150 },
    ]);
    expect(maps.mounted('Polyline').map((line) => line.props.coordinates)).toEqual([
      overlays.linearRoutes.straight.coordinates,
    ]);
  });

  // The pin marker must have no child at all, since a child would take the place of the map's
  // default pin.
  it('a marker with its own picture shows it; one whose image is empty keeps the default pin', async () => {
    await renderMap({
      markers: {
        car: { latitude: 19.4, longitude: -99.1, image: 'https://pics/car.png', width: 40 },
        pin: { latitude: 19.41, longitude: -99.1, image: '' },
      },
    });
    const images = screen.getByTestId('fake-marker-car').querySelectorAll('img');
    expect(images).toHaveLength(1);
    expect(images[0].getAttribute('src')).toBe('https://pics/car.png');
    expect(screen.getByTestId('fake-marker-pin').childElementCount).toBe(0);
  });

  // `centerMarkers` is on to show that a covered page also asks for no fit. Each return to the top
  // fits again although the markers are the same, so the count goes 0, 1, 2.
  it('on a covered page draws no overlays, and draws them again once the page is on top', async () => {
    const app = await renderMap({ ...overlays, centerMarkers: true }, { focused: false });
    expect(maps.mounted('Marker')).toHaveLength(0);
    expect(maps.mounted('Polygon')).toHaveLength(0);
    expect(maps.mounted('Circle')).toHaveLength(0);
    expect(maps.mounted('Polyline')).toHaveLength(0);
    const fits = () => maps.view.calls.filter((call) => call.name === 'fitToSuppliedMarkers');
    expect(fits()).toEqual([]);
    await app.focus(true);
    expect(maps.mounted('Marker')).toHaveLength(2);
    expect(maps.mounted('Polygon')).toHaveLength(1);
    // Back on top, the markers are fitted again.
    expect(fits()).toHaveLength(1);
    await app.focus(false);
    await app.focus(true);
    expect(fits()).toHaveLength(2);
  });

  it('redraws only the marker that changed, and keeps every marker mounted', async () => {
    const app = await renderMap(overlays);
    const [driver, passenger] = maps.mounted('Marker');
    // The counts so far are the baseline, so the test does not depend on how many draws mounting
    // takes.
    const draws = [driver.draws, passenger.draws];
    // The spread keeps the driver's record as the same object, while the passenger gets a new one
    // with another latitude. Only the second count may therefore rise, and by exactly one.
    await app.update({
      markers: { ...overlays.markers, passenger: { ...overlays.markers.passenger, latitude: 19.45 } },
    });
    const after = maps.mounted('Marker');
    expect(after[0]).toBe(driver);
    expect(after[1]).toBe(passenger);
    expect([driver.draws, passenger.draws]).toEqual([draws[0], draws[1] + 1]);
    expect(passenger.props.coordinate).toEqual(point(19.45, -99.15));
  });

  // `sameMarker` does not compare `tripId`, so `reduceValidMarkersKeeping` hands back the earlier
  // object, whose `marker` is still the old record. A press must therefore report the record the
  // control holds now, not the one that was drawn.
  it('a pressed marker fires "onMarkerPressed" with its identifier and the record the control holds', async () => {
    const app = await renderMap(overlays);
    await act(() => maps.mounted('Marker')[1].props.onPress?.());
    const tagged = { ...overlays.markers.passenger, tripId: 'trip_7' };
    const draws = maps.mounted('Marker')[1].draws;
    await app.update({ markers: { ...overlays.markers, passenger: tagged } });
    // Nothing it shows changed: the marker is not drawn again, yet a press reports the new record.
    await act(() => maps.mounted('Marker')[1].props.onPress?.());
    expect(maps.mounted('Marker')[1].draws).toBe(draws);
    expect(app.stepsOf('func_marker')).toMatchObject([
      { markerId: 'passenger', marker: { identifier: 'passenger', marker: overlays.markers.passenger } },
      { markerId: 'passenger', marker: { identifier: 'passenger', marker: tagged } },
    ]);
  });
});

describe('fit to markers', () => {
  // A function, so that each use reads the fake's call log as it stands at that moment.
  const fits = () => maps.view.calls.filter((call) => call.name === 'fitToSuppliedMarkers');
  const markers = { a: { latitude: 19.4, longitude: -99.1 }, b: { latitude: 19.5, longitude: -99.2 } };

  it('fits to the valid markers once, with a padding of 50, and not again for the same markers', async () => {
    const app = await renderMap({ markers, centerMarkers: true });
    expect(fits()).toEqual([
      {
        name: 'fitToSuppliedMarkers',
        identifiers: ['a', 'b'],
        edgePadding: { top: 50, right: 50, bottom: 50, left: 50 },
      },
    ]);
    // The copied `markers` record is a new object with the same entries, and the zoom changes as
    // well. Neither is a reason to fit again, which would undo the user's own panning.
    await app.update({ markers: { ...markers }, zoom: 0.1 });
    expect(fits()).toHaveLength(1);
  });

  // Both entries would be valid markers under string keys, so it is the list form itself that is
  // refused.
  it('`markers` given as a list draws and fits nothing', async () => {
    await renderMap({ markers: [markers.a, markers.b], centerMarkers: true });
    expect(maps.mounted('Marker')).toHaveLength(0);
    expect(fits()).toEqual([]);
  });
});

describe('moves', () => {
  // Keeps the regions of the `animateToRegion` calls and drops the other calls, such as fits, so
  // that indexes count moves alone.
  const moves = () =>
    maps.view.calls.flatMap((call) => (call.name === 'animateToRegion' ? [call.region] : []));

  // Before `fireReady` the request has to wait, so no move is logged. On ready it is made with the
  // zoom as both spans, 0.1 by 0.1. The later update finds the map ready and adds the second move
  // without another signal.
  it('a region set before the map is ready moves it on ready; one set afterwards moves it at once', async () => {
    const app = await renderMap({ region: { latitude: 19.4, longitude: -99.1 }, zoom: 0.1 });
    expect(moves()).toEqual([]);
    await act(() => maps.view.fireReady());
    expect(moves()).toEqual([{ latitude: 19.4, longitude: -99.1, latitudeDelta: 0.1, longitudeDelta: 0.1 }]);
    await app.update({ region: { latitude: 19.5, longitude: -99.2, isFromCallback: false } });
    expect(moves()).toHaveLength(2);
    expect(moves()[1]).toMatchObject({ latitude: 19.5, longitude: -99.2 });
  });

  // `isFromCallback` marks a region that came from the map. Moving to it would make the map report
  // again, so neither ready nor a later change of region and zoom may cause a move.
  it('a region the map reported never moves it', async () => {
    const app = await renderMap({ region: { latitude: 19.4, longitude: -99.1, isFromCallback: true } });
    await act(() => maps.view.fireReady());
    await app.update({ region: { latitude: 19.6, longitude: -99.3, isFromCallback: true }, zoom: 0.3 });
    expect(moves()).toEqual([]);
  });

  // `seenAtRest` is filled while the step runs, so it proves that the store was written first. The
  // stored zoom is the latitude span, not the longitude span, and it is stored as reported: 0.0004
  // stays although `mapControlZoom` would raise it to 0.001.
  it('after a pan the region and zoom are stored before "onRegionChangeComplete" runs its steps', async () => {
    const app = await renderMap({ region: { latitude: 19.4, longitude: -99.1 } });
    await act(() => maps.view.fireReady());
    const moving: MapRegion = { latitude: 19.41, longitude: -99.11, latitudeDelta: 0.2, longitudeDelta: 0.2 };
    await act(() => maps.view.fireRegionChange(moving));
    expect(app.stepsOf('func_moving')).toEqual([moving]);
    await act(() =>
      maps.view.fireRegionChangeComplete({
        latitude: 19.42,
        longitude: -99.12,
        latitudeDelta: 0.0004,
        longitudeDelta: 0.0008,
      }),
    );
    const stored = { region: { latitude: 19.42, longitude: -99.12, isFromCallback: true }, zoom: 0.0004 };
    expect(seenAtRest).toEqual([stored]);
    expect(app.stepsOf('func_rest')).toEqual([{ latitude: 19.42, longitude: -99.12 }]);
    expect(app.control()).toMatchObject(stored);
    // The reported region asks for no move back.
    expect(moves()).toHaveLength(1);
  });

  // The first move comes from ready and the second from the zoom of 0.5. Once the region is marked
  // as reported by the map, the zoom of 0.7 adds none, though the coordinates are the same as
  // before.
  it('a new zoom moves the map only while the app asks for a region', async () => {
    const app = await renderMap({ region: { latitude: 19.4, longitude: -99.1 } });
    await act(() => maps.view.fireReady());
    await app.update({ zoom: 0.5 });
    expect(moves()).toHaveLength(2);
    expect(moves()[1].latitudeDelta).toBe(0.5);
    await app.update({ region: { latitude: 19.4, longitude: -99.1, isFromCallback: true } });
    await app.update({ zoom: 0.7 });
    expect(moves()).toHaveLength(2);
  });
});

describe('centre pin', () => {
  // Eleven reports come at 0 to 1000 ms, and the loop ends at 1100 ms, 100 ms after the last one.
  // Another 199 ms makes 299, still too early, and 1 more makes 300, when the pin drops. Each
  // report must restart the wait, or the pin would drop and lift again during the pan.
  it('reports every 100 ms for a second lift the pin once and drop it 300 ms after the last', async () => {
    vi.useFakeTimers();
    const started: number[] = [];
    class Value {
      constructor(readonly start: number) {}
    }
    // Stands in for the animation library: nothing moves, and `start` only notes the target, -30
    // for the lift and 0 for the drop. An animation that is made but not started leaves no trace.
    const Animated = {
      Value,
      timing: (_value: unknown, { toValue }: { toValue: number }) => ({ start: () => started.push(toValue) }),
    };
    await renderMap({ shouldShowCentralIcon: true }, { context: { Animated } as never });
    const region = { latitude: 19.4, longitude: -99.1, latitudeDelta: 0.2, longitudeDelta: 0.2 };
    for (let report = 0; report <= 10; report += 1) {
      act(() => maps.view.fireRegionChange(region));
      act(() => void vi.advanceTimersByTime(100));
    }
    expect(started).toEqual([-30]);
    act(() => void vi.advanceTimersByTime(199));
    expect(started).toEqual([-30]);
    act(() => void vi.advanceTimersByTime(1));
    expect(started).toEqual([-30, 0]);
  });

  // `toContain` allows for other images in the container and asks only that the control's picture
  // is among them.
  it('is drawn only when asked, with the control’s picture', async () => {
    const { container } = await renderMap({
      shouldShowCentralIcon: true,
      centralIconURL: 'https://pics/pin.png',
    });
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toContain(
      'https://pics/pin.png',
    );
  });
});

describe('missing key', () => {
  // The screen takes the map's place, so its outer box must take over the control's size: 100% and
  // 240 px from the unit and value pairs. `onLoad` has to fire without a map view, or steps that
  // wait for it would not run.
  it('on a phone shows the missing-key screen at the map’s size, and "onLoad" still fires', async () => {
    const opener = new FakeLinkOpener();
    linkOpener.set(opener);
    const app = await renderMap(
      { style: { width: { unit: '%', value: 100 }, height: { unit: 'px', value: 240 } } },
      { key: null },
    );
    expect(maps.views).toHaveLength(0);
    expect(app.stepsOf('func_loaded')).toHaveLength(1);
    const label = screen.getByText('Add my API Key');
    expect([label.style.color, label.style.fontSize]).toEqual(['rgb(255, 255, 255)', '13px']);
    const box = app.container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['100%', '240px']);
    expect(box.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/png/);
    // The click lands on the text and bubbles up to what handles the press. The link may open
    // after the click has returned, hence the wait.
    fireEvent.click(label);
    await vi.waitFor(() => expect(opener.opened).toHaveLength(1));
    linkOpener.reset();
  });

  // The missing-key screen needs a platform name as well as the lack of a key. An empty key counts
  // as none, so Android draws no map view, while an empty platform name draws the map even without
  // a key.
  it.each([
    ['an empty key on a phone', '', 'android', 0],
    ['no platform name', null, '', 1],
  ])('%s: map views drawn %d', async (_, key, platformOS, views) => {
    await renderMap({}, { key, platformOS });
    expect(maps.views).toHaveLength(views);
  });
});

describe('road routes', () => {
  let server: LoopbackServer;
  // The middle point is not in `trip`, so a drawn road cannot be mistaken for a straight line
  // between the same ends. Three decimals survive the polyline encoding, which keeps five, so the
  // decoded points can be compared exactly.
  const road = [point(19.43, -99.13), point(19.432, -99.135), point(19.44, -99.15)];
  // The reply of a successful lookup, with the points encoded as latitude, longitude pairs in that
  // order.
  const answer = () => ({
    status: 'OK',
    routes: [
      {
        overview_polyline: {
          points: polyline.encode(road.map(({ latitude, longitude }) => [latitude, longitude])),
        },
      },
    ],
  });
  const lines = () => maps.mounted('Polyline').map((line) => line.props.coordinates);
  // The third point lies beyond the pair that is looked up. It shows whether a route was drawn by
  // road, where it is left out, or straight, where it is kept.
  const trip = [point(19.43, -99.13), point(19.44, -99.15), point(19.5, -99.2)];

  beforeEach(async () => {
    // The test page's requests cross origins, as a browser page's would.
    server = await startLoopbackServer({ allowAnyOrigin: true });
    server.respond(() => ({ body: answer() }));
    httpService.set(redirectingHttpClient(googleMapsApiBaseUrl, server.base));
  });

  afterEach(() => server.close());

  // Waits a real 50 ms so that a stray request or late answer has time to show itself. Checks that
  // nothing happened need it, because `waitFor` would pass at once on a state that already holds.
  const settled = () => act(() => new Promise((done) => setTimeout(done, 50)));

  // One request is sent, and its destination is the second point, 19.44,-99.15; the third point
  // takes no part in the lookup or the drawn line.
  it('three route points draw the road between the first two', async () => {
    await renderMap({ routes: { trip: { coordinates: trip, color: '#1a73e8', width: 5 } } });
    await vi.waitFor(() => expect(lines()).toEqual([road]));
    expect(server.seen).toHaveLength(1);
    expect(new URL(server.seen[0].url, server.base).searchParams.get('destination')).toBe('19.44,-99.15');
    expect(maps.mounted('Polyline')[0].props).toMatchObject({ strokeColor: '#1a73e8', strokeWidth: 5 });
  });

  // The empty platform name is needed here: with a phone's name the missing key would bring up its
  // own screen and no line could be drawn.
  it('without a key a route is drawn straight through all its points', async () => {
    await renderMap({ routes: { trip: { coordinates: trip } } }, { key: null, platformOS: '' });
    expect(lines()).toEqual([trip]);
    await settled();
    expect(server.seen).toHaveLength(0);
  });

  // The second map's route has two points and another name, yet its first pair is the same, so the
  // cached road serves it. Both maps stay mounted, which is why two lines are expected for one
  // request. The wait before the second render makes sure the answer is stored.
  it('one pair on two maps asks once the first answer is stored', async () => {
    await renderMap({ routes: { a: { coordinates: trip } } });
    await vi.waitFor(() => expect(lines()).toEqual([road]));
    await renderMap({ routes: { b: { coordinates: trip.slice(0, 2) } } });
    await vi.waitFor(() => expect(lines()).toEqual([road, road]));
    expect(server.seen).toHaveLength(1);
  });

  // The first lookup, whose URL contains 19.43, is held open until `release` is called, while the
  // second pair, from 19.6 to 19.7, is answered at once with another road. The old answer thus
  // arrives last, and must not replace the newer line.
  it('an answer that comes after the points changed is not drawn', async () => {
    // Does nothing until the server handles the held request and puts the real release here, so
    // the test calls it only after both requests have come in.
    let release: () => void = () => {};
    server.respond((request) =>
      request.url.includes('19.43')
        ? new Promise((done) => (release = () => done({ body: answer() })))
        : {
            body: {
              status: 'OK',
              routes: [
                {
                  overview_polyline: {
                    points: polyline.encode([
                      [1, 1],
                      [2, 2],
                    ]),
                  },
                },
              ],
            },
          },
    );
    const app = await renderMap({ routes: { trip: { coordinates: trip } } });
    await vi.waitFor(() => expect(server.seen).toHaveLength(1));
    await app.update({ routes: { trip: { coordinates: [point(19.6, -99.3), point(19.7, -99.4)] } } });
    await vi.waitFor(() => expect(lines()).toEqual([[point(1, 1), point(2, 2)]]));
    release();
    await settled();
    expect(lines()).toEqual([[point(1, 1), point(2, 2)]]);
    expect(server.seen).toHaveLength(2);
  });

  // A polyline may be mounted with no points, so the check accepts either no line or an empty one.
  // The cache must stay empty, or the failure would be served as the answer for this pair from
  // then on.
  it('a failed lookup draws nothing and stores nothing', async () => {
    server.respond(() => ({ status: 403, body: { error_message: 'The provided API key is invalid.' } }));
    await renderMap({ routes: { trip: { coordinates: trip } } });
    await vi.waitFor(() => expect(server.seen).toHaveLength(1));
    await settled();
    expect(maps.mounted('Polyline').every((line) => line.props.coordinates.length === 0)).toBe(true);
    expect(googleMapsRouteCache.size).toBe(0);
  });
});
