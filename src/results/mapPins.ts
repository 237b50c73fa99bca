import Supercluster from 'supercluster';

import type { SearchListing } from '@/api/types';
import { inKyivRegion } from '@/search/kyivRegion';
import { boundsOf, locatedPoint, type MapBounds, type MapPoint } from '@/widgets/map/mapPoint';
import type { MapMarker } from '@/widgets/map/PinMap.types';

/** A listing with its place on the map and what its pin says. */
type MapPin = {
  listing: SearchListing;
  point: MapPoint;
  /** The price the pin shows. */
  text: string;
  /** What screen readers call the pin. */
  label: string;
};

/** What the map clusters: the listings with a place, and how many had none in Kyiv's region. */
export type PinInput = { pins: MapPin[]; withoutLocation: number };

/** The texts of a listing's pin: its price and its spoken name. */
type PinTexts = (listing: SearchListing) => { text: string; label: string };

/**
 * A listing's place on the map: none outside Kyiv's region, where one pin off Africa would zoom
 * the map out to the world.
 */
function mapPlace(listing: SearchListing): MapPoint | undefined {
  const point = locatedPoint(listing);
  return point && inKyivRegion(point) ? point : undefined;
}

/** The pins of the listings with a place on the map; the others are counted, not drawn. */
export function pinInput(listings: readonly SearchListing[], texts: PinTexts): PinInput {
  const pins: MapPin[] = [];
  for (const listing of listings) {
    const point = mapPlace(listing);
    if (point) pins.push({ listing, point, ...texts(listing) });
  }
  return { pins, withoutLocation: listings.length - pins.length };
}

/** The box holding every listing's place on the map; nothing when none has one. */
export function placesBounds(listings: readonly SearchListing[]): MapBounds | undefined {
  return boundsOf(listings.flatMap((listing) => mapPlace(listing) ?? []));
}

// In supercluster's units, which are half a screen pixel on 256-pixel tiles: pins closer than
// about 60 pixels, whose price labels or cluster discs would overlap, are drawn as one cluster.
const CLUSTER_RADIUS = 120;
// From this zoom on (a few houses across the screen) every pin stands on its own.
const LAST_CLUSTER_ZOOM = 16;

type PinProperties = { pin: number };

/**
 * The pins grouped for each zoom level: the markers to draw in a view, and the box a cluster's
 * pins lie in. Built once for a set of pins.
 */
export class PinClusters {
  private readonly index: Supercluster<PinProperties>;

  constructor(
    private readonly pins: readonly MapPin[],
    private readonly clusterLabel: (count: number) => string,
  ) {
    this.index = new Supercluster<PinProperties>({ radius: CLUSTER_RADIUS, maxZoom: LAST_CLUSTER_ZOOM });
    this.index.load(
      pins.map((pin, index) => ({
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [pin.point.longitude, pin.point.latitude] },
        properties: { pin: index },
      })),
    );
  }

  /** The markers to draw in a view at a zoom level: single pins and clusters with their counts. */
  markers({ south, west, north, east }: MapBounds, zoom: number): MapMarker[] {
    return this.index.getClusters([west, south, east, north], Math.floor(zoom)).map((feature) => {
      const [longitude, latitude] = feature.geometry.coordinates;
      const point = { latitude, longitude };
      if ('cluster' in feature.properties) {
        const { cluster_id: clusterId, point_count: count } = feature.properties;
        return {
          kind: 'cluster',
          key: `cluster.${clusterId}`,
          point,
          text: String(count),
          label: this.clusterLabel(count),
          clusterId,
        };
      }
      const pin = this.pins[feature.properties.pin];
      return {
        kind: 'pin',
        key: `pin.${pin.listing.adid}`,
        point,
        text: pin.text,
        label: pin.label,
        adid: pin.listing.adid,
      };
    });
  }

  /** The box that a cluster's pins lie in. */
  clusterBounds(clusterId: number): MapBounds {
    const points = this.index.getLeaves(clusterId, Infinity).map(({ geometry }) => ({
      latitude: geometry.coordinates[1],
      longitude: geometry.coordinates[0],
    }));
    return boundsOf(points)!;
  }
}
