/*
 * Stands in for a real map by keeping records that a test can read and drive. Rendering a
 * component creates or updates its record, effects track whether it is mounted, and imperative
 * handles log the requests made through refs. The components close over one registry, whose array
 * and set belong to the FakeMaps instance that made them, so two instances do not mix. Nothing
 * moves by itself: a logged animation or fit changes no region and fires no event until the test
 * does so.
 */
import { useEffect, useImperativeHandle, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import type {
  MapCircleProps,
  MapComponents,
  MapEdgePadding,
  MapMarkerProps,
  MapPolygonProps,
  MapPolylineProps,
  MapRegion,
  MapViewProps,
} from './types';

/**
 * Told apart by name, so a check on name narrows the other fields. An undefined durationMs means
 * the caller gave none.
 */
export type FakeMapCall =
  | { name: 'animateToRegion'; region: MapRegion; durationMs: number | undefined }
  | { name: 'fitToSuppliedMarkers'; identifiers: string[]; edgePadding: MapEdgePadding };

/** One mounted map view: its latest props, what it was asked, and its events to fire. */
export interface FakeMapViewRecord {
  props: MapViewProps;
  calls: FakeMapCall[];
  /**
   * Goes false on unmount while the record stays in the views list, so past calls can still be
   * read.
   */
  mounted: boolean;
  fireReady(): void;
  fireRegionChange(region: MapRegion): void;
  fireRegionChangeComplete(region: MapRegion): void;
}

export type FakeOverlayKind = 'Marker' | 'Polyline' | 'Polygon' | 'Circle';

export interface FakeOverlayRecord<P = unknown> {
  kind: FakeOverlayKind;
  props: P;
  /** Times the overlay was drawn; a memoised parent keeps it from growing. */
  draws: number;
  /** Redraws a marker was asked for. */
  redraws: number;
}

/**
 * Ties each kind to its props type; useFakeOverlay and FakeMaps.mounted both rely on this pairing.
 */
type OverlayProps = {
  Marker: MapMarkerProps;
  Polyline: MapPolylineProps;
  Polygon: MapPolygonProps;
  Circle: MapCircleProps;
};

interface FakeMapsRegistry {
  views: FakeMapViewRecord[];
  overlays: Set<FakeOverlayRecord>;
}

/**
 * Keeps one record per component instance and changes it in place during render. A test that holds
 * the record therefore sees new props and counts without fetching it again.
 */
function useFakeOverlay<K extends FakeOverlayKind>(
  registry: FakeMapsRegistry,
  kind: K,
  props: OverlayProps[K],
): FakeOverlayRecord {
  const record = useRef<FakeOverlayRecord>(undefined);
  // Assigned only on the first render, so the counts survive later ones.
  record.current ??= { kind, props, draws: 0, redraws: 0 };
  const current = record.current;
  current.props = props;
  current.draws += 1;
  // The dependencies stay the same across redraws, so an overlay keeps its place in the set.
  // Adding in an effect rather than in render leaves out overlays that never mount.
  useEffect(() => {
    registry.overlays.add(current);
    return () => {
      registry.overlays.delete(current);
    };
  }, [registry, current]);
  return current;
}

function fakeComponents(registry: FakeMapsRegistry): MapComponents {
  function FakeMapView(props: MapViewProps) {
    const record = useRef<FakeMapViewRecord>(undefined);
    if (!record.current) {
      const created: FakeMapViewRecord = {
        props,
        calls: [],
        mounted: true,
        // Reads props through the record when fired, so the handler of the latest render runs and
        // not that of the first. A missing handler is skipped.
        fireReady: () => created.props.onMapReady?.(),
        fireRegionChange: (region) => created.props.onRegionChange?.(region),
        fireRegionChangeComplete: (region) => created.props.onRegionChangeComplete?.(region),
      };
      record.current = created;
      // Runs once per view, on its first render, which puts the list in the order of first
      // drawing.
      registry.views.push(created);
    }
    const current = record.current;
    current.props = props;
    useImperativeHandle(
      props.ref,
      () => ({
        animateToRegion: (region, durationMs) =>
          current.calls.push({ name: 'animateToRegion', region, durationMs }),
        // The identifiers are copied so that a caller changing its array later does not alter the
        // logged call.
        fitToSuppliedMarkers: (identifiers, { edgePadding }) =>
          current.calls.push({ name: 'fitToSuppliedMarkers', identifiers: [...identifiers], edgePadding }),
      }),
      [current],
    );
    useEffect(() => {
      // Set again here because React may run an effect's cleanup and then the effect once more on
      // the same instance, as Strict Mode does in development.
      current.mounted = true;
      return () => {
        current.mounted = false;
      };
    }, [current]);
    return (
      <View testID="fake-map" style={props.style as never}>
        {props.children}
      </View>
    );
  }

  function FakeMarker(props: MapMarkerProps) {
    const record = useFakeOverlay(registry, 'Marker', props);
    // The handle writes to the same record that mounted('Marker') returns, so a redraw request is
    // visible there at once.
    useImperativeHandle(props.ref, () => ({ redraw: () => void (record.redraws += 1) }), [record]);
    return <View testID={`fake-marker-${props.identifier ?? ''}`}>{props.children as ReactNode}</View>;
  }

  // Draws nothing, as do the polygon and circle; their records are the whole result.
  function FakePolyline(props: MapPolylineProps) {
    useFakeOverlay(registry, 'Polyline', props);
    return null;
  }

  function FakePolygon(props: MapPolygonProps) {
    useFakeOverlay(registry, 'Polygon', props);
    return null;
  }

  function FakeCircle(props: MapCircleProps) {
    useFakeOverlay(registry, 'Circle', props);
    return null;
  }

  return {
    MapView: FakeMapView,
    Marker: FakeMarker,
    Polyline: FakePolyline,
    Polygon: FakePolygon,
    Circle: FakeCircle,
  };
}

/**
 * Map components for tests: each records its props as drawn, views record the moves and
 * fits asked of them, and a test fires their ready and region events. Markers draw their
 * custom view in a plain view.
 */
export class FakeMaps implements MapComponents {
  readonly views: FakeMapViewRecord[] = [];
  private readonly overlays = new Set<FakeOverlayRecord>();
  readonly MapView: MapComponents['MapView'];
  readonly Marker: MapComponents['Marker'];
  readonly Polyline: MapComponents['Polyline'];
  readonly Polygon: MapComponents['Polygon'];
  readonly Circle: MapComponents['Circle'];

  constructor() {
    // Field initialisers run before this body, so the array and set exist and are shared by
    // reference. Building the components once per instance keeps their identity stable; new
    // functions on a later render would make React remount the map.
    const components = fakeComponents({ views: this.views, overlays: this.overlays });
    this.MapView = components.MapView;
    this.Marker = components.Marker;
    this.Polyline = components.Polyline;
    this.Polygon = components.Polygon;
    this.Circle = components.Circle;
  }

  /** The map view drawn last that is still mounted. */
  get view(): FakeMapViewRecord {
    // With views A, B and C where A and C are unmounted, this gives B. With none mounted it
    // throws, so a test fails here and not on an undefined record.
    const mounted = this.views.filter((view) => view.mounted);
    const view = mounted[mounted.length - 1];
    if (!view) throw new Error('No fake map view is mounted');
    return view;
  }

  /** The mounted overlays of a kind, in the order they were mounted. */
  mounted<K extends FakeOverlayKind>(kind: K): FakeOverlayRecord<OverlayProps[K]>[] {
    // The cast holds because useFakeOverlay stores props of the type that belongs to the kind. The
    // result is a new array, but its records are the live ones.
    return [...this.overlays].filter((overlay) => overlay.kind === kind) as FakeOverlayRecord<
      OverlayProps[K]
    >[];
  }
}
