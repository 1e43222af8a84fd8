/*
 * Draws language flags as small SVG pictures. `Flag` sets up a square coordinate system, two
 * helpers build the three-stripe flags on it, and the remaining flags place their own shapes.
 * Width and height are passed down to `Flag`, where they change the scaling and never the
 * coordinates.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export type FlagProps = { width?: number; height?: number };

// Square drawings: the language panel and the language rows draw them at 30 by 30.
const SIDE = 30;
/**
 * 30 / 3 = 10 units, so the stripes start at 0, 10 and 20.
 */
const third = SIDE / 3;

function Flag({ width = SIDE, height = SIDE, children }: FlagProps & { children: ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${SIDE} ${SIDE}`}>
      {children}
    </Svg>
  );
}

function Vertical({ colors, ...props }: FlagProps & { colors: [string, string, string] }) {
  return (
    <Flag {...props}>
      {colors.map((fill, index) => (
        <Rect key={fill + index} x={index * third} y={0} width={third} height={SIDE} fill={fill} />
      ))}
    </Flag>
  );
}

function Horizontal({ colors, ...props }: FlagProps & { colors: [string, string, string] }) {
  return (
    <Flag {...props}>
      {colors.map((fill, index) => (
        <Rect key={fill + index} x={0} y={index * third} width={SIDE} height={third} fill={fill} />
      ))}
    </Flag>
  );
}

/**
 * Painted back to front: the upright cross must come after the diagonals to cover their middle.
 * Each white stroke is wider than the red one on it, which leaves a white edge of (10 - 6) / 2 = 2
 * units along the cross.
 */
function GreatBritainEngland(props: FlagProps) {
  return (
    <Flag {...props}>
      <Rect width={SIDE} height={SIDE} fill="#012169" />
      <Path d="M0 0L30 30M30 0L0 30" stroke="#FFFFFF" strokeWidth={6} />
      <Path d="M0 0L30 30M30 0L0 30" stroke="#C8102E" strokeWidth={2} />
      <Path d="M15 0V30M0 15H30" stroke="#FFFFFF" strokeWidth={10} />
      <Path d="M15 0V30M0 15H30" stroke="#C8102E" strokeWidth={6} />
    </Flag>
  );
}

function France(props: FlagProps) {
  return <Vertical colors={['#0055A4', '#FFFFFF', '#EF4135']} {...props} />;
}

function German(props: FlagProps) {
  return <Horizontal colors={['#000000', '#DD0000', '#FFCE00']} {...props} />;
}

function Italy(props: FlagProps) {
  return <Vertical colors={['#009246', '#FFFFFF', '#CE2B37']} {...props} />;
}

/**
 * The middle band starts at 30 / 4 = 7.5 and is 15 high, leaving 7.5 above and below.
 */
function Spain(props: FlagProps) {
  return (
    <Flag {...props}>
      <Rect width={SIDE} height={SIDE} fill="#AA151B" />
      <Rect y={SIDE / 4} width={SIDE} height={SIDE / 2} fill="#F1BF00" />
    </Flag>
  );
}

function Netherlands(props: FlagProps) {
  return <Horizontal colors={['#AE1C28', '#FFFFFF', '#21468B']} {...props} />;
}

/**
 * The left part is 30 * 0.4 = 12 wide, and the disc of radius 6 is centred on its edge.
 */
function Portugal(props: FlagProps) {
  return (
    <Flag {...props}>
      <Rect width={SIDE} height={SIDE} fill="#FF0000" />
      <Rect width={SIDE * 0.4} height={SIDE} fill="#006600" />
      <Circle cx={SIDE * 0.4} cy={SIDE / 2} r={SIDE / 5} fill="#FFE900" />
    </Flag>
  );
}

/** Flag drawings of the languages the kit knows. */
export const Flags = { GreatBritainEngland, France, German, Italy, Spain, Netherlands, Portugal };
