import type { SingleApplication } from '../../models/single-application';

export type TravelModeName = 'driving' | 'walking' | 'transit';

/** The venue map's choice of venue, travel mode and route; it outlives the map component. */
export interface MapState {
  markersLoaded: boolean;
  transportMode: TravelModeName | null;
  /** The selected venue's banner is shown. */
  hasSelectedApp: boolean | null;
  /** Stays after the selection flag is cleared. */
  selectedApp: SingleApplication | null;
  /** The route's steps, each a piece of markup. */
  directionsList: string[];
  hasDirections: boolean;
  showModal: boolean;
}

export const initialMapState: MapState = {
  markersLoaded: false,
  transportMode: null,
  hasSelectedApp: null,
  selectedApp: null,
  directionsList: [],
  hasDirections: false,
  showModal: false,
};
