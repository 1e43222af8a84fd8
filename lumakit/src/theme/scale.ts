import { Dimensions } from 'react-native';

// Design sizes are drawn for a 360-unit-wide phone. The width is read once: sizes stay fixed for the
// life of the process, and a window that reports no width yet keeps the design sizes.
const DESIGN_WIDTH = 360;
const windowWidth = Dimensions.get('window').width;
const ratio = windowWidth > 0 ? windowWidth / DESIGN_WIDTH : 1;

export function scale(size: number): number {
  return size * ratio;
}
