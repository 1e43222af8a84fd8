// Test helper: the region's settings and services as the server sends them, taken in through the
// region store's own reads. Each read has a server of its own, so it shows in no test's requests.
import type { RegionServices, RegionSettings } from '../../api/records';
import { recordHttp } from '../../testing/recordedHttp';
import { initialRegionSettings, Region } from '../RegionStore';

async function readFromServer(path: string, data: unknown, read: () => Promise<void>): Promise<void> {
  const server = recordHttp();
  server.on('GET', path, { status: 200, data });
  try {
    await read();
  } finally {
    server.restore();
  }
}

/** The default settings with `changes`, in the server's form (the position frequency in seconds). */
export function loadRegionSettings(changes: Partial<RegionSettings>): Promise<void> {
  return readFromServer('/region/settings', { ...initialRegionSettings, ...changes }, Region.getSettings);
}

export function loadRegionServices(services: RegionServices): Promise<void> {
  return readFromServer('/region/services', services, Region.getServices);
}
