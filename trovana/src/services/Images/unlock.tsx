// The unlock pictures of the biometric and PIN screens.
import { Circle, G, Path, Rect } from 'react-native-svg';

import { drawing, Palette } from './drawing';

/** Face unlock: a face inside the corners of a scan frame. */
export const FaceID = drawing('FaceID', {
  width: 120,
  height: 120,
  // The group sets the stroke once and its paths inherit it; with fill none the open lines stay
  // lines. The top left corner runs from 10,34 up to 10,22, round to 22,10 and on to 34,10.
  draw: (color) => (
    <G fill="none" stroke={color} strokeWidth={6} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M10 34 v-12 a12 12 0 0 1 12 -12 h12" />
      <Path d="M86 10 h12 a12 12 0 0 1 12 12 v12" />
      <Path d="M110 86 v12 a12 12 0 0 1 -12 12 h-12" />
      <Path d="M34 110 h-12 a12 12 0 0 1 -12 -12 v-12" />
      <Path d="M40 42 v8" />
      <Path d="M80 42 v8" />
      <Path d="M60 44 v20 h-6" />
      <Path d="M44 80 q16 12 32 0" />
    </G>
  ),
});

/** Fingerprint unlock: the ridges of a fingertip. */
export const TouchID = drawing('TouchID', {
  width: 120,
  height: 120,
  // Without fill none, SVG would close and fill these open curves. After M the commands are
  // relative, so a ridge moves whole when its starting point is changed.
  draw: (color) => (
    <G fill="none" stroke={color} strokeWidth={5} strokeLinecap="round">
      <Path d="M30 40 a36 36 0 0 1 60 0" />
      <Path d="M24 70 a36 36 0 0 1 72 -8" />
      <Path d="M36 96 q-6 -16 -4 -30 a28 28 0 0 1 56 2 v8" />
      <Path d="M50 104 q-8 -18 -6 -36 a16 16 0 0 1 32 2 q2 18 -4 32" />
      <Path d="M60 70 q2 22 -6 40" />
      <Path d="M88 92 q-2 10 -6 16" />
    </G>
  ),
});

/** The PIN: four dots above a keypad. */
export const PinCode = drawing('PinCode', {
  width: 120,
  height: 120,
  // Both rows centre on x 60: the dots sit at 27, 49, 71 and 93, the keys start at 24, 50 and 76
  // and end at 96. Only the dots take the colour; the keys stay pale.
  draw: (color) => (
    <G>
      {[0, 1, 2, 3].map((index) => (
        <Circle key={index} cx={27 + index * 22} cy={20} r={7} fill={color} />
      ))}
      {[0, 1, 2].map((row) =>
        [0, 1, 2].map((column) => (
          <Rect
            key={`${row}-${column}`}
            x={24 + column * 26}
            y={42 + row * 26}
            width={20}
            height={20}
            rx={6}
            fill={Palette.pale}
          />
        )),
      )}
    </G>
  ),
});
