import { Dimensions } from 'react-native';

/** Seven cells fill the window less 16 points; plain points, taken once when the app starts. */
export const DAY_CELL_SIDE = (Dimensions.get('window').width - 16) / 7;
