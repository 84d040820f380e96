/*
 * Draws a map control from its record in the store and writes the user's movements back to it.
 * Fields of the record are turned into map props in memos keyed by the single field, so a change
 * to one leaves the others' results alone. Markers and overlays are emptied while the page is out
 * of focus. When the map comes to rest, its position goes into the record marked as coming from
 * the map, which keeps it from being animated there again. Events go out through callbacks read
 * from a ref, so handlers need not change with the record.
 */
import { memo, useCallback, useContext, useMemo, useRef, useState, type ReactElement } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { appStateSelectBOGoogleApiKey, useRendererAppStateSelector } from '../../app-state';
import { valueIsControlColorSpecification, type ControlDefinition } from '../../definition';
import type { MapRegion } from '../../platform';
import {
  getMapPoligonsFromUnknown,
  linearRoutesCalculator,
  reduceValidCircle,
  validMapMarkerOf,
  valueIsNumber,
  valueIsRecord,
  type ValidMapMarker,
} from '../../values';
import type { ControlEventCallbacks } from '../events/controlCreateEventCallbacksFromDefinition';
import { fireControlEvent } from '../events/fireControlEvent';
import { useAppStateUpdateControlById } from '../events/useAppStateUpdateControlById';
import { useControlEvents } from '../events/useControlEvents';
import { useControlPageIsFocused } from '../events/useControlPageIsFocused';
import { useOnLoad } from '../events/useOnLoad';
import { processorPlatformOS } from '../processorPlatformOS';
import { defaultRendererContext } from '../RendererContext';
import { computeComplexUnit } from '../style/computeComplexUnit';
import { useAppGetColorFromSpecification } from '../style/hooks';
import { ErrorApiKeyRenderer } from './ErrorApiKeyRenderer';
import { MapCentralIcon, type MapCentralIconHandle } from './MapCentralIcon';
import {
  mapControlRegion,
  mapControlStyles,
  mapControlType,
  mapControlZoom,
  reduceValidMarkersKeeping,
} from './mapControlFields';

const MAP_VIEW_STYLE = Object.freeze({ width: '100%', height: '100%' });
/**
 * One shared array, so that drawing again out of focus hands on the same value and nothing that
 * depends on it is recomputed.
 */
const NO_MARKERS: ValidMapMarker[] = [];
const NO_OVERLAYS: Readonly<Record<string, never>> = Object.freeze({});

/** The map's box: its width and height, the height also its least and greatest height. */
function useMapSize(style: unknown) {
  // The memo depends on the two values and not on the style, so a new style record with the same
  // width and height keeps the same size object.
  const width = valueIsRecord(style) ? style.width : undefined;
  const height = valueIsRecord(style) ? style.height : undefined;
  return useMemo(() => {
    const computedHeight = computeComplexUnit(height);
    return {
      width: computeComplexUnit(width),
      height: computedHeight,
      minHeight: computedHeight,
      maxHeight: computedHeight,
    };
  }, [width, height]);
}

/**
 * A control of tag "map": its markers, polygons, circles and routes on the platform's map,
 * moved to a region the app sets and reporting back where the user leaves it. Without a
 * Google key on a phone it shows the missing-key screen.
 */
export const MapRenderer = memo(function MapRenderer({ map }: { map: ControlDefinition }) {
  const { functions } = useContext(defaultRendererContext);
  const callbacks = useControlEvents(map);
  useOnLoad(map, callbacks);
  const googleApiKey = useRendererAppStateSelector(appStateSelectBOGoogleApiKey);
  const size = useMapSize(map.style);
  const platform = processorPlatformOS(functions.processor);
  // Returns after this component's hooks have run. The map's own hooks live in MapControl, so they
  // are mounted just when the map is shown and the order of hooks holds if a key arrives later.
  if (platform && !googleApiKey) return <ErrorApiKeyRenderer style={size} platform={platform} />;
  return <MapControl map={map} callbacks={callbacks} googleApiKey={googleApiKey} size={size} />;
});

interface MapControlProps {
  map: ControlDefinition;
  callbacks: ControlEventCallbacks;
  googleApiKey: string | undefined;
  size: ReturnType<typeof useMapSize>;
}

function MapControl({ map, callbacks, googleApiKey, size }: MapControlProps) {
  const { Render } = useContext(defaultRendererContext);
  const update = useAppStateUpdateControlById();
  const isFocused = useControlPageIsFocused();
  const getColor = useAppGetColorFromSpecification();
  const [mapIsReady, setMapIsReady] = useState(false);
  const aspectRatioRef = useRef(1);
  const centralIcon = useRef<MapCentralIconHandle>(null);
  // Handlers stay the same while the record changes, so the map and markers are not redrawn.
  const latest = useRef({ map, callbacks });
  // Set during each draw, so a handler made once still sees the record and callbacks of the latest
  // one.
  latest.current = { map, callbacks };

  // Anything that is not a color specification gives undefined instead of reaching getColor.
  const resolveColor = useMemo(
    () => (value: unknown) => (valueIsControlColorSpecification(value) ? getColor(value) : undefined),
    [getColor],
  );
  const region = useMemo(() => mapControlRegion(map.region), [map.region]);
  // Waits until the map is ready and passes on regions the app has set. A region written by
  // onRegionChangeComplete is left out: the map is already there, and animating to it would work
  // against the user's drag.
  const animateToRegion = useMemo(
    () => (mapIsReady && !region.isFromCallback ? region : undefined),
    [mapIsReady, region],
  );
  const zoom = useMemo(() => mapControlZoom(map.zoom), [map.zoom]);

  const keptMarkers = useRef(new Map<string, ValidMapMarker>());
  const markers = useMemo(() => {
    if (!isFocused) return NO_MARKERS;
    // The markers of the last result go in, so that unchanged ones can come back as the same
    // objects. Out of focus the memo returns earlier and leaves them kept for the return to the
    // page. No valid result gives an empty Map.
    const valid = reduceValidMarkersKeeping(map.markers, keptMarkers.current);
    keptMarkers.current = new Map(valid?.map((marker) => [marker.identifier, marker]));
    return valid;
  }, [map.markers, isFocused]);
  // A joined text such as a,b compares by content, so a marker that changes without a change of
  // ids or their order leaves this prop equal.
  const markerIdsToCenterMapTo = useMemo(
    () => (map.centerMarkers && markers ? markers.map((marker) => marker.identifier).join(',') : undefined),
    [map.centerMarkers, markers],
  );
  const polygons = useMemo(
    () =>
      isFocused
        ? getMapPoligonsFromUnknown({ polygons: map.polygons, getColorFromSpecification: resolveColor })
        : NO_OVERLAYS,
    [map.polygons, resolveColor, isFocused],
  );
  const circles = useMemo(
    () => (isFocused ? reduceValidCircle(map.areas, resolveColor) : NO_OVERLAYS),
    [map.areas, resolveColor, isFocused],
  );
  const routes = useMemo(
    () => (isFocused ? linearRoutesCalculator(resolveColor)(map.routes) : NO_OVERLAYS),
    [map.routes, resolveColor, isFocused],
  );
  // Read exactly as routes are; the two differ when drawn, where routes also get isRoute and the
  // Google key.
  const linearRoutes = useMemo(
    () => (isFocused ? linearRoutesCalculator(resolveColor)(map.linearRoutes) : NO_OVERLAYS),
    [map.linearRoutes, resolveColor, isFocused],
  );
  const customMapStyle = useMemo(() => mapControlStyles(map.mapTheme), [map.mapTheme]);
  const mapType = useMemo(() => mapControlType(map.mapType), [map.mapType]);
  // One flag switches tilting, turning, scrolling and zooming together.
  const gesturesEnabled = !map.isDisabled;

  const markerPresses = useRef(new Map<string, () => void>());
  // One press handler per identifier, made at the first request and kept for the component's life,
  // so a marker rebuilt with new data gets the same onPress as before.
  const markerPressOf = (identifier: string) => {
    let press = markerPresses.current.get(identifier);
    if (!press) {
      press = () => {
        // The record as the control holds it now, which a kept marker may not carry.
        const { markers: records } = latest.current.map;
        // The own-property check keeps an identifier like constructor from finding something
        // inherited. When no valid marker results, as the record may have gone since the draw, no
        // event is fired.
        const record =
          valueIsRecord(records) && Object.hasOwn(records, identifier) ? records[identifier] : undefined;
        const marker = validMapMarkerOf(identifier, record);
        if (marker)
          fireControlEvent(latest.current.callbacks, 'onMarkerPressed', { markerId: identifier, marker });
      };
      markerPresses.current.set(identifier, press);
    }
    return press;
  };

  // A kept marker keeps its element, so that React passes it by without comparing its props.
  const markerElements = useRef({ Render, elements: new WeakMap<ValidMapMarker, ReactElement>() });
  // The kept elements were built with the former Render's marker component, so a new Render has to
  // start with none.
  if (markerElements.current.Render !== Render) markerElements.current = { Render, elements: new WeakMap() };
  const markerElementOf = (valid: ValidMapMarker) => {
    const { elements } = markerElements.current;
    let element = elements.get(valid);
    if (!element) {
      // Takes the record held under marker out of the props; the other fields are handed to the
      // map's marker as they are.
      const { marker: _record, ...marker } = valid;
      element = (
        <Render.MapMarker key={marker.identifier} {...marker} onPress={markerPressOf(marker.identifier)} />
      );
      elements.set(valid, element);
    }
    return element;
  };

  // Goes into a ref, so a new layout does not redraw the map. A box of 400 by 800 gives 0.5; a
  // height of 0 or a side that is no number gives 1, which avoids a division by zero.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    aspectRatioRef.current =
      valueIsNumber(width) && valueIsNumber(height) && height !== 0 ? width / height : 1;
  }, []);
  const onMapReady = useCallback(() => setMapIsReady(true), []);
  // Runs during the movement and writes nothing to the record; that waits until the map rests, so
  // a drag does not cause a store update per step.
  const onRegionChange = useCallback((moving: MapRegion) => {
    centralIcon.current?.reportChanging();
    fireControlEvent(latest.current.callbacks, 'onRegionChange', moving);
  }, []);
  // The second argument, a latitude delta, is what the record stores as zoom. isFromCallback must
  // be written with the position, as animateToRegion relies on it. The update goes out before the
  // event fires, and the event carries the position alone.
  const onRegionChangeComplete = useCallback(
    (rest: MapRegion, latitudeDelta: number) => {
      const { latitude, longitude } = rest;
      update({
        control: latest.current.map,
        dataToUpdate: { region: { latitude, longitude, isFromCallback: true }, zoom: latitudeDelta },
      });
      fireControlEvent(latest.current.callbacks, 'onRegionChangeComplete', { latitude, longitude });
    },
    [update],
  );

  // The position is set because the central pin is placed absolutely, by percentages of this box.
  const boxStyle = useMemo(() => ({ ...size, position: 'relative' }), [size]);
  return (
    <Render.View style={boxStyle as never} onLayout={onLayout}>
      <Render.MapView
        animateToRegion={animateToRegion}
        aspectRatioRef={aspectRatioRef}
        region={region}
        zoom={zoom}
        markerIdsToCenterMapTo={markerIdsToCenterMapTo}
        style={MAP_VIEW_STYLE}
        onRegionChange={onRegionChange}
        onRegionChangeComplete={onRegionChangeComplete}
        onMapReady={onMapReady}
        showsUserLocation={Boolean(map.showCurrentLocationPointer)}
        pitchEnabled={gesturesEnabled}
        rotateEnabled={gesturesEnabled}
        scrollEnabled={gesturesEnabled}
        zoomEnabled={gesturesEnabled}
        customMapStyle={customMapStyle}
        mapType={mapType}
      >
        {Object.entries(circles).map(([key, circle]) => (
          <Render.MapCircle key={key} {...circle} />
        ))}
        {Object.entries(polygons).map(([key, polygon]) => (
          <Render.MapPolygon key={key} {...polygon} />
        ))}
        {(markers ?? NO_MARKERS).map(markerElementOf)}
        {Object.entries(routes).map(([key, route]) => (
          <Render.MapPolyLine
            key={key}
            isRoute
            googleApiKey={googleApiKey}
            coordinates={route.coordinates}
            strokeWidth={route.width}
            strokeColor={route.color}
          />
        ))}
        {Object.entries(linearRoutes).map(([key, route]) => (
          <Render.MapPolyLine
            key={key}
            coordinates={route.coordinates}
            strokeWidth={route.width}
            strokeColor={route.color}
          />
        ))}
      </Render.MapView>
      <MapCentralIcon
        ref={centralIcon}
        centralIconURL={map.centralIconURL}
        shouldShowCentralIcon={map.shouldShowCentralIcon}
      />
    </Render.View>
  );
}
