/*
 * Reads the region's settings and services with plain GETs; neither names its own network code, so
 * both fail offline with the general one.
 */
import { Http } from './HttpService';
import { apiPath } from './paths';
import type { RegionServices, RegionSettings } from './records';

export const RegionApi = {
  getSettings(): Promise<RegionSettings> {
    return Http.get<RegionSettings>(apiPath`/region/settings`);
  },

  getServices(): Promise<RegionServices> {
    return Http.get<RegionServices>(apiPath`/region/services`);
  },
};
