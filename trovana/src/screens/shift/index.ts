// The shift screens: the shift's detail and the depot map screen.
export { ShiftDetail } from './ShiftDetail';
export { Depot } from '../depot';
