// Drawings of the duty: depots, passengers, the camera frame, stand-by and the driver.
import { Circle, G, Path, Rect } from 'react-native-svg';

import { drawing, Palette } from './drawing';

/** The start depot: a garage with its door open and a flag on the roof. */
export const DepotStart = drawing('DepotStart', {
  width: 30,
  height: 40,
  draw: (color) => (
    <G>
      <Path d="M3 20 L15 10 L27 20 V38 H3 Z" fill={color} />
      <Rect x={9} y={26} width={12} height={12} fill={Palette.white} />
      <Path d="M15 10 V1" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M15 1.5 H23 L20.5 4 L23 6.5 H15 Z" fill={color} />
    </G>
  ),
});

/** The end depot: the garage with its door shut and a chequered flag. */
export const DepotFinish = drawing('DepotFinish', {
  width: 30,
  height: 40,
  draw: (color) => (
    <G>
      <Path d="M3 20 L15 10 L27 20 V38 H3 Z" fill={color} />
      <Rect x={9} y={26} width={12} height={12} fill={Palette.white} />
      <Path d="M9 29 H21 M9 32 H21 M9 35 H21" stroke={color} strokeWidth={1.5} />
      <Path d="M15 10 V1" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Rect x={15} y={1} width={8} height={6} fill={Palette.white} stroke={color} strokeWidth={1} />
      <Rect x={15} y={1} width={4} height={3} fill={color} />
      <Rect x={19} y={4} width={4} height={3} fill={color} />
    </G>
  ),
});

/**
 * A card's corner: the quarter of an ellipse centred on the top right corner, narrow, so that it
 * holds a chevron without reaching over the card's text.
 */
export const Ellipse = drawing('Ellipse', {
  width: 36,
  height: 75,
  defaultColor: Palette.grey,
  draw: (color) => <Path d="M0 0 A36 75 0 0 0 36 75 V0 Z" fill={color} />,
});

/** The frame over the camera view: four corner brackets round the code. */
export const Border = drawing('Border', {
  width: 200,
  height: 200,
  defaultColor: Palette.white,
  draw: (color) => (
    <G fill="none" stroke={color} strokeWidth={6} strokeLinecap="round">
      <Path d="M4 48 V16 A12 12 0 0 1 16 4 H48" />
      <Path d="M152 4 H184 A12 12 0 0 1 196 16 V48" />
      <Path d="M196 152 V184 A12 12 0 0 1 184 196 H152" />
      <Path d="M48 196 H16 A12 12 0 0 1 4 184 V152" />
    </G>
  ),
});

/** A stop's comments: a speech bubble with lines of text. */
export const Comment = drawing('Comment', {
  width: 24,
  height: 24,
  draw: (color) => (
    <G>
      <Path
        d="M3 5 A2 2 0 0 1 5 3 H19 A2 2 0 0 1 21 5 V15 A2 2 0 0 1 19 17 H9 L4 21 V17 H5 A2 2 0 0 1 3 15 Z"
        fill={color}
      />
      <Path d="M7 8 H17 M7 12 H14" stroke={Palette.white} strokeWidth={1.5} strokeLinecap="round" />
    </G>
  ),
});

/** The driver without a photo: head and shoulders under a driver's cap. */
export const ManDriver = drawing('ManDriver', {
  width: 80,
  height: 80,
  draw: (color) => (
    <G>
      <Circle cx={40} cy={40} r={40} fill={color} />
      <Circle cx={40} cy={36} r={13} fill={Palette.white} />
      <Path d="M25 28 Q40 14 55 28 L57 31 H23 Z" fill={Palette.dark} />
      <Rect x={23} y={29} width={34} height={4} rx={2} fill={Palette.dark} />
      <Path d="M16 70 Q18 54 40 54 Q62 54 64 70 A40 40 0 0 1 16 70 Z" fill={Palette.white} />
    </G>
  ),
});

/** A passenger boarding: a figure stepping through an open door, arrow inwards. */
export const Boarding = drawing('Boarding', {
  width: 60,
  height: 60,
  defaultColor: Palette.green,
  draw: (color) => (
    <G>
      <Rect x={34} y={6} width={22} height={48} rx={3} fill="none" stroke={Palette.grey} strokeWidth={3} />
      <Circle cx={22} cy={14} r={5} fill={color} />
      <Path
        d="M22 20 V38 M22 38 L16 52 M22 38 L28 52 M14 28 H30"
        stroke={color}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Path
        d="M38 30 H52 M46 24 L52 30 L46 36"
        fill="none"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </G>
  ),
});

/** A passenger dropped off: the figure stepping out, arrow outwards. */
export const Dropping = drawing('Dropping', {
  width: 60,
  height: 60,
  defaultColor: Palette.red,
  draw: (color) => (
    <G>
      <Rect x={4} y={6} width={22} height={48} rx={3} fill="none" stroke={Palette.grey} strokeWidth={3} />
      <Circle cx={40} cy={14} r={5} fill={color} />
      <Path
        d="M40 20 V38 M40 38 L34 52 M40 38 L46 52 M32 28 H48"
        stroke={color}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Path
        d="M22 30 H8 M14 24 L8 30 L14 36"
        fill="none"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </G>
  ),
});

/** Stand-by: a phone ringing. */
export const StandbyPhone = drawing('StandbyPhone', {
  width: 60,
  height: 66,
  draw: (color) => (
    <G>
      <Rect x={16} y={8} width={28} height={52} rx={5} fill={Palette.pale} stroke={color} strokeWidth={3} />
      <Rect x={25} y={52} width={10} height={3} rx={1.5} fill={color} />
      <G fill="none" stroke={color} strokeWidth={3} strokeLinecap="round">
        <Path d="M8 20 Q4 28 8 36" />
        <Path d="M52 20 Q56 28 52 36" />
      </G>
    </G>
  ),
});

/** Stand-by: a steaming cup of coffee. */
export const StandbyCoffee = drawing('StandbyCoffee', {
  width: 60,
  height: 70,
  draw: (color) => (
    <G>
      <Path d="M10 30 H44 V50 A14 14 0 0 1 30 64 H24 A14 14 0 0 1 10 50 Z" fill={color} />
      <Path d="M44 34 H48 A7 7 0 0 1 48 48 H44" fill="none" stroke={color} strokeWidth={4} />
      <G fill="none" stroke={Palette.grey} strokeWidth={3} strokeLinecap="round">
        <Path d="M20 22 Q16 16 20 10" />
        <Path d="M28 22 Q24 14 28 6" />
        <Path d="M36 22 Q32 16 36 10" />
      </G>
    </G>
  ),
});
