import { Config } from '../config';
import { Http } from './HttpService';
import { pathSegment, routingBaseUrl } from './paths';
import type { RouteAnswer } from './records';

/** Way points "lat,lon:lat,lon" as one path segment, its separators left readable. */
function wayPointsSegment(wayPoints: string): string {
  return pathSegment(wayPoints).replace(/%2C/gi, ',').replace(/%3A/gi, ':');
}

export const TomTomApi = {
  /** Travel times and the route line through the way points; no token and no `v` are added. */
  async getRoute(wayPoints: string): Promise<RouteAnswer> {
    return Http.get<RouteAnswer>(
      `${routingBaseUrl()}/routing/1/calculateRoute/${wayPointsSegment(wayPoints)}/json`,
      {
        params: {
          routeType: 'shortest',
          traffic: true,
          avoid: 'unpavedRoads',
          travelMode: 'van',
          key: Config.TOMTOM_API_KEY,
          sectionType: 'country',
        },
      },
    );
  },
};
