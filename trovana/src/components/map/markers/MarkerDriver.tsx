// The vehicle on the map, turned to its heading unless the camera itself takes the heading.
import { observer } from 'mobx-react-lite';

import { Images, LocationService } from '../../../services';
import { mapView } from '../mapView/mapView';

const CAR_WIDTH = 34;
const CAR_HEIGHT = 57;
const CENTRE = { x: 0.5, y: 0.5 };

export const MarkerDriver = observer(function MarkerDriver() {
  const position = LocationService.position;
  if (!position) return null;
  return (
    <mapView.MapMarker
      coordinate={position.center}
      anchor={CENTRE}
      rotation={LocationService.isDriverMode ? 0 : position.heading}
      testID="marker-driver"
    >
      <Images.Car width={CAR_WIDTH} height={CAR_HEIGHT} />
    </mapView.MapMarker>
  );
});
