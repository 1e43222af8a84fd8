// Drawings of the map: stop pins, the vehicle, the compass and positions.
import { Circle, G, Path, Rect } from 'react-native-svg';

import { drawing, Palette } from './drawing';

/** A stop's pin, filled in its status colour with room for its number. */
export const Marker = drawing('Marker', {
  width: 30,
  height: 40,
  draw: (color) => (
    <G>
      <Path
        d="M15 39 C15 39 2 24 2 14.5 A13 13 0 0 1 28 14.5 C28 24 15 39 15 39 Z"
        fill={color}
        stroke={Palette.white}
        strokeWidth={2}
      />
      <Circle cx={15} cy={14.5} r={8} fill={Palette.white} fillOpacity={0.25} />
    </G>
  ),
});

/** The vehicle seen from above: bonnet to the top, windscreen, roof and rear window. */
export const Car = drawing('Car', {
  width: 34,
  height: 57,
  draw: (color) => (
    <G>
      <Rect x={2} y={2} width={30} height={53} rx={10} fill={color} stroke={Palette.white} strokeWidth={2} />
      <Path d="M7 18 Q17 12 27 18 L25 24 Q17 21 9 24 Z" fill={Palette.dark} />
      <Rect
        x={9}
        y={26}
        width={16}
        height={16}
        rx={3}
        fill={color}
        stroke={Palette.white}
        strokeOpacity={0.4}
      />
      <Path d="M9 45 Q17 48 25 45 L26 50 Q17 53 8 50 Z" fill={Palette.dark} />
      <Rect x={5} y={4} width={6} height={3} rx={1.5} fill={Palette.orange} />
      <Rect x={23} y={4} width={6} height={3} rx={1.5} fill={Palette.orange} />
    </G>
  ),
});

/** The compass: a needle, its north half in the colour. */
export const Compass = drawing('Compass', {
  width: 24,
  height: 24,
  defaultColor: Palette.red,
  draw: (color) => (
    <G>
      <Circle cx={12} cy={12} r={10.5} fill="none" stroke={Palette.grey} strokeWidth={1.5} />
      <Path d="M12 3.5 L15.5 12 H8.5 Z" fill={color} />
      <Path d="M12 20.5 L8.5 12 H15.5 Z" fill={Palette.grey} />
    </G>
  ),
});

/** A position: a dot with its accuracy ring. */
export const Location = drawing('Location', {
  width: 40,
  height: 40,
  defaultColor: Palette.blue,
  draw: (color) => (
    <G>
      <Circle cx={20} cy={20} r={18} fill={color} fillOpacity={0.2} />
      <Circle cx={20} cy={20} r={8} fill={color} stroke={Palette.white} strokeWidth={3} />
    </G>
  ),
});

/** Location services: a pin over a map with signal arcs. */
export const GPS = drawing('GPS', {
  width: 160,
  height: 140,
  draw: (color) => (
    <G>
      <Path d="M16 104 L56 88 L104 104 L144 88 V132 L104 136 L56 124 L16 136 Z" fill={Palette.pale} />
      <Path d="M56 88 V124 M104 104 V136" stroke={Palette.white} strokeWidth={3} />
      <Path d="M80 112 C80 112 56 84 56 64 A24 24 0 0 1 104 64 C104 84 80 112 80 112 Z" fill={color} />
      <Circle cx={80} cy={64} r={9} fill={Palette.white} />
      <G fill="none" stroke={color} strokeWidth={4} strokeLinecap="round">
        <Path d="M60 24 A30 30 0 0 1 100 24" />
        <Path d="M68 34 A18 18 0 0 1 92 34" />
      </G>
    </G>
  ),
});
