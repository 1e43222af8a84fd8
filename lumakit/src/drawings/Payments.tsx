// Pictures of ways to pay and of payment states.
import { Circle, G, Path, Rect } from 'react-native-svg';

import { drawing } from './drawing';

const SIDE = 48;

export const Payments = {
  /** Cash: a banknote with its value disc. */
  Cash: drawing('Cash', SIDE, '#539C1A', (color) => (
    <G>
      <Rect x={4} y={12} width={40} height={24} rx={3} fill={color} />
      <Circle cx={24} cy={24} r={6} fill="none" stroke="#FFFFFF" strokeWidth={2} />
      <Circle cx={10} cy={24} r={1.5} fill="#FFFFFF" />
      <Circle cx={38} cy={24} r={1.5} fill="#FFFFFF" />
    </G>
  )),
  /** A bank card: the chip and the stripe. */
  BankCard: drawing('BankCard', SIDE, '#0694D3', (color) => (
    <G>
      <Rect x={4} y={10} width={40} height={28} rx={4} fill={color} />
      <Rect x={4} y={16} width={40} height={5} fill="#252525" fillOpacity={0.5} />
      <Rect x={9} y={26} width={8} height={6} rx={1} fill="#FB924C" />
    </G>
  )),
  /** Coins: a small stack. */
  Coins: drawing('Coins', SIDE, '#FB924C', (color) => (
    <G fill={color} stroke="#FFFFFF" strokeWidth={1.5}>
      <Rect x={12} y={30} width={24} height={8} rx={4} />
      <Rect x={12} y={22} width={24} height={8} rx={4} />
      <Rect x={12} y={14} width={24} height={8} rx={4} />
    </G>
  )),
  /** Paid: a receipt with a tick. */
  Paid: drawing('Paid', SIDE, '#539C1A', (color) => (
    <G>
      <Path
        d="M10 4 H38 V44 L33 40 L28 44 L24 40 L20 44 L15 40 L10 44 Z"
        fill="none"
        stroke={color}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path
        d="M17 22 L22 27 L31 17"
        fill="none"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </G>
  )),
  /** Payment pending: a receipt with an hourglass. */
  Pending: drawing('Pending', SIDE, '#767676', (color) => (
    <G>
      <Path
        d="M10 4 H38 V44 L33 40 L28 44 L24 40 L20 44 L15 40 L10 44 Z"
        fill="none"
        stroke={color}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path
        d="M18 12 H30 L24 22 L30 32 H18 L24 22 Z"
        fill="none"
        stroke={color}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
    </G>
  )),
};
