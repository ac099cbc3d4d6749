/*
 * Draws a MapLibre map in a container and keeps it in step with React props. One effect loads the
 * library, builds the map and hands the caller a camera handle; setting `ready` then lets a second
 * effect place the markers. Map, library and placed markers live in refs, since changing them must
 * not render again. MapLibre is imported here as types only, which leaves the loading to
 * `loadMapLibre`.
 */
import type { Map as MapLibreMap, Marker } from 'maplibre-gl';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { fontFamily } from '../../app/theme';
import { loadMapLibre } from './loadMapLibre';
import { normalizePosition } from './mapPoint';
import { configuredTiles, rasterStyle, tileTemplate } from './tiles';
import type { Camera, MapHandle, MapMarker, MapType } from './types';

export interface MapViewProps {
  /**
   * A change removes the current map and builds another, which starts at the initial camera again.
   */
  type: MapType;
  /** The camera when the map is created; later changes are ignored. */
  initialCamera: Camera;
  /**
   * Compared by identity: a new array runs the marker effect again even with equal contents, so
   * callers do well to memoise it.
   */
  markers?: readonly MapMarker[];
  /** A tap on the map with the tapped position. */
  onTap?: (latitude: number, longitude: number) => void;
  /** Reported once, when the map exists. */
  onCreated?: (handle: MapHandle) => void;
  style?: CSSProperties;
}

/**
 * `at` is the marker's true position as longitude, then latitude. It is replaced on updates, and
 * the drag handler reads it from this same object.
 */
interface PlacedMarker {
  marker: Marker;
  at: [number, number];
}

const MAP_FAILED_TEXT = 'نمایش نقشه در این دستگاه ممکن نشد.';

/**
 * MapLibre wants longitude first and calls the tilt pitch. Latitude 35.6997 with longitude
 * 231.3381 gives the center [-128.6619, 35.6997].
 */
function cameraOptions(camera: Camera) {
  const { latitude, longitude } = normalizePosition(camera.latitude, camera.longitude);
  return {
    center: [longitude, latitude] as [number, number],
    zoom: camera.zoom,
    bearing: camera.bearing ?? 0,
    pitch: camera.tilt ?? 0,
  };
}

/** Writes the camera on the container, where tests and tools can read it. */
function recordCamera(map: MapLibreMap, element: HTMLElement): void {
  const center = map.getCenter();
  element.dataset.latitude = String(center.lat);
  element.dataset.longitude = String(center.lng);
  element.dataset.zoom = String(map.getZoom());
  element.dataset.bearing = String(map.getBearing());
  element.dataset.tilt = String(map.getPitch());
}

/**
 * A MapLibre map with raster tiles, markers, taps and animated camera moves. The library loads
 * when the first map view mounts.
 */
export function MapView({
  type,
  initialCamera,
  markers = [],
  onTap,
  onCreated,
  style,
}: MapViewProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const mapRef = useRef<MapLibreMap | null>(null);
  const markerRefs = useRef(new Map<string, PlacedMarker>());
  const libRef = useRef<typeof import('maplibre-gl') | null>(null);
  // Refreshed on every render, so the click listener, registered once per map, calls the latest
  // callbacks without the map being rebuilt.
  const callbacks = useRef({ onTap, onCreated });
  callbacks.current = { onTap, onCreated };
  const initial = useRef(initialCamera);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Set by the cleanup. Without it, a library that finishes loading after unmount would build a
    // map nobody removes.
    let cancelled = false;
    const element = containerRef.current;
    if (!element) return;
    loadMapLibre()
      .then((lib) => {
        if (cancelled) return;
        // An exception thrown anywhere in this callback reaches the catch below and shows the
        // failure text.
        const map = new lib.Map({
          container: element,
          style: rasterStyle(tileTemplate(type, location.origin, configuredTiles(type))),
          ...cameraOptions(initial.current),
          maxPitch: 85,
          attributionControl: false,
        });
        libRef.current = lib;
        mapRef.current = map;
        // 'moveend' fires only after a move, so the starting camera is written by hand.
        recordCamera(map, element);
        map.on('moveend', () => recordCamera(map, element));
        map.on('click', (event) => {
          // The map repeats the world sideways; a tap on a copy at longitude 411.3381 is reported
          // as 51.3381.
          const { lat, lng } = event.lngLat.wrap();
          callbacks.current.onTap?.(lat, lng);
        });
        // The marker effect has already run once without a map and returned early; this makes it
        // run again.
        setReady(true);
        callbacks.current.onCreated?.({
          animateCamera: (camera) => {
            // A handle kept after its map was removed does nothing. `essential` keeps the flight
            // animated even when the user prefers reduced motion.
            if (mapRef.current === map) map.flyTo({ ...cameraOptions(camera), essential: true });
          },
        });
      })
      .catch(() => {
        if (!cancelled) setFailed(true);
      });
    const placed = markerRefs.current;
    return () => {
      cancelled = true;
      // These markers belong to the map being removed, so their entries go with it.
      placed.clear();
      mapRef.current?.remove();
      mapRef.current = null;
    };
  }, [type]);

  // Markers follow their props: added, moved or removed on every change.
  useEffect(() => {
    const map = mapRef.current;
    const lib = libRef.current;
    if (!ready || !map || !lib) return;
    const placed = markerRefs.current;
    const wanted = new Set(markers.map((m) => m.id));
    // Deleting the current entry while iterating a Map is allowed and skips no other entry.
    for (const [id, entry] of placed) {
      if (!wanted.has(id)) {
        entry.marker.remove();
        placed.delete(id);
      }
    }
    for (const m of markers) {
      const { latitude, longitude } = normalizePosition(m.latitude, m.longitude);
      let entry = placed.get(m.id);
      if (!entry) {
        // The bottom anchor puts the pin's tip, not its middle, on the position.
        const marker = new lib.Marker({ anchor: 'bottom', draggable: m.draggable ?? false });
        const created: PlacedMarker = { marker, at: [longitude, latitude] };
        // Dragging never moves the point: the marker returns to it when let go.
        marker.on('dragend', () => marker.setLngLat(created.at));
        marker.getElement().dataset.markerId = m.id;
        marker.setLngLat(created.at).addTo(map);
        placed.set(m.id, created);
        entry = created;
      }
      // On an existing marker this also changes where a drag returns to, because `entry` is the
      // object its drag handler holds.
      entry.at = [longitude, latitude];
      entry.marker.setLngLat(entry.at);
      Object.assign(entry.marker.getElement().dataset, {
        latitude: String(latitude),
        longitude: String(longitude),
      });
    }
  }, [ready, markers]);

  return (
    <div style={{ position: 'relative', overflow: 'hidden', ...style }}>
      <div
        ref={containerRef}
        data-testid="map"
        data-map-type={type}
        style={{ position: 'absolute', inset: 0 }}
      />
      {failed && (
        <div
          role="alert"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#656565',
            fontFamily,
            fontSize: 14,
            textAlign: 'center',
            padding: 16,
          }}
        >
          {MAP_FAILED_TEXT}
        </div>
      )}
    </div>
  );
}
