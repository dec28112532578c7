// On the web build every page with a map loads in the later pages' chunk, so the map comes with
// them: loaded apart, whatever it shares with those pages (the vector drawing, say) would be put
// into the script that the start-up loads.
import { AppMapView } from './AppMapView';
import type { AppMapViewProps } from './mapTypes';

export function LazyAppMapView(props: AppMapViewProps) {
  return <AppMapView {...props} />;
}
