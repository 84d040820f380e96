// The two maps that bench/map-markers.ts moves one marker on, bundled as the web build bundles it.
import { memo, useState } from 'react';
import { flushSync } from 'react-dom';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import {
  AppStateConstants,
  AppStateStoreProvider,
  appStateCreateStoreWidthoutInitialize,
  useAppStateSelector,
  type AppStateStoreState,
} from '../src/app-state';
import { createRendererStore } from '../src/app-state/renderer-store';
import type { ApplicationDefinition, ControlDefinition } from '../src/definition/records';
import { FakeMaps, mapComponents } from '../src/platform/maps';
import { MemoryStorage } from '../src/platform/storage';
import { controlTypeRegistry } from '../src/renderer/controlTypeRegistry';
import { controlChildrenArrayToComponent } from '../src/renderer/controls';
import { PageIsFocusedContext } from '../src/renderer/PageIsFocusedContext';
import { defaultRendererContext, defaultRendererContextValue } from '../src/renderer/RendererContext';
import { mountInPage } from './support/mountInPage';

export const MARKERS = 200;
const MAP_ID = 'map_trips';
const PAGE_ID = 'page_bench';

/**
 * Spreads the 200 indexes over 20 latitudes by 10 longitudes, and each `step` shifts a marker
 * north by 0.0001 degrees. Index 37 at step 0 has remainder 17 and quotient 1, so it stands at
 * about 19.47, -99.19. A move changes a place only if its step differs from the marker's last one.
 */
const markerAt = (index: number, step: number) => ({
  latitude: 19.3 + (index % 20) * 0.01 + step * 0.0001,
  longitude: -99.2 + Math.floor(index / 20) * 0.01,
  title: `Conductor ${index}`,
});

/**
 * Keys are `driver_` plus the index, the same ones the runtime's `move` writes, so a move replaces
 * an entry and adds none. With `moved` at -1 no index matches and all markers stay at step 0.
 */
function markersAt(step: number, moved: number): Record<string, unknown> {
  const markers: Record<string, unknown> = {};
  for (let index = 0; index < MARKERS; index += 1)
    markers[`driver_${index}`] = markerAt(index, index === moved ? step : 0);
  return markers;
}

function benchDefinition(): ApplicationDefinition {
  const map = {
    id: MAP_ID,
    tag: 'map',
    style: { width: { unit: '%', value: 100 }, height: { unit: 'px', value: 400 } },
    region: { latitude: 19.4, longitude: -99.15 },
    zoom: 0.3,
    markers: markersAt(0, -1),
  } as ControlDefinition;
  return {
    pages: { [PAGE_ID]: { id: PAGE_ID, tag: 'page', initialPage: true, controls: [map] } },
    googleApis: { googleApiKey: 'bench-key' },
  } as ApplicationDefinition;
}

export interface Scenario {
  /** Moves marker `index` one step and returns once React has committed. */
  move(index: number, step: number): void;
  /** Markers mounted anew by the last move (unmounted and mounted again, or replaced). */
  remounted(): number;
  /** Markers drawn again by the last move. */
  redrawn(): number;
  unmount(): void;
}

const selectPageControls = (state: AppStateStoreState) => state.flattedControls[PAGE_ID].control.controls;

function PageBody() {
  const controls = useAppStateSelector(selectPageControls);
  return <View>{controlChildrenArrayToComponent(controls)}</View>;
}

/** The map control drawn by the runtime on the fake map; a move is a control update. */
export function runtimeScenario(): Scenario {
  const maps = new FakeMaps();
  // Has to come before the mount, so that the map control finds the fake components on its first
  // draw; `unmount` resets it because the setting outlives this call.
  mapComponents.set(maps);
  const store = appStateCreateStoreWidthoutInitialize({
    appId: 'app_bench',
    projectId: 'proj_bench',
    buildOrders: benchDefinition(),
    functions: { areEnabled: true, definitions: {} },
    localStorage: new MemoryStorage(),
  });
  const processor = { root: { getControlRunContext: () => undefined, platformOS: 'android' } } as never;
  const context = { ...defaultRendererContextValue, Render: controlTypeRegistry, functions: { processor } };
  const { root } = mountInPage(
    <Provider store={createRendererStore() as never}>
      <AppStateStoreProvider store={store}>
        <defaultRendererContext.Provider value={context}>
          <PageIsFocusedContext.Provider value={true}>
            <PageBody />
          </PageIsFocusedContext.Provider>
        </defaultRendererContext.Provider>
      </AppStateStoreProvider>
    </Provider>,
  );
  // Stops here if the first draw did not mount all 200 markers, since later counts and times would
  // then describe another page.
  if (maps.mounted('Marker').length !== MARKERS) throw new Error('The map shows the wrong markers');
  let lastRemounted = 0;
  let lastRedrawn = 0;
  return {
    move(index, step) {
      const before = maps.mounted('Marker');
      // Copies each marker's draw count before the dispatch, keyed by object identity, so that
      // markers living on can be told from new ones afterwards.
      const draws = new Map(before.map((marker) => [marker, marker.draws]));
      const control = store.getState().flattedControls[MAP_ID].control;
      const markers = control.markers as Record<string, unknown>;
      // `control` is read from the store on each move, so earlier moves add up. The spread keeps
      // the other 199 entries the same objects and only the moved one is new. flushSync makes
      // React commit before the counts below are read.
      flushSync(() =>
        store.dispatch({
          type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
          payload: {
            control,
            dataToUpdate: { markers: { ...markers, [`driver_${index}`]: markerAt(index, step) } },
          },
        }),
      );
      const after = maps.mounted('Marker');
      lastRemounted = after.filter((marker) => !draws.has(marker)).length;
      // Adds up the draws since the snapshot: a marker going from 3 to 4 gives 1, while one
      // mounted by this move starts from 0, so all its draws count.
      lastRedrawn = after.reduce((sum, marker) => sum + marker.draws - (draws.get(marker) ?? 0), 0);
    },
    remounted: () => lastRemounted,
    redrawn: () => lastRedrawn,
    unmount: () => {
      root.unmount();
      mapComponents.reset();
    },
  };
}

/** The plainest form: 200 positioned views, their places in React state, one changed per move. */
export function baselineScenario(): Scenario {
  let drawn = 0;
  // `Map` puts its state setter here while drawing, so that `move` can reach it from outside
  // React; before the mount it does nothing.
  let setPlaces: (
    update: (places: { left: number; top: number }[]) => { left: number; top: number }[],
  ) => void = () => {};
  // Takes 1000 pixels per degree, with `top` falling as latitude rises: index 0 starts at about
  // left 100, top 300, and each step lifts it by 0.1.
  const placeOf = (index: number, step: number) => {
    const { latitude, longitude } = markerAt(index, step);
    return { left: (longitude + 99.3) * 1000, top: (19.6 - latitude) * 1000 };
  };

  // memo compares the two numbers by value and skips the dots that stayed put. It is defined
  // outside `Map`, since a component type made anew on each draw would remount all the dots.
  const Dot = memo(function Dot({ left, top }: { left: number; top: number }) {
    drawn += 1;
    return (
      <View style={{ position: 'absolute', left, top, width: 27, height: 43, backgroundColor: '#ea4335' }} />
    );
  });

  function Map() {
    const [places, set] = useState(() => Array.from({ length: MARKERS }, (_, index) => placeOf(index, 0)));
    setPlaces = set;
    return (
      <View style={{ width: '100%', height: 400, overflow: 'hidden' }}>
        {places.map((place, index) => (
          <Dot key={index} left={place.left} top={place.top} />
        ))}
      </View>
    );
  }

  const { root } = mountInPage(<Map />);
  let lastRedrawn = 0;
  return {
    move(index, step) {
      drawn = 0;
      flushSync(() =>
        setPlaces((places) => places.map((place, at) => (at === index ? placeOf(index, step) : place))),
      );
      lastRedrawn = drawn;
    },
    // The dots are keyed by index and their number is fixed, so no move can mount one.
    remounted: () => 0,
    redrawn: () => lastRedrawn,
    unmount: () => root.unmount(),
  };
}
