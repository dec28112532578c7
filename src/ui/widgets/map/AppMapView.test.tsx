// The map of both builds behind its one interface: where the drawn map of the web build puts
// its markers and what it tells of its camera, and what the Google map of Android is handed.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { AppMapViewProps, CameraPosition, MapController, MapMarker } from './mapTypes';

// The coastline's projection comes as an ES module that Jest does not load; the land is not
// under test here.
jest.mock('d3-geo', () => {
  const projection: Record<string, unknown> = {};
  for (const name of ['scale', 'center', 'translate', 'precision', 'clipExtent'])
    projection[name] = () => projection;
  return { geoMercator: () => projection, geoPath: () => () => '' };
});

// The platform build is chosen by file name; each is loaded by its own here.
const web = jest.requireActual<{ AppMapView: ComponentType<AppMapViewProps> }>('./AppMapView.tsx');
const android = jest.requireActual<{ AppMapView: ComponentType<AppMapViewProps> }>(
  './AppMapView.native.tsx',
);

const tokyo = { latitude: 35.6812, longitude: 139.7671 };
const camera: CameraPosition = { target: tokyo, zoom: 17.5, bearing: 0, tilt: 0 };
const marker = (m: Partial<MapMarker> & Pick<MapMarker, 'id'>): MapMarker => ({
  position: tokyo,
  image: { uri: 'marker.png' },
  width: 20,
  height: 40,
  ...m,
});

describe('the drawn map of the web build', () => {
  function laidOut(props: Partial<AppMapViewProps>) {
    const created: MapController[] = [];
    const moves: CameraPosition[] = [];
    render(
      <web.AppMapView
        initialCamera={camera}
        minZoom={10}
        maxZoom={21}
        onMapCreated={(c) => created.push(c)}
        onCameraMove={(c) => moves.push(c)}
        testID="map"
        {...props}
      />,
    );
    fireEvent(screen.getByTestId('map'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    return { created, moves };
  }
  const box = (id: string) => {
    const style = [screen.getByTestId(`map.marker.${id}`).props.style].flat(3);
    return Object.assign({}, ...style) as Record<string, unknown>;
  };

  it('stands each marker on its position at its anchor, with its size and opacity, once laid out', () => {
    const { created } = laidOut({
      markers: [
        marker({ id: 'own', width: 23, height: 60 }),
        marker({ id: 'centred', anchor: { x: 0.5, y: 0.5 }, opacity: 0.5 }),
      ],
    });
    expect(created).toHaveLength(1);
    expect(box('own')).toMatchObject({
      left: 200 - 11.5,
      top: 400 - 60,
      width: 23,
      height: 60,
      opacity: 1,
    });
    expect(box('centred')).toMatchObject({ left: 190, top: 380, opacity: 0.5 });
  });

  it('a marker that takes no taps lets them through; the others run their action', () => {
    const taps: string[] = [];
    laidOut({
      markers: [
        marker({ id: 'own', consumesTap: false, onPress: () => taps.push('own') }),
        marker({
          id: 'partner',
          position: { latitude: 35.682, longitude: 139.768 },
          onPress: () => taps.push('partner'),
        }),
      ],
    });
    expect(screen.getByTestId('map.marker.own').props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('map.marker.own'));
    fireEvent.press(screen.getByTestId('map.marker.partner'));
    expect(taps).toEqual(['partner']);
  });

  it('moves the camera at once or smoothly, keeps the zoom in its limits and tells each move', async () => {
    jest.useFakeTimers();
    try {
      const { created, moves } = laidOut({});
      const map = created[0];
      await act(() => map.moveCamera({ target: { latitude: 34.7, longitude: 135.5 }, zoom: 30 }));
      expect(await map.getCameraPosition()).toEqual({
        target: { latitude: 34.7, longitude: 135.5 },
        zoom: 21,
        bearing: 0,
        tilt: 0,
      });
      expect(moves.at(-1)?.zoom).toBe(21);
      let done = false;
      void map.zoomBy(-1).then(() => (done = true));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(500);
      });
      expect([done, (await map.getCameraPosition()).zoom]).toEqual([true, 20]);
      expect(moves.at(-1)?.zoom).toBe(20);
      expect(JSON.parse(screen.getByTestId('map').props.dataSet.camera)).toEqual({
        latitude: 34.7,
        longitude: 135.5,
        zoom: 20,
      });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the Google map of Android', () => {
  const drawn: { map?: Record<string, unknown>; markers: Record<string, unknown>[] } = {
    markers: [],
  };
  const nativeCalls: unknown[] = [];
  beforeAll(() => {
    jest.doMock('react-native-maps', () => {
      const { forwardRef, useImperativeHandle } =
        jest.requireActual<typeof import('react')>('react');
      const GoogleMap = forwardRef((props: Record<string, unknown>, ref) => {
        drawn.map = props;
        useImperativeHandle(ref, () => ({
          animateCamera: (c: unknown, o: unknown) => nativeCalls.push(['animate', c, o]),
          setCamera: (c: unknown) => nativeCalls.push(['set', c]),
          getCamera: async () => ({ center: tokyo, zoom: 16, heading: 0, pitch: 0 }),
        }));
        return props.children as never;
      });
      const Marker = (props: Record<string, unknown>) => {
        drawn.markers.push(props);
        return props.children;
      };
      return {
        __esModule: true,
        default: GoogleMap,
        Marker,
        Circle: () => null,
        PROVIDER_GOOGLE: 'google',
      };
    });
  });

  it('is handed the shared options, the zoom limits and each marker with its anchors', async () => {
    const created: MapController[] = [];
    const onPress = () => {};
    render(
      <android.AppMapView
        initialCamera={camera}
        minZoom={10}
        maxZoom={21}
        onMapCreated={(c) => created.push(c)}
        markers={[
          marker({ id: 'user', consumesTap: false, onPress, rotation: 0, opacity: 1 }),
          marker({ id: '10065', onPress, infoWindowAnchor: { x: 0.5, y: 0 } }),
        ]}
      />,
    );
    expect(drawn.map).toMatchObject({
      provider: 'google',
      minZoomLevel: 10,
      maxZoomLevel: 21,
      zoomEnabled: false,
      zoomControlEnabled: false,
      showsCompass: false,
      toolbarEnabled: true,
      rotateEnabled: true,
      scrollEnabled: true,
      pitchEnabled: true,
      showsUserLocation: false,
      showsMyLocationButton: false,
      showsBuildings: true,
      showsTraffic: false,
      showsIndoors: false,
      mapPadding: { top: 0, right: 0, bottom: 0, left: 0 },
      initialCamera: { center: tokyo, zoom: 17.5, heading: 0, pitch: 0 },
    });
    const [own, partner] = drawn.markers.slice(-2);
    expect(own).toMatchObject({
      identifier: 'user',
      anchor: { x: 0.5, y: 1 },
      calloutAnchor: { x: 0.5, y: 0 },
      onPress: undefined,
    });
    // The snapshot follows the picture until it has loaded.
    expect(partner.tracksViewChanges).toBe(true);
    fireEvent(screen.getByTestId('map.marker.10065'), 'load');
    expect(drawn.markers.at(-1)).toMatchObject({ identifier: '10065', tracksViewChanges: false });
    expect(partner).toMatchObject({
      identifier: '10065',
      coordinate: tokyo,
      onPress,
      opacity: 1,
      rotation: 0,
    });

    act(() => (drawn.map!.onMapReady as () => void)());
    const map = created[0];
    await map.zoomBy(1);
    await map.moveCamera({ target: { latitude: 34.7, longitude: 135.5 }, zoom: 5 });
    expect(nativeCalls).toEqual([
      ['animate', { zoom: 17 }, { duration: 300 }],
      ['set', { center: { latitude: 34.7, longitude: 135.5 }, zoom: 10 }],
    ]);
    expect((await map.getCameraPosition()).zoom).toBe(16);
  });
});
