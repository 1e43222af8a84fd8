// Test helper: runs a block's tests on a device in `zone`. Jest's sandbox copies process.env,
// so the zone is switched on the real process and put back afterwards.
import vm from 'node:vm';

export function useDeviceTimeZone(zone: string): void {
  let previous: string | undefined;
  beforeAll(() => {
    previous = vm.runInThisContext('process.env.TZ');
    vm.runInThisContext(`process.env.TZ = ${JSON.stringify(zone)}`);
  });
  afterAll(() => {
    vm.runInThisContext(
      previous === undefined ? 'delete process.env.TZ' : `process.env.TZ = ${JSON.stringify(previous)}`,
    );
  });
}
