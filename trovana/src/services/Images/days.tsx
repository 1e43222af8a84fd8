// The day-state pictures of the schedule: a calendar sheet with what the day holds.
import { Circle, G, Line, Path, Rect } from 'react-native-svg';

import { drawing, Palette } from './drawing';

function CalendarSheet({ color }: { color: string }) {
  return (
    <G>
      <Rect
        x={24}
        y={30}
        width={112}
        height={104}
        rx={12}
        fill={Palette.white}
        stroke={Palette.grey}
        strokeWidth={3}
      />
      <Path d="M24 42 a12 12 0 0 1 12 -12 h88 a12 12 0 0 1 12 12 v14 h-112 z" fill={color} />
      <Rect x={48} y={20} width={8} height={22} rx={4} fill={Palette.dark} />
      <Rect x={104} y={20} width={8} height={22} rx={4} fill={Palette.dark} />
    </G>
  );
}

/** A day off: the calendar with a sun rising over it. */
export const DayOff = drawing('DayOff', {
  width: 160,
  height: 160,
  draw: (color) => (
    <G>
      <CalendarSheet color={color} />
      <Circle cx={80} cy={100} r={18} fill={Palette.orange} />
      {[0, 45, 90, 135, 180, 225, 270, 315].map((angle) => (
        <Line
          key={angle}
          x1={80 + 24 * Math.cos((angle * Math.PI) / 180)}
          y1={100 + 24 * Math.sin((angle * Math.PI) / 180)}
          x2={80 + 30 * Math.cos((angle * Math.PI) / 180)}
          y2={100 + 30 * Math.sin((angle * Math.PI) / 180)}
          stroke={Palette.orange}
          strokeWidth={4}
          strokeLinecap="round"
        />
      ))}
    </G>
  ),
});

/** A working day without shifts: the calendar with an empty grid. */
export const NoShiftsDay = drawing('NoShiftsDay', {
  width: 160,
  height: 160,
  draw: (color) => (
    <G>
      <CalendarSheet color={color} />
      {[0, 1, 2].map((row) =>
        [0, 1, 2, 3].map((column) => (
          <Rect
            key={`${row}-${column}`}
            x={40 + column * 22}
            y={68 + row * 20}
            width={14}
            height={12}
            rx={3}
            fill="none"
            stroke={Palette.grey}
            strokeWidth={2}
          />
        )),
      )}
    </G>
  ),
});

/** A sick day: the calendar with a medical cross. */
export const SickDay = drawing('SickDay', {
  width: 160,
  height: 160,
  draw: (color) => (
    <G>
      <CalendarSheet color={color} />
      <Path d="M72 72 h16 v16 h16 v16 h-16 v16 h-16 v-16 h-16 v-16 h16 z" fill={Palette.red} />
    </G>
  ),
});

/** A vacation day: the calendar with a beach umbrella. */
export const VacationDay = drawing('VacationDay', {
  width: 160,
  height: 160,
  draw: (color) => (
    <G>
      <CalendarSheet color={color} />
      <Path d="M52 96 a28 24 0 0 1 56 0 z" fill={Palette.blue} />
      <Line x1={80} y1={96} x2={80} y2={124} stroke={Palette.dark} strokeWidth={4} strokeLinecap="round" />
      <Path d="M44 124 h72" stroke={Palette.orange} strokeWidth={4} strokeLinecap="round" />
    </G>
  ),
});
