// How a stop row lays out its parts. In the browser every view is a flex box, and a change anywhere
// in a stop row (a card redrawn, a row entering the list) laid out every row drawn again, nested
// flex box by flex box: tens of milliseconds a change on a slow phone. The row's parts stack at full
// width either way; as a block the row keeps the layout of its untouched parts. Phones lay out
// natively and keep the flex box.
import type { ViewStyle } from 'react-native';

export type StackedRowContract = ViewStyle | null;

export declare const stackedRow: StackedRowContract;
