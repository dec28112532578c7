// The map on Android: the Google map of react-native-maps with the app's shared options.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import MapView, { Circle, Marker, PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import {
  sharedMapOptions,
  type AppMapViewProps,
  type CameraPosition,
  type MapController,
} from './mapTypes';
import { clampZoom, normalizeLatLng } from './webMercator';

const animationMs = 300;

/** The zoom a region shows across a view of this width (the Google map's 256-point tiles). */
function zoomOf(region: Region, width: number): number {
  if (width <= 0 || region.longitudeDelta <= 0) return 0;
  return Math.log2((360 * width) / (256 * region.longitudeDelta));
}

export function AppMapView({
  initialCamera,
  minZoom,
  maxZoom,
  markers = [],
  circles = [],
  centerMarker,
  onMapCreated,
  onCameraMove,
  onCameraIdle,
  style,
  testID = 'map',
  children,
}: AppMapViewProps) {
  const map = useRef<MapView>(null);
  const width = useRef(0);
  const last = useRef<CameraPosition>({
    ...initialCamera,
    target: normalizeLatLng(initialCamera.target),
  });
  const handlers = useRef({ onCameraMove, onCameraIdle, onMapCreated });
  useEffect(() => {
    handlers.current = { onCameraMove, onCameraIdle, onMapCreated };
  });
  const [first] = useState(() => ({
    center: last.current.target,
    zoom: clampZoom(initialCamera.zoom, minZoom, maxZoom),
    heading: initialCamera.bearing,
    pitch: initialCamera.tilt,
  }));

  const controller = useMemo<MapController>(() => {
    let disposed = false;
    const camera = async (): Promise<CameraPosition> => {
      const c = await map.current?.getCamera();
      if (!c) return last.current;
      return {
        target: { latitude: c.center.latitude, longitude: c.center.longitude },
        zoom: c.zoom ?? last.current.zoom,
        bearing: c.heading,
        tilt: c.pitch,
      };
    };
    const toNative = (update: Partial<CameraPosition>) => ({
      ...(update.target ? { center: normalizeLatLng(update.target) } : null),
      ...(update.zoom !== undefined ? { zoom: clampZoom(update.zoom, minZoom, maxZoom) } : null),
      ...(update.bearing !== undefined ? { heading: update.bearing } : null),
      ...(update.tilt !== undefined ? { pitch: update.tilt } : null),
    });
    return {
      animateCamera: async (update) => {
        if (!disposed) map.current?.animateCamera(toNative(update), { duration: animationMs });
      },
      moveCamera: async (update) => {
        if (!disposed) map.current?.setCamera(toNative(update));
      },
      zoomBy: async (levels) => {
        if (disposed) return;
        const now = await camera();
        map.current?.animateCamera(toNative({ zoom: now.zoom + levels }), {
          duration: animationMs,
        });
      },
      getCameraPosition: camera,
      dispose: () => {
        disposed = true;
      },
    };
  }, [minZoom, maxZoom]);
  useEffect(() => () => controller.dispose(), [controller]);

  const onRegionChange = (region: Region) => {
    const camera: CameraPosition = {
      ...last.current,
      target: { latitude: region.latitude, longitude: region.longitude },
      zoom: zoomOf(region, width.current) || last.current.zoom,
    };
    last.current = camera;
    handlers.current.onCameraMove?.(camera);
  };

  return (
    <View
      style={[styles.map, style]}
      testID={testID}
      onLayout={(e: LayoutChangeEvent) => {
        width.current = e.nativeEvent.layout.width;
      }}
    >
      <MapView
        ref={map}
        provider={PROVIDER_GOOGLE}
        style={StyleSheet.absoluteFill}
        initialCamera={first}
        minZoomLevel={minZoom}
        maxZoomLevel={maxZoom}
        {...sharedMapOptions}
        onMapReady={() => handlers.current.onMapCreated?.(controller)}
        onRegionChange={onRegionChange}
        onRegionChangeComplete={(region) => {
          onRegionChange(region);
          handlers.current.onCameraIdle?.();
        }}
      >
        {markers.map((m) => (
          <Marker
            key={m.id}
            identifier={m.id}
            coordinate={m.position}
            anchor={m.anchor ?? { x: 0.5, y: 1 }}
            zIndex={m.zIndex}
            onPress={m.onPress}
            tracksViewChanges={false}
          >
            <Image source={m.image} style={{ width: m.width, height: m.height }} />
          </Marker>
        ))}
        {circles.map((c) => (
          <Circle
            key={c.id}
            center={c.center}
            radius={c.radius}
            fillColor={c.fillColor}
            strokeColor={c.strokeColor}
            strokeWidth={c.strokeWidth}
          />
        ))}
      </MapView>
      {centerMarker ? (
        <View style={styles.centre} pointerEvents="none">
          <Image
            source={centerMarker.image}
            style={{
              height: centerMarker.height,
              width: centerMarker.width ?? centerMarker.height,
            }}
            resizeMode="contain"
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
