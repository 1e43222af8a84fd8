/*
 * Checks how the map service forwards camera moves to the mounted map view. A fake view with two
 * recording methods is placed in the shared mapRef, and the tests compare the arguments it
 * receives. The service is a single instance, so the reference is emptied after each test.
 */
import { MapService, type MapViewHandle } from './MapService';

function fakeMap() {
  return { animateCamera: jest.fn(), fitToCoordinates: jest.fn() } satisfies MapViewHandle;
}

afterEach(() => {
  MapService.mapRef.current = null;
});

describe('MapService', () => {
  // The heights add up to 475 either way: with a trip 25 units move from the top margin to the
  // bottom one. The first two rows show that a missing argument means no trip.
  it.each([
    ['without an argument', undefined, { top: 175, right: 125, bottom: 300, left: 125 }],
    ['without a trip', false, { top: 175, right: 125, bottom: 300, left: 125 }],
    ['with a trip', true, { top: 150, right: 125, bottom: 325, left: 125 }],
  ])('gives the edge padding %s, unscaled', (_case, hasTrip, padding) => {
    expect(MapService.getEdgePadding(hasTrip)).toEqual(padding);
  });

  // Exact arguments are compared, so a field filled in with a default would fail here.
  it('moves the camera only by the fields given, so a centre alone keeps zoom, pitch and heading', () => {
    const map = fakeMap();
    MapService.mapRef.current = map;
    MapService.animateCamera({ center: { latitude: 48.1, longitude: 11.5 } });
    expect(map.animateCamera).toHaveBeenCalledWith(
      { center: { latitude: 48.1, longitude: 11.5 } },
      { duration: 250 },
    );
  });

  // The record has the shape of a MapPosition; accuracy is no camera field and must not reach the
  // view.
  it('takes a position record as a camera and leaves its accuracy behind', () => {
    const map = fakeMap();
    MapService.mapRef.current = map;
    const position = {
      center: { latitude: 48.1, longitude: 11.5 },
      accuracy: 4,
      zoom: 19,
      pitch: 50,
      heading: 90,
      altitude: 1000,
    };
    MapService.animateCamera(position);
    expect(map.animateCamera).toHaveBeenCalledWith(
      { center: { latitude: 48.1, longitude: 11.5 }, zoom: 19, pitch: 50, heading: 90, altitude: 1000 },
      { duration: 250 },
    );
  });

  it('fits coordinates inside the padding of the kind of map', () => {
    const map = fakeMap();
    MapService.mapRef.current = map;
    const points = [
      { latitude: 1, longitude: 2 },
      { latitude: 3, longitude: 4 },
    ];
    MapService.fitToCoordinates(points, true);
    expect(map.fitToCoordinates).toHaveBeenCalledWith(points, {
      edgePadding: { top: 150, right: 125, bottom: 325, left: 125 },
      animated: true,
    });
  });

  // Runs with the reference at null, as before the map is mounted; both calls return early.
  it('does nothing, and fails in nothing, while no map is mounted', () => {
    expect(() => {
      MapService.animateCamera({ center: { latitude: 1, longitude: 2 } });
      MapService.fitToCoordinates([{ latitude: 1, longitude: 2 }]);
    }).not.toThrow();
  });
});
