/// <reference types="google.maps" />
// The Maps JavaScript API behind the map interface. Loaded only when a Google key is set;
// when the API cannot be loaded (no network, a refused key) the plane stands in.
import {
  APILoadingStatus,
  APIProvider,
  Circle,
  Map as GoogleMap,
  Marker,
  Polygon,
  Polyline,
  useApiLoadingStatus,
  useMap,
  type MapCameraChangedEvent,
} from '@vis.gl/react-google-maps';
import {
  createContext,
  isValidElement,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { View, type ViewStyle } from 'react-native';
import { planeMap } from './plane';
import type {
  MapCircleProps,
  MapComponents,
  MapMarkerProps,
  MapPoint,
  MapPolygonProps,
  MapPolylineProps,
  MapRegion,
  MapTypeName,
  MapViewProps,
} from './types';

/**
 * What a map view hands down to its overlays: which renderer to use and where to announce markers.
 */
interface GoogleMapContextValue {
  /** The API could not be loaded: overlays draw on the plane. */
  fallback: boolean;
  /**
   * The returned function withdraws the registration, in the shape an effect needs for its
   * cleanup.
   */
  registerMarker(identifier: string, point: MapPoint): () => void;
}

/**
 * Applies to an overlay outside a GoogleMapView: it takes the plane branch, and its registration
 * does nothing.
 */
const GoogleMapContext = createContext<GoogleMapContextValue>({
  fallback: true,
  registerMarker: () => () => {},
});

const MAP_TYPE_IDS: Record<MapTypeName, string> = {
  standard: 'roadmap',
  satellite: 'satellite',
  hybrid: 'hybrid',
};

const toLatLng = ({ latitude, longitude }: MapPoint) => ({ lat: latitude, lng: longitude });

/**
 * Spreads each delta evenly around the centre: latitude 50 with latitudeDelta 2 gives north 51 and
 * south 49.
 */
function boundsOf(region: MapRegion): google.maps.LatLngBoundsLiteral {
  return {
    north: region.latitude + region.latitudeDelta / 2,
    south: region.latitude - region.latitudeDelta / 2,
    east: region.longitude + region.longitudeDelta / 2,
    west: region.longitude - region.longitudeDelta / 2,
  };
}

/**
 * The reverse of boundsOf: north 51 and south 49 give latitude 50 and latitudeDelta 2.
 */
function regionOf(bounds: google.maps.LatLngBoundsLiteral): MapRegion {
  return {
    latitude: (bounds.north + bounds.south) / 2,
    longitude: (bounds.east + bounds.west) / 2,
    latitudeDelta: bounds.north - bounds.south,
    longitudeDelta: bounds.east - bounds.west,
  };
}

/** Carries the handle and the rest reports of the map it stands in. */
function MapBridge({ props, markers }: { props: MapViewProps; markers: Map<string, MapPoint> }) {
  // useMap finds the map through context, which is why this component is rendered inside
  // GoogleMap. The map is absent until it has been created, and both handle methods then do
  // nothing.
  const map = useMap();
  useImperativeHandle(
    props.ref,
    () => ({
      // fitBounds takes no duration, so the one a caller passes is not used. It shows at least the
      // given bounds, so the region reported afterwards can be larger when the box has another
      // aspect ratio.
      animateToRegion: (region) => map?.fitBounds(boundsOf(region), 0),
      fitToSuppliedMarkers: (identifiers, { edgePadding }) => {
        // Identifiers with no registered marker drop out, and the rest are still fitted.
        const points = identifiers
          .map((identifier) => markers.get(identifier))
          .filter((point) => point !== undefined);
        // With no points the bounds would stay empty and give the map nothing to fit.
        if (!map || points.length === 0) return;
        const bounds = new google.maps.LatLngBounds();
        for (const point of points) bounds.extend(toLatLng(point));
        map.fitBounds(bounds, edgePadding);
      },
    }),
    [map, markers],
  );
  return null;
}

function GoogleMapView(props: MapViewProps) {
  const status = useApiLoadingStatus();
  // One mutable map for the life of the view. Registering a marker changes it without a redraw,
  // and MapBridge reads it only when a fit is asked for.
  const markers = useRef(new Map<string, MapPoint>()).current;
  const ready = useRef(false);
  // Lets the map's event handlers reach the props of the latest render, whichever render created
  // the handler.
  const latest = useRef(props);
  latest.current = props;
  // Rebuilt only when the loading status changes, so ordinary redraws neither redraw the overlays
  // through the context nor make markers register again.
  const context = useMemo<GoogleMapContextValue>(
    () => ({
      fallback: status === APILoadingStatus.FAILED || status === APILoadingStatus.AUTH_FAILURE,
      registerMarker: (identifier, point) => {
        markers.set(identifier, point);
        return () => {
          // When two markers share an identifier, the later one replaces the earlier. Comparing
          // the point object keeps the earlier one's cleanup from removing the entry that now
          // belongs to the later.
          if (markers.get(identifier) === point) markers.delete(identifier);
        };
      },
    }),
    [status, markers],
  );
  // The plane receives the full props, ref and children included. The provider still wraps it
  // because the children are the overlays of this module, and they need the flag to draw their
  // plane versions.
  if (context.fallback) {
    return (
      <GoogleMapContext.Provider value={context}>
        <planeMap.MapView {...props} />
      </GoogleMapContext.Provider>
    );
  }
  // An empty box holds the layout while the API loads. Children wait as well, because marker icons
  // use google.maps classes that do not exist yet, and the ref has no handle until MapBridge
  // mounts.
  if (status !== APILoadingStatus.LOADED) return <View style={props.style as ViewStyle} />;
  // gestureHandling is one setting for both panning and zooming, so it becomes "none" only when
  // both props are false.
  const gestures = props.scrollEnabled !== false || props.zoomEnabled !== false;
  return (
    <View style={props.style as ViewStyle}>
      <GoogleMapContext.Provider value={context}>
        <GoogleMap
          style={{ width: '100%', height: '100%' }}
          defaultBounds={boundsOf(props.initialRegion)}
          styles={props.customMapStyle as google.maps.MapTypeStyle[] | undefined}
          mapTypeId={MAP_TYPE_IDS[props.mapType ?? 'standard']}
          gestureHandling={gestures ? 'greedy' : 'none'}
          tiltInteractionEnabled={props.pitchEnabled !== false}
          headingInteractionEnabled={props.rotateEnabled !== false}
          disableDefaultUI
          onTilesLoaded={() => {
            // Tiles finish loading again after moves and zooms; the flag limits onMapReady to the
            // first time.
            if (ready.current) return;
            ready.current = true;
            latest.current.onMapReady?.();
          }}
          onCameraChanged={(event: MapCameraChangedEvent) =>
            latest.current.onRegionChange?.(regionOf(event.detail.bounds))
          }
          onIdle={(event) => {
            // getBounds gives undefined while the map has no bounds yet, and that report is
            // skipped. toJSON turns the bounds object into the literal that regionOf reads.
            const bounds = event.map.getBounds()?.toJSON();
            if (bounds) latest.current.onRegionChangeComplete?.(regionOf(bounds));
          }}
        >
          <MapBridge props={props} markers={markers} />
          {props.children}
        </GoogleMap>
      </GoogleMapContext.Provider>
    </View>
  );
}

/** The address and size of a custom view that is a picture, which the real map can show. */
function pictureOf(children: ReactNode): google.maps.Icon | undefined {
  // Text, a list of children or no child gives undefined, which leaves the marker with Google's
  // default pin.
  if (!isValidElement(children)) return undefined;
  const { source, style } = children.props as {
    source?: { uri?: unknown };
    style?: { width?: unknown; height?: unknown };
  };
  if (typeof source?.uri !== 'string') return undefined;
  // Only numeric sizes count: a width of 40 is kept, while "50%" or a missing width becomes 30.
  const width = typeof style?.width === 'number' ? style.width : 30;
  const height = typeof style?.height === 'number' ? style.height : 30;
  return { url: source.uri, scaledSize: new google.maps.Size(width, height) };
}

/**
 * The hooks stand before the fallback return so that their order stays the same when the loading
 * status changes. The title joins what is present: "A" and "B" give "A: B", and "A" alone gives
 * "A".
 */
function GoogleMarker(props: MapMarkerProps) {
  const { fallback, registerMarker } = useContext(GoogleMapContext);
  const { identifier, coordinate } = props;
  useEffect(() => {
    // A marker without an identifier is drawn but cannot be found by fitToSuppliedMarkers. The
    // coordinate is compared by reference, so a new object with equal numbers registers again.
    if (identifier) return registerMarker(identifier, coordinate);
  }, [identifier, coordinate, registerMarker]);
  // Accepted but without effect, since this marker is updated through its props.
  useImperativeHandle(props.ref, () => ({ redraw: () => {} }), []);
  if (fallback) return <planeMap.Marker {...props} />;
  return (
    <Marker
      position={toLatLng(coordinate)}
      title={[props.title, props.description].filter(Boolean).join(': ')}
      icon={pictureOf(props.children)}
      onClick={props.onPress}
    />
  );
}

/**
 * The context is read on each render before the branch, so choosing the plane does not change the
 * order of hooks. The polygon and circle below do the same.
 */
function GooglePolyline(props: MapPolylineProps) {
  if (useContext(GoogleMapContext).fallback) return <planeMap.Polyline {...props} />;
  return (
    <Polyline
      path={props.coordinates.map(toLatLng)}
      strokeColor={props.strokeColor}
      strokeWeight={props.strokeWidth}
      onClick={props.onPress}
    />
  );
}

/**
 * The coordinates form a single ring, which the API closes by itself, so the first point need not
 * be repeated.
 */
function GooglePolygon(props: MapPolygonProps) {
  if (useContext(GoogleMapContext).fallback) return <planeMap.Polygon {...props} />;
  return (
    <Polygon
      paths={props.coordinates.map(toLatLng)}
      fillColor={props.fillColor}
      strokeColor={props.strokeColor}
      strokeWeight={props.strokeWidth}
    />
  );
}

/**
 * The radius is passed on unchanged, and the API reads it as metres on the ground.
 */
function GoogleCircle(props: MapCircleProps) {
  if (useContext(GoogleMapContext).fallback) return <planeMap.Circle {...props} />;
  return (
    <Circle
      center={toLatLng(props.center)}
      radius={props.radius}
      fillColor={props.fillColor}
      strokeColor={props.strokeColor}
      strokeWeight={props.strokeWidth}
    />
  );
}

/** The Google map for a key; every map of the app shares one loader of the API. */
export function createGoogleMap(apiKey: string): MapComponents {
  // The provider must sit above GoogleMapView, which reads the loading status from it. Each
  // createGoogleMap call makes a new MapView type, so call it once and keep the result; a new type
  // on redraw would remount the map.
  function MapView(props: MapViewProps) {
    return (
      <APIProvider apiKey={apiKey}>
        <GoogleMapView {...props} />
      </APIProvider>
    );
  }
  return Object.freeze({
    MapView,
    Marker: GoogleMarker,
    Polyline: GooglePolyline,
    Polygon: GooglePolygon,
    Circle: GoogleCircle,
  });
}
