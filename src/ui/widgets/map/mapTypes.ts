// The one interface of the app's maps: the Google map on Android and our own drawn map on
// the web build share it, so that a page is written once for both.
import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { numberText } from '@/core/helpers/sharedHelpers';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the camera looks: its target, zoom level, bearing and tilt (degrees). */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** The camera position as the logs print it. */
export function cameraPositionText(camera: CameraPosition): string {
  const n = numberText;
  return (
    `CameraPosition(bearing: ${n(camera.bearing)}, target: LatLng(${n(camera.target.latitude)}, ` +
    `${n(camera.target.longitude)}), tilt: ${n(camera.tilt)}, zoom: ${n(camera.zoom)})`
  );
}

/** A marker drawn at a position: an image of the given size whose bottom centre (by default) stands there. */
export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly image: ImageSourcePropType;
  readonly width: number;
  readonly height: number;
  /** The point of the image that stands on the position, as fractions of its size. */
  readonly anchor?: { x: number; y: number };
  /** Where an information window would stand, as fractions of the image's size. */
  readonly infoWindowAnchor?: { x: number; y: number };
  readonly zIndex?: number;
  /** Degrees clockwise; 0 by default. */
  readonly rotation?: number;
  /** 1 (fully opaque) by default. */
  readonly opacity?: number;
  /** False lets a tap on the marker fall through to the map; true by default. */
  readonly consumesTap?: boolean;
  readonly onPress?: () => void;
}

/** A circle on the ground; its radius is in metres. */
export interface MapCircle {
  readonly id: string;
  readonly center: LatLng;
  readonly radius: number;
  readonly fillColor: string;
  readonly strokeColor: string;
  readonly strokeWidth: number;
}

/** What a page may ask of a map once it has been created. */
export interface MapController {
  /** Moves the camera smoothly; the parts not given stay. */
  animateCamera(camera: Partial<CameraPosition>): Promise<void>;
  /** Moves the camera at once. */
  moveCamera(camera: Partial<CameraPosition>): Promise<void>;
  /** One zoom level in (positive) or out (negative), kept within the map's limits. */
  zoomBy(levels: number): Promise<void>;
  getCameraPosition(): Promise<CameraPosition>;
  /** After this the controller does nothing. */
  dispose(): void;
}

export interface AppMapViewProps {
  initialCamera: CameraPosition;
  minZoom: number;
  maxZoom: number;
  markers?: readonly MapMarker[];
  circles?: readonly MapCircle[];
  /** A picture fixed at the centre of the map, over everything it draws (the picker's pin). */
  centerMarker?: { image: ImageSourcePropType; height: number; width?: number };
  onMapCreated?: (controller: MapController) => void;
  /** Every camera move, the ones the user drags and the ones the page asks for. */
  onCameraMove?: (camera: CameraPosition) => void;
  /** The camera has come to rest. */
  onCameraIdle?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * The options every map of the app shares apart from its zoom limits: zooming is by the
 * zoom control only, and the map shows no controls or layers of its own but its toolbar.
 */
export const sharedMapOptions = Object.freeze({
  mapType: 'standard',
  showsCompass: false,
  toolbarEnabled: true,
  rotateEnabled: true,
  scrollEnabled: true,
  pitchEnabled: true,
  zoomEnabled: false,
  zoomControlEnabled: false,
  showsUserLocation: false,
  showsMyLocationButton: false,
  showsBuildings: true,
  showsTraffic: false,
  showsIndoors: false,
  mapPadding: { top: 0, right: 0, bottom: 0, left: 0 },
} as const);
