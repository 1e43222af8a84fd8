/*
 * Draws one SVG mark in two colour schemes: both exports hand swapped plate and line colours to a
 * shared drawing, so a change of shape reaches both.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

// The kit's neutral mark: a rounded plate with a route line between two stops.
const VIEW_BOX = '0 0 150 60';

/**
 * The 60-wide plate starts at x 45, which centres it in the 150-wide view box.
 */
function Logo({ plate, line, ...props }: SvgProps & { plate: string; line: string }) {
  return (
    <Svg viewBox={VIEW_BOX} preserveAspectRatio="xMidYMid meet" {...props}>
      <Rect x={45} y={0} width={60} height={60} rx={14} fill={plate} />
      <Path d="M62 42 C70 20, 80 40, 88 18" stroke={line} strokeWidth={5} strokeLinecap="round" fill="none" />
      <Circle cx={62} cy={42} r={5} fill={line} />
      <Circle cx={88} cy={18} r={5} fill={line} />
    </Svg>
  );
}

export function LogoLight(props: SvgProps) {
  return <Logo plate="#6A32A1" line="#FFFFFF" {...props} />;
}

export function LogoDark(props: SvgProps) {
  return <Logo plate="#FFFFFF" line="#6A32A1" {...props} />;
}
