// Pictures of notices: the empty notification list and the app update.
import { G, Path, Rect } from 'react-native-svg';

import { drawing, Palette } from './drawing';

/** No notifications: a quiet bell with a check. */
export const NoNotifications = drawing('NoNotifications', {
  width: 160,
  height: 160,
  draw: (color) => (
    <G>
      <Path
        d="M80 26 A36 36 0 0 1 116 62 V94 L128 110 H32 L44 94 V62 A36 36 0 0 1 80 26 Z"
        fill={Palette.pale}
      />
      <Path d="M68 118 A12 12 0 0 0 92 118 Z" fill={color} />
      <Path
        d="M64 72 L76 84 L98 60"
        fill="none"
        stroke={color}
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </G>
  ),
});

/** An app update: a phone with a download arrow on its screen. */
export const UpdateApp = drawing('UpdateApp', {
  width: 160,
  height: 160,
  draw: (color) => (
    <G>
      <Rect x={44} y={12} width={72} height={136} rx={12} fill={color} />
      <Rect x={52} y={26} width={56} height={100} rx={4} fill={Palette.white} />
      <Rect x={70} y={134} width={20} height={5} rx={2.5} fill={Palette.pale} />
      <Path
        d="M80 44 V94 M62 78 L80 96 L98 78"
        fill="none"
        stroke={color}
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M62 108 H98" stroke={Palette.grey} strokeWidth={6} strokeLinecap="round" />
    </G>
  ),
});
