// The end depot screen's title: the arrival estimate at the depot against the end of the shift.
import { observer } from 'mobx-react-lite';

import { useShift } from '../../hooks';
import { ShiftDetailStore } from '../../stores';
import { BaseETA } from './BaseETA';

export const DepotETA = observer(function DepotETA() {
  const shift = ShiftDetailStore.shift;
  const { canReturnToDepot } = useShift(shift);
  if (!shift || !(ShiftDetailStore.isReturnToDepot || canReturnToDepot)) return null;
  return <BaseETA arrivalTime={shift.to} />;
});
