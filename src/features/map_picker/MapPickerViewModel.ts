import { logInfo } from '@/core/logging/logger';
import { Location } from '@/data/model';
import { ViewModel } from '@/lib/ViewModel';
import type { CameraPosition, MapController } from '@/ui/widgets/map/mapTypes';
import { normalizeLatLng } from '@/ui/widgets/map/webMercator';

import { MapPickerState } from './MapPickerState';

export const initialZoom = 17.5;
export const minZoom = 14;
export const maxZoom = 21;
/** How far the camera's latitude may be off the start before the way back is offered. */
const latitudeTolerance = 0.000001;

/** The first camera of the picker: the start position, normalised, straight from above. */
export function initialCamera(location: Location): CameraPosition {
  return { target: normalizeLatLng(location), zoom: initialZoom, bearing: 0, tilt: 0 };
}

/** Knows where the camera is over the start position; the page draws the map. */
export class MapPickerViewModel extends ViewModel<MapPickerState> {
  mapController: MapController | null = null;
  cameraLocation: Location;

  constructor(
    readonly initialLocation: Location,
    private readonly overlay: { showLoadingBriefly(): void },
  ) {
    super('【マップピッカーVM】', new MapPickerState());
    this.cameraLocation = initialLocation.copyWith();
  }

  onMapCreated(controller: MapController): void {
    this.mapController = controller;
    this.overlay.showLoadingBriefly();
  }

  onCameraMove(camera: CameraPosition): void {
    const { latitude, longitude } = camera.target;
    this.cameraLocation = new Location({ latitude, longitude });
    const d = Math.abs(this.initialLocation.latitude - latitude);
    logInfo(`【マップピッカー】誤差: ${d}`);
    // Only the latitude is compared: an east-west move keeps the way back hidden.
    this.setState(this.state.copyWith({ currentLocationVisible: d >= latitudeTolerance }));
  }

  zoomIn(): void {
    void this.mapController?.zoomBy(1);
  }

  zoomOut(): void {
    void this.mapController?.zoomBy(-1);
  }

  moveToInitialLocation(): void {
    void this.mapController?.animateCamera(initialCamera(this.initialLocation));
  }

  override dispose(): void {
    // Closed before the map was created: there is no controller to dispose.
    this.mapController?.dispose();
    this.mapController = null;
    super.dispose();
  }
}
