// The map loads with its first use: its drawing code and Japan's coastline stay out of the
// start-up, however many pages show a map.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppMapViewProps } from './mapTypes';

type MapModule = typeof import('./AppMapView');

let loaded: MapModule | undefined;
let loading: Promise<MapModule> | null = null;

function loadMap(): Promise<MapModule> {
  loading ??= import('./AppMapView').then(
    (module) => (loaded = module),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** `AppMapView` once its module is in; until then an empty box of the map's size. */
export function LazyAppMapView(props: AppMapViewProps) {
  const [module, setModule] = useState<{ map?: MapModule; error?: unknown }>(() => ({
    map: loaded,
  }));
  useEffect(() => {
    if (module.map) return;
    let gone = false;
    loadMap().then(
      (map) => !gone && setModule({ map }),
      (error: unknown) => !gone && setModule({ error: error ?? new Error('map not loaded') }),
    );
    return () => {
      gone = true;
    };
  }, [module.map]);
  // A failed load (offline, say) reaches the page's error boundary, as a page's own would.
  if (module.error !== undefined) throw module.error;
  if (!module.map) return <View style={[styles.map, props.style]} />;
  const { AppMapView } = module.map;
  return <AppMapView {...props} />;
}

const styles = StyleSheet.create({ map: { flex: 1, backgroundColor: '#AAD3DF' } });
