// Nearby stop markers grouped into clusters for the visible part of the map.
import { useMemo, useState } from 'react';
import Supercluster from 'supercluster';

import type { LatLng } from '../../services';
import type { VisibleArea } from './mapView/mapView';

export const CLUSTER_RADIUS = 10;
export const CLUSTER_MIN_ZOOM = 5;
export const CLUSTER_MAX_ZOOM = 20;
// Markers standing at one place are spread on a circle of this many degrees at zoom 20.
const SPIDER_SPREAD = 0.00012;

export type ClusterItem<T> =
  | { kind: 'point'; point: T; index: number; coordinate: LatLng }
  | { kind: 'cluster'; id: number; count: number; coordinate: LatLng; members: LatLng[] }
  | { kind: 'spread'; point: T; index: number; coordinate: LatLng; origin: LatLng };

interface PointProperties {
  index: number;
}

function sameSpot(points: ReadonlyArray<LatLng>): boolean {
  return points.every(
    ({ latitude, longitude }) =>
      Math.abs(latitude - points[0].latitude) < 1e-7 && Math.abs(longitude - points[0].longitude) < 1e-7,
  );
}

/**
 * With clustering off, or before the map has told its visible area, every point is drawn as it is.
 * Points that stay together at the deepest zoom stand at one place: they are spread out on a circle.
 */
export function useClusters<T extends LatLng>(
  points: ReadonlyArray<T>,
  enabled: boolean,
): { items: ClusterItem<T>[]; onAreaChange: ((area: VisibleArea) => void) | undefined } {
  const [area, setArea] = useState<VisibleArea | null>(null);

  const index = useMemo(() => {
    if (!enabled) return null;
    const cluster = new Supercluster<PointProperties, PointProperties>({
      radius: CLUSTER_RADIUS,
      minZoom: CLUSTER_MIN_ZOOM,
      maxZoom: CLUSTER_MAX_ZOOM,
    });
    cluster.load(
      points.map(({ latitude, longitude }, position) => ({
        type: 'Feature' as const,
        properties: { index: position },
        geometry: { type: 'Point' as const, coordinates: [longitude, latitude] },
      })),
    );
    return cluster;
  }, [points, enabled]);

  const items = useMemo((): ClusterItem<T>[] => {
    const plain = points.map((point, position): ClusterItem<T> => ({
      kind: 'point',
      point,
      index: position,
      coordinate: { latitude: point.latitude, longitude: point.longitude },
    }));
    if (!index || !area) return plain;
    const zoom = Math.max(CLUSTER_MIN_ZOOM, Math.min(CLUSTER_MAX_ZOOM + 1, Math.floor(area.zoom)));
    return index.getClusters(area.bounds, zoom).flatMap((feature): ClusterItem<T>[] => {
      const [longitude, latitude] = feature.geometry.coordinates;
      const coordinate = { latitude, longitude };
      if (!('cluster' in feature.properties) || !feature.properties.cluster) {
        const position = (feature.properties as PointProperties).index;
        return [plain[position]];
      }
      const id = feature.properties.cluster_id;
      const leaves = index.getLeaves(id, Infinity).map((leaf) => leaf.properties.index);
      const members = leaves.map((position) => plain[position].coordinate);
      if (!sameSpot(members)) {
        return [{ kind: 'cluster', id, count: feature.properties.point_count, coordinate, members }];
      }
      const spread = SPIDER_SPREAD * 2 ** (CLUSTER_MAX_ZOOM - Math.min(zoom, CLUSTER_MAX_ZOOM));
      return leaves.map((position, place) => {
        const angle = (2 * Math.PI * place) / leaves.length;
        return {
          kind: 'spread',
          point: points[position],
          index: position,
          origin: coordinate,
          coordinate: {
            latitude: latitude + spread * Math.cos(angle),
            longitude: longitude + spread * Math.sin(angle),
          },
        };
      });
    });
  }, [points, index, area]);

  // Without clustering a move of the map redraws nothing.
  return { items, onAreaChange: enabled ? setArea : undefined };
}
