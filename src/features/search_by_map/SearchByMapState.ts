import type { AppError } from '@/core/AppError';
import type { Location, Partner } from '@/data/model';
import { f, valueClass } from '@/lib/valueClass';
import type { MapMarker } from '@/ui/widgets/map/mapTypes';

export class SearchByMapState extends valueClass('SearchByMapState', {
  /** The first search, or the position fallback that ends without one, has finished. */
  didLoad: f.bool(false),
  /** The own marker first, then one a partner, in the partners' order. */
  markerList: f.list<MapMarker>([]),
  generationSettingVisible: f.bool(false),
  /** Key of the chosen age band. */
  selectedGeneration: f.int().optional(),
  neighborhoodVisible: f.bool(false),
  /** The first three partners of the last successful search. */
  neighborhoodPartnerList: f.list<Partner>([]),
  currentLocationVisible: f.bool(false),
  /** Where the page searched first; it never moves afterwards. */
  currentLocation: f.value<Location>().optional(),
  exception: f.exception<AppError>(),
}) {}
